// Pictures of the platform widgets, painted in the app's candy style: age-rating flags, the
// video mark, the home-screen shortcut, more-games and side-bar buttons, the side-bar dialog's
// backgrounds, the treasure box and the share cards.

import { SpriteFrame } from '../../engine';
import {
  cachedFrame,
  glossySlab,
  outlinedText,
  paintVideoBadge,
  palette,
  roundRectPath,
  starPath,
  type Tone,
  tones,
  vGradient,
} from '../../look';

type Ctx = CanvasRenderingContext2D;

/** Colours of the age-rating flags by rating: green 8+, blue 12+, orange 16+. */
const FLAG_TONES: Record<number, Tone> = {
  8: { light: '#5fd35b', dark: '#1f8f2e' },
  12: { light: '#4fb2ff', dark: '#1b5fc4' },
  16: { light: '#ffb347', dark: '#d0610e' },
};

/** The age ratings the build holds pictures for. */
export const FLAG_RATINGS = [8, 12, 16] as const;

/** The age-rating flag "N+" with the caption "适龄提示": a shield badge, 132 × 160. */
export function flagFrame(rating: number): SpriteFrame {
  // A rating without its own tone falls back to green but still prints its number, and the cache
  // key carries the rating so the pictures stay apart.
  const tone = FLAG_TONES[rating] ?? tones.green;
  return cachedFrame(`flag-${rating}`, 132, 160, (ctx, w, h) => {
    // Traces the shield `inset` pixels inside the frame. It is filled three times: a shadow at 6
    // shifted 4 down, white at 4, then the tone at 11, which leaves a white rim about 7 wide. Each
    // call begins a new path, so the layers don't add up.
    const shield = (inset: number) => {
      ctx.beginPath();
      ctx.moveTo(w / 2, inset);
      ctx.lineTo(w - inset, inset + 16);
      ctx.lineTo(w - inset, h * 0.56);
      ctx.quadraticCurveTo(w - inset, h * 0.86, w / 2, h - inset);
      ctx.quadraticCurveTo(inset, h * 0.86, inset, h * 0.56);
      ctx.lineTo(inset, inset + 16);
      ctx.closePath();
    };
    ctx.fillStyle = 'rgba(20,16,60,0.3)';
    ctx.save();
    ctx.translate(0, 4);
    shield(6);
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = '#ffffff';
    shield(4);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 10, h - 10, tone.light, tone.dark);
    shield(11);
    ctx.fill();
    ctx.globalAlpha = 0.35;
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.26, w * 0.3, h * 0.1, 0, 0, Math.PI * 2);
    ctx.fill();
    // The gloss is drawn at 0.35 opacity; without this reset the texts below would be just as
    // faint.
    ctx.globalAlpha = 1;
    // Two-digit ratings use a smaller size to fit the shield: "12+" at 46, "8+" at 54.
    outlinedText(ctx, `${rating}+`, w / 2, h * 0.45, rating >= 10 ? 46 : 54, '#ffffff', tone.dark);
    outlinedText(ctx, '适龄提示', w / 2, h * 0.72, 20, '#ffffff', tone.dark);
  });
}

/** The video mark alone: a round red badge with a white camera, 64 × 64. */
export function videoMarkFrame(): SpriteFrame {
  return cachedFrame('video-mark', 64, 64, (ctx, w, h) => paintVideoMark(ctx, 0, 0, w, h));
}

/**
 * Paints the mark inside any box, scaled to its shorter side. For 64 × 64 the radius is 32: shadow
 * 31, white disc 30 and red disc 27, so the rim is 3 wide. The camera is centred, 32 wide and
 * about 20 high.
 */
