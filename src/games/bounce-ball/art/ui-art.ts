/*
 * Paints the ball game's interface pictures on a canvas and hands them out as sprite frames. Each
 * exported function passes cachedFrame a key, a size and a painter, so whatever varies between
 * pictures has to be reflected in the key. Tool buttons and cards share one icon painter, which
 * draws around a given centre at a given scale. The plates and the toast take no arguments and so
 * use fixed keys. Coordinates are canvas ones, with y growing downwards.
 */
import type { SpriteFrame } from '../../../engine';
import {
  cachedFrame,
  font,
  glossySlab,
  outlinedText,
  paintVideoBadge,
  palette,
  roundRectPath,
  type ToneName,
  tones,
  vGradient,
} from '../../../look';

/** The pictures painted on the game's tool buttons and on the offer and hint cards. */
export type ToolIcon = 'unlock' | 'craft' | 'clear' | 'eliminate' | 'closed' | 'pause';

/**
 * `s` is roughly half the icon's size, and all measures are fractions of it, so one drawing serves
 * both the button (s = 23) and the card (s = 34).
 */
function paintToolIcon(
  ctx: CanvasRenderingContext2D,
  icon: ToolIcon,
  cx: number,
  cy: number,
  s: number,
): void {
  // Paired with the restore at the end, so the white colours, round caps and line widths set here
  // don't leak into what the caller paints next.
  ctx.save();
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = '#ffffff';
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = s * 0.2;
  switch (icon) {
    case 'unlock':
      // A tube lengthened by arrows.
      roundRectPath(ctx, cx - s * 0.28, cy - s * 0.85, s * 0.56, s * 1.7, s * 0.28);
      ctx.stroke();
      ctx.beginPath();
      // The arrow stands left of the tube and points down: its shaft ends at 0.8 s, where the two
      // strokes of the head meet.
      ctx.moveTo(cx - s * 0.75, cy + s * 0.2);
      ctx.lineTo(cx - s * 0.75, cy + s * 0.8);
      ctx.moveTo(cx - s * 0.95, cy + s * 0.55);
      ctx.lineTo(cx - s * 0.75, cy + s * 0.8);
      ctx.lineTo(cx - s * 0.55, cy + s * 0.55);
      ctx.stroke();
      break;
    case 'craft':
      ctx.beginPath();
      // Both discs share one path. The line joining the arcs runs level through the centres and
      // adds no area when filled, but it would show if the path were stroked. The centres are 0.84
      // s apart and the radii add up to 0.76 s, leaving a thin gap.
      ctx.arc(cx - s * 0.42, cy + s * 0.25, s * 0.38, 0, Math.PI * 2);
      ctx.arc(cx + s * 0.42, cy + s * 0.25, s * 0.38, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(cx, cy - s * 0.95);
      ctx.lineTo(cx, cy - s * 0.3);
      ctx.moveTo(cx - s * 0.32, cy - s * 0.62);
      ctx.lineTo(cx + s * 0.32, cy - s * 0.62);
      ctx.stroke();
      break;
    case 'clear':
      ctx.beginPath();
      ctx.moveTo(cx - s, cy);
      ctx.lineTo(cx + s, cy);
      ctx.stroke();
      // Set after the bar has been stroked, so only the three upright rays get half its thickness.
      ctx.lineWidth = s * 0.1;
      for (const dx of [-0.6, 0, 0.6]) {
        ctx.beginPath();
        ctx.moveTo(cx + dx * s, cy - s * 0.25);
        ctx.lineTo(cx + dx * s, cy - s * 0.85);
        ctx.stroke();
      }
      break;
    case 'eliminate':
      ctx.beginPath();
      ctx.arc(cx, cy, s * 0.55, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = palette.red;
      ctx.lineWidth = s * 0.18;
      ctx.beginPath();
      // The slash runs well past the ball, about 1.2 s from the centre against a radius of 0.55 s,
      // so its red ends show outside the white.
      ctx.moveTo(cx - s * 0.85, cy - s * 0.85);
      ctx.lineTo(cx + s * 0.85, cy + s * 0.85);
      ctx.stroke();
      break;
    case 'closed':
      ctx.beginPath();
      // The arc sweeps 198 degrees clockwise over the top. Its left end lies near (-0.57 s, -0.09
      // s), where the strokes below add a downward arrowhead, making a return arrow.
      ctx.arc(cx, cy + s * 0.1, s * 0.6, Math.PI * 1.1, Math.PI * 2.2);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.8, cy - s * 0.2);
      ctx.lineTo(cx - s * 0.55, cy + s * 0.25);
      ctx.lineTo(cx - s * 0.15, cy - s * 0.05);
      ctx.stroke();
      break;
    case 'pause':
      roundRectPath(ctx, cx - s * 0.5, cy - s * 0.6, s * 0.32, s * 1.2, s * 0.1);
      ctx.fill();
      roundRectPath(ctx, cx + s * 0.18, cy - s * 0.6, s * 0.32, s * 1.2, s * 0.1);
      ctx.fill();
      break;
  }
  ctx.restore();
}

/** A round tool button with its caption below and, for the video tools, a camera badge. */
export function toolButtonFrame(
  icon: ToolIcon,
  caption: string,
  tone: ToneName,
  video: boolean,
): SpriteFrame {
  const w = 120;
  const h = 132;
  // The caption is not in the key, so a given icon, tone and video flag must go with a single
  // caption.
  return cachedFrame(`crmbl-tool-${icon}-${tone}-${video}`, w, h, (ctx) => {
    const r = 46;
    const cx = w / 2;
    const cy = 52;
    ctx.fillStyle = 'rgba(20,16,60,0.35)';
    ctx.beginPath();
    ctx.arc(cx, cy + 5, r, 0, Math.PI * 2);
    ctx.fill();
    // The dark disc spans y 8 to 100 and the lighter face 8 to 94. They meet at the top and leave
    // a 6 px rim at the bottom, which makes the button look raised.
    ctx.fillStyle = tones[tone].dark;
    ctx.beginPath();
    ctx.arc(cx, cy + 2, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, cy - r, cy + r, tones[tone].light, tones[tone].dark);
    ctx.beginPath();
    ctx.arc(cx, cy - 1, r - 3, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = 0.4;
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.ellipse(cx, cy - r * 0.45, r * 0.6, r * 0.28, 0, 0, Math.PI * 2);
    ctx.fill();
    // Without this reset the icon, badge and caption would also be drawn at 40 percent.
    ctx.globalAlpha = 1;
    paintToolIcon(ctx, icon, cx, cy, r * 0.5);
    // The badge's top comes to y 4, above the disc's own top at 6, and its x to about 76, so 34 px
    // of width still fit in the 120 px picture.
    if (video) paintVideoBadge(ctx, cx + r * 0.35, cy - r - 2, 34, 24);
    outlinedText(ctx, caption, cx, h - 16, 24);
  });
}

/** A card shown inside the tool offer or a hint: a picture on a tinted disc and two lines of text. */
export function cardFrame(
  key: string,
  icon: ToolIcon | null,
  title: string,
  text: string,
  tone: ToneName,
): SpriteFrame {
  const w = 460;
  const h = 300;
  // Only `key` identifies the card, so cards that differ in icon, title, text or tone need
  // different keys.
  return cachedFrame(`crmbl-card-${key}`, w, h, (ctx) => {
    ctx.fillStyle = '#ffe9b8';
    roundRectPath(ctx, 0, 0, w, h, 28);
    ctx.fill();
    ctx.strokeStyle = '#f0c36a';
    ctx.lineWidth = 4;
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 26);
    ctx.stroke();
    // `tone` colours nothing but this disc, so it has no effect on a card without an icon.
    if (icon) {
      ctx.fillStyle = vGradient(ctx, 30, 150, tones[tone].light, tones[tone].dark);
      ctx.beginPath();
      ctx.arc(w / 2, 92, 62, 0, Math.PI * 2);
      ctx.fill();
      paintToolIcon(ctx, icon, w / 2, 92, 34);
    }
    ctx.fillStyle = palette.ink;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.font = font(36);
    // Without an icon the top of the card stays free for the balls laid over it.
    ctx.fillText(title, w / 2, 195);
    ctx.font = font(24, 'normal');
    ctx.fillStyle = palette.inkSoft;
    const lines = text.split('\n');
    lines.forEach((line, i) => {
      // Lines are centred at y 240 and 272. A third would land at 304, below the 300 px card, so
      // the text may hold one line break at most.
      ctx.fillText(line, w / 2, 240 + i * 32);
    });
  });
}

/** The toast: a dark rounded pill. */
export function toastFrame(): SpriteFrame {
  return cachedFrame('crmbl-toast', 560, 84, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(20,16,60,0.82)';
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.lineWidth = 3;
    // The radius shrinks by the same 2 px as the inset, keeping the rim parallel to the pill. The
    // 3 px stroke then stays inside the picture instead of being cut at its edge.
    roundRectPath(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
    ctx.stroke();
  });
}

/** The score plate at the top of the screen. */
export function scorePlateFrame(): SpriteFrame {
  return cachedFrame('crmbl-score-plate', 240, 86, (ctx, w, h) => {
    glossySlab(ctx, 0, 0, w, h, 30, tones.blue);
  });
}

/** A plain glossy slab behind the largest-ball display. */
export function bigBallPlateFrame(): SpriteFrame {
  return cachedFrame('crmbl-bigball-plate', 150, 86, (ctx, w, h) => {
    glossySlab(ctx, 0, 0, w, h, 30, tones.purple);
  });
}

/** The ripple drawn over the recall button while a bout drags on: a bright ring with a soft halo. */
export function rippleFrame(size = 112): SpriteFrame {
  return cachedFrame(`crmbl-ripple-${size}`, size, size, (ctx) => {
    const c = size / 2;
    // The gradient is clear up to 0.6 of the radius, so the button beneath stays visible. The stop
    // at 0.8 is measured between the two circles: 0.6 + 0.8 × 0.4 puts the brightest halo at 0.92
    // of the radius, just outside the white ring at 0.8.
    const halo = ctx.createRadialGradient(c, c, c * 0.6, c, c, c);
    halo.addColorStop(0, 'rgba(140,255,160,0)');
    halo.addColorStop(0.8, 'rgba(140,255,160,0.45)');
    halo.addColorStop(1, 'rgba(140,255,160,0)');
    ctx.fillStyle = halo;
    ctx.beginPath();
    ctx.arc(c, c, c, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.95)';
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.arc(c, c, c * 0.8, 0, Math.PI * 2);
    ctx.stroke();
  });
}