function paintVideoMark(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  const cx = x + w / 2;
  const cy = y + h / 2;
  ctx.save();
  ctx.fillStyle = 'rgba(20,16,60,0.3)';
  ctx.beginPath();
  ctx.arc(cx, cy + 2, r - 1, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(cx, cy, r - 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = vGradient(ctx, y, y + h, palette.red, palette.redDark);
  ctx.beginPath();
  ctx.arc(cx, cy, r - 5, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
  paintVideoBadge(ctx, cx - r * 0.5, cy - r * 0.32, r * 1.0, r * 0.64);
}

/**
 * Keyed weakly by the base picture, so an entry here does not by itself keep an unused base in
 * memory.
 */
const marked = new WeakMap<SpriteFrame, SpriteFrame>();

/**
 * `base` with the video mark in its top-right corner: the picture a rewarded-video button shows
 * on the channels that want the mark when its screen gave none of its own. One per base picture.
 */
export function videoMarkedFrame(base: SpriteFrame): SpriteFrame {
  let f = marked.get(base);
  if (f) return f;
  const w = base.width;
  const h = base.height;
  // The mark is 42% of the shorter side, kept between 28 and 64. A 200 × 100 button gets 42, a 40
  // × 40 one is raised from 17 to 28, and a 300 × 300 one is cut from 126 to 64.
  const mark = Math.max(28, Math.min(64, Math.round(Math.min(w, h) * 0.42)));
  f = SpriteFrame.paint(
    w,
    h,
    (ctx) => {
      const src = base.getSource() as CanvasImageSource | null;
      // The base's size and offsets are scaled by `sourceScale` to address the source image: at a
      // scale of 2, a frame 100 wide reads 200 source pixels.
      const k = base.sourceScale;
      // Without a source image only the mark is painted.
      if (src) ctx.drawImage(src, base.offsetX * k, base.offsetY * k, w * k, h * k, 0, 0, w, h);
      paintVideoMark(ctx, w - mark, 0, mark, mark);
    },
    { name: `${base.name}-video`, insets: base.insets },
  );
  marked.set(base, f);
  return f;
}

/** A round icon button of the home screen with a caption ribbon under it, 120 × 140. */
function homeIconButton(
  key: string,
  tone: Tone,
  caption: string,
  icon: (ctx: Ctx, cx: number, cy: number, s: number) => void,
): SpriteFrame {
  // The disc has radius 52 around y 56, so it spans 4 to 108 and its shadow reaches 113. The
  // ribbon covers 100 to 138 and is drawn last, hiding the bottom of the disc.
  return cachedFrame(key, 120, 140, (ctx, w) => {
    const r = 52;
    const cx = w / 2;
    const cy = 56;
    ctx.fillStyle = 'rgba(20,16,60,0.3)';
    ctx.beginPath();
    ctx.arc(cx, cy + 5, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, cy - r, cy + r, tone.light, tone.dark);
    ctx.beginPath();
    ctx.arc(cx, cy, r - 5, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = 0.4;
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.ellipse(cx, cy - r * 0.45, r * 0.6, r * 0.26, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = 1;
    // Opacity is back at 1 before the icon is drawn. The icon gets half the radius, 26, as its
    // unit, and the callbacks express their shapes as multiples of it around the centre.
    icon(ctx, cx, cy, r * 0.5);
    glossySlab(ctx, 6, 100, w - 12, 38, 16, tones.orange);
    outlinedText(ctx, caption, cx, 117, 22);
  });
}

/** The add-to-desktop (shortcut) button. */
export function desktopButtonFrame(): SpriteFrame {
  return homeIconButton('home-desktop', tones.green, '添加桌面', (ctx, cx, cy, s) => {
    ctx.fillStyle = '#ffffff';
    roundRectPath(ctx, cx - s * 0.8, cy - s * 0.95, s * 1.6, s * 1.9, s * 0.3);
    ctx.fill();
    ctx.fillStyle = palette.greenDark;
    // Lays out a 2 × 2 grid: `i % 2` is the column and `i / 2` rounded down the row, so i = 3
    // lands bottom right. The pitch of 0.6 against a tile of 0.48 leaves a gap of 0.12.
    for (let i = 0; i < 4; i++) {
      roundRectPath(
        ctx,
        cx - s * 0.55 + (i % 2) * s * 0.6,
        cy - s * 0.7 + Math.floor(i / 2) * s * 0.6,
        s * 0.48,
        s * 0.48,
        s * 0.12,
      );
      ctx.fill();
    }
    ctx.fillStyle = palette.red;
    ctx.beginPath();
    ctx.arc(cx + s * 0.75, cy + s * 0.7, s * 0.45, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = s * 0.16;
    ctx.lineCap = 'round';
    ctx.beginPath();
    // Two strokes of equal length, 0.44 of `s`, cross at the centre of the red disc and form the
    // plus.
    ctx.moveTo(cx + s * 0.75, cy + s * 0.48);
    ctx.lineTo(cx + s * 0.75, cy + s * 0.92);
    ctx.moveTo(cx + s * 0.53, cy + s * 0.7);
    ctx.lineTo(cx + s * 0.97, cy + s * 0.7);
    ctx.stroke();
  });
}

/** The more-games button. */
export function moreGamesButtonFrame(): SpriteFrame {
  return homeIconButton('home-more', tones.purple, '更多游戏', (ctx, cx, cy, s) => {
    ctx.fillStyle = '#ffffff';
    roundRectPath(ctx, cx - s * 1.05, cy - s * 0.55, s * 2.1, s * 1.2, s * 0.55);
    ctx.fill();
    ctx.fillStyle = palette.purpleDark;
    // This bar and the next share the centre (-0.45, 0.03) in units of `s`, which makes them a
    // cross; moving one means moving the other.
    ctx.fillRect(cx - s * 0.7, cy - s * 0.05, s * 0.5, s * 0.16);
    ctx.fillRect(cx - s * 0.53, cy - s * 0.22, s * 0.16, s * 0.5);
    ctx.beginPath();
    ctx.arc(cx + s * 0.45, cy - s * 0.1, s * 0.13, 0, Math.PI * 2);
    // Both circles sit in one path. The line that joins them encloses no area, so the fill shows
    // just the two dots.
    ctx.arc(cx + s * 0.7, cy + s * 0.15, s * 0.13, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The side-bar entry button: a gift with the caption "侧边栏". */
export function sideBarButtonFrame(): SpriteFrame {
  return homeIconButton('home-sidebar', tones.red, '侧边栏', (ctx, cx, cy, s) => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(cx - s * 0.8, cy - s * 0.25, s * 1.6, s * 1.05);
    // The lid ends at -0.2 while the box starts at -0.25, so they overlap slightly and leave no
    // gap. The gold ribbon runs from the lid's top, -0.62, to the box's bottom, 0.8.
    ctx.fillRect(cx - s * 0.95, cy - s * 0.62, s * 1.9, s * 0.42);
    ctx.fillStyle = palette.gold;
    ctx.fillRect(cx - s * 0.14, cy - s * 0.62, s * 0.28, s * 1.42);
    ctx.beginPath();
    ctx.ellipse(cx - s * 0.35, cy - s * 0.8, s * 0.32, s * 0.18, -0.5, 0, Math.PI * 2);
    ctx.ellipse(cx + s * 0.35, cy - s * 0.8, s * 0.32, s * 0.18, 0.5, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** Per-product tints of the side-bar dialog's background, in the order of the app table. */
const SIDE_BAR_TINTS: readonly Tone[] = [
  tones.orange,
  tones.blue,
  tones.purple,
  tones.green,
  tones.red,
  { light: '#ff8fc7', dark: '#d94b92' },
  { light: '#52d6c4', dark: '#1f9c8b' },
  tones.gold,
  { light: '#8f9cff', dark: '#4b57d9' },
  tones.orange,
  tones.blue,
  tones.purple,
  tones.green,
];

/** The side-bar dialog's background for product `index`: a card showing the three steps, 600 × 720. */
export function sideBarBackgroundFrame(index: number): SpriteFrame {
  // An index past the table gets orange, yet is still cached under its own key.
  const tone = SIDE_BAR_TINTS[index] ?? tones.orange;
  return cachedFrame(`sidebar-bg-${index}`, 600, 720, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(20,16,60,0.35)';
    roundRectPath(ctx, 8, 16, w - 16, h - 18, 40);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 0, h, tone.light, tone.dark);
    roundRectPath(ctx, 4, 4, w - 8, h - 12, 40);
    ctx.fill();
    // The gradient ends match the panel drawn next, which runs from y 110 to 680 on a card 720
    // high.
    ctx.fillStyle = vGradient(ctx, 110, h - 40, palette.cream, palette.panel);
    roundRectPath(ctx, 24, 110, w - 48, h - 150, 28);
    ctx.fill();
    outlinedText(ctx, '侧边栏福利', w / 2, 60, 48, '#ffffff', tone.dark);
    const steps = ['点击下方按钮', '从侧边栏进入游戏', '领取专属奖励'];
    steps.forEach((t, i) => {
      // The three steps sit at y 190, 310 and 430; the circle, its number and the text share that
      // line.
      const y = 190 + i * 120;
      ctx.fillStyle = tone.light;
      ctx.beginPath();
      ctx.arc(90, y, 34, 0, Math.PI * 2);
      ctx.fill();
      outlinedText(ctx, String(i + 1), 90, y, 36, '#ffffff', tone.dark);
      // Keeps the left alignment and the font of the step text from carrying over into the next
      // drawing.
      ctx.save();
      ctx.font = `bold 34px sans-serif`;
      ctx.fillStyle = palette.ink;
      ctx.textAlign = 'left';
      ctx.textBaseline = 'middle';
      ctx.fillText(t, 145, y);
      ctx.restore();
    });
    ctx.fillStyle = palette.gold;
    for (const x of [92, w - 92]) {
      starPath(ctx, x, 58, 26, 11);
      ctx.fill();
    }
  });
}

/** The treasure box, shut (`open` false) or opened with coins glowing out, 300 × 280. */
export function boxFrame(open: boolean): SpriteFrame {
  // The two states need separate keys, or the shut and the open box would share one cached
  // picture.
  return cachedFrame(`box-${open ? 'open' : 'shut'}`, 300, 280, (ctx, w, h) => {
    const wood = { light: '#c9773a', dark: '#7a3d14' };
    ctx.fillStyle = 'rgba(20,16,60,0.3)';
    ctx.beginPath();
    ctx.ellipse(w / 2, h - 16, w * 0.42, 16, 0, 0, Math.PI * 2);
    ctx.fill();
    // The glow comes before the body so that it shines from behind it; its outer colour is fully
    // transparent, so no edge shows.
    if (open) {
      const glow = ctx.createRadialGradient(w / 2, 120, 10, w / 2, 120, 150);
      glow.addColorStop(0, 'rgba(255,240,150,0.95)');
      glow.addColorStop(1, 'rgba(255,240,150,0)');
      ctx.fillStyle = glow;
      ctx.fillRect(0, 0, w, h);
    }
    // Body.
    ctx.fillStyle = vGradient(ctx, 130, h - 24, wood.light, wood.dark);
    roundRectPath(ctx, 30, 130, w - 60, h - 156, 18);
    ctx.fill();
    ctx.fillStyle = palette.gold;
    ctx.fillRect(30, 150, w - 60, 16);
    ctx.fillRect(w / 2 - 14, 130, 28, h - 156);
    if (open) {
      // Coins go from x 80 to 220, centred on the box, with every second one raised by 12. Drawn
      // after the body, they overlap its top edge at 130.
      for (let i = 0; i < 5; i++) {
        ctx.fillStyle = vGradient(ctx, 96, 140, palette.goldLight, palette.goldDark);
        ctx.beginPath();
        ctx.ellipse(80 + i * 35, 124 - (i % 2) * 12, 24, 16, 0, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillStyle = vGradient(ctx, 30, 110, wood.light, wood.dark);
      ctx.save();
      // Moving the origin first makes the lid turn about the middle of its lower edge, by about 20
      // degrees counter-clockwise. It is painted over the coins.
      ctx.translate(w / 2, 96);
      ctx.rotate(-0.35);
      roundRectPath(ctx, -(w - 60) / 2, -70, w - 60, 70, 30);
      ctx.fill();
      ctx.restore();
    } else {
      ctx.fillStyle = vGradient(ctx, 50, 140, '#d98a48', wood.dark);
      // The shut lid spans y 56 to 144 and so covers the body's top edge at 130.
      roundRectPath(ctx, 24, 56, w - 48, 88, 36);
      ctx.fill();
      ctx.fillStyle = palette.gold;
      ctx.fillRect(24, 118, w - 48, 14);
      ctx.fillRect(w / 2 - 14, 56, 28, 88);
      // Lock.
      ctx.fillStyle = vGradient(ctx, 116, 176, palette.goldLight, palette.goldDark);
      roundRectPath(ctx, w / 2 - 28, 116, 56, 60, 12);
      ctx.fill();
      ctx.fillStyle = wood.dark;
      ctx.beginPath();
      ctx.arc(w / 2, 140, 8, 0, Math.PI * 2);
      ctx.fill();
      // The stem starts at the centre of the circle above, so the two merge into one keyhole.
      ctx.fillRect(w / 2 - 3, 140, 6, 18);
      ctx.globalAlpha = 0.35;
      ctx.fillStyle = '#ffffff';
      roundRectPath(ctx, 44, 62, w - 88, 22, 11);
      ctx.fill();
      ctx.globalAlpha = 1;
    }
  });
}

/** The box ad's bar track, 460 × 44. */
export function boxBarTrackFrame(): SpriteFrame {
  return cachedFrame('box-bar-track', 460, 44, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(20,16,60,0.55)';
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 4;
    // The outline is inset by 2, half its width of 4, so that its outer edge meets the frame's
    // border and is not cut off.
    roundRectPath(ctx, 2, 2, w - 4, h - 4, h / 2 - 2);
    ctx.stroke();
  });
}

/** The box ad's bar fill, 448 × 32. */
export function boxBarFillFrame(): SpriteFrame {
  // The fill is 12 smaller than the track in both directions, which leaves a margin of 6 all round
  // when it is centred.
  return cachedFrame('box-bar-fill', 448, 32, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, palette.goldLight, palette.orangeDark);
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
    ctx.globalAlpha = 0.5;
    ctx.fillStyle = '#ffffff';
    roundRectPath(ctx, 8, 4, w - 16, h * 0.35, h * 0.2);
    ctx.fill();
  });
}

/** Share cards: a bright invitation picture, 560 × 700; index picks the colour. */
export function shareCardFrame(index: number): SpriteFrame {
  const list = [tones.blue, tones.purple, tones.green];
  // The double remainder also brings negative indices into range: -1 gives -1, then 2, so green; 4
  // gives purple.
  const tone = list[((index % list.length) + list.length) % list.length] ?? tones.blue;
  return cachedFrame(`share-card-${index}`, 560, 700, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(20,16,60,0.35)';
    roundRectPath(ctx, 8, 14, w - 16, h - 16, 40);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 0, h, tone.light, tone.dark);
    roundRectPath(ctx, 4, 4, w - 8, h - 12, 40);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.18)';
    for (let i = 0; i < 7; i++) {
      // Multiplying by large steps and wrapping scatters the stars the same way each time. For i =
      // 4, 548 wraps at 440 to 108, so x is 168, and 844 wraps at 400 to 44, so y is 164.
      starPath(ctx, 60 + ((i * 137) % (w - 120)), 120 + ((i * 211) % (h - 300)), 18, 8);
      ctx.fill();
    }
    outlinedText(ctx, '分享给好友', w / 2, 90, 52, '#ffffff', tone.dark);
    ctx.fillStyle = vGradient(ctx, 170, 470, palette.cream, palette.panel);
    // Painted after the small stars, so the panel hides those that fall behind it.
    roundRectPath(ctx, 60, 170, w - 120, 300, 30);
    ctx.fill();
    ctx.fillStyle = palette.gold;
    starPath(ctx, w / 2, 300, 90, 40);
    ctx.fill();
    outlinedText(ctx, '一起来玩吧！', w / 2, 420, 40);
  });
}
