/*
 * Paints the hub's caption buttons, video buttons and round icon buttons as cached frames. The
 * frame functions lay down a glossy base first and then put a caption, a video badge or an icon on
 * top. paintVideoBadge and paintIcon draw straight onto a context the caller supplies, so they can
 * be used inside other painters, and both save and restore its state. Sizes are mostly fractions
 * of the button's height or radius, so the art scales with it.
 */
import type { SpriteFrame } from '../engine';
import { cachedFrame } from './frame-cache';
import { palette, type ToneName, tones } from './palette';
import { glossySlab, outlinedText, roundRectPath, vGradient } from './shapes';

/** A glossy caption button of the hub's family, `label` painted on it. */
export function buttonFrame(w: number, h: number, tone: ToneName, label = '', fontSize = 0): SpriteFrame {
  // Every argument is in the key, since a frame found in the cache is returned without painting
  // again; an argument left out would show an earlier button's look.
  return cachedFrame(`btn-${w}x${h}-${tone}-${label}-${fontSize}`, w, h, (ctx) => {
    glossySlab(ctx, 0, 0, w, h, Math.min(h / 2, 36), tones[tone]);
    // A fontSize of 0 counts as unset and becomes 40% of the height, so 40 px on a button 100
    // high.
    if (label) outlinedText(ctx, label, w / 2, h * 0.42, fontSize || Math.round(h * 0.4));
  });
}

/** A glossy button with a small video badge before its caption (rewarded-video buttons). */
export function videoButtonFrame(w: number, h: number, tone: ToneName, label: string): SpriteFrame {
  return cachedFrame(`vbtn-${w}x${h}-${tone}-${label}`, w, h, (ctx) => {
    glossySlab(ctx, 0, 0, w, h, Math.min(h / 2, 36), tones[tone]);
    const size = Math.round(h * 0.36);
    ctx.font = `bold ${size}px sans-serif`;
    const cx = w / 2 + h * 0.28;
    outlinedText(ctx, label, cx, h * 0.42, size);
    // The text width is estimated as one full size per character, which suits Chinese glyphs;
    // narrower letters leave a wider gap. With h = 100 and five characters, size is 36 and cx is
    // w/2 + 28, so the text starts at w/2 - 62. The badge starts at w/2 - 112, is 46 wide and ends
    // 4 px before the text.
    const bx = cx - (label.length * size) / 2 - h * 0.5;
    paintVideoBadge(ctx, bx, h * 0.42 - h * 0.17, h * 0.46, h * 0.34);
  });
}

/** A camera badge: a rounded body and a lens triangle. */
export function paintVideoBadge(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  ctx.save();
  ctx.fillStyle = '#ffffff';
  roundRectPath(ctx, x, y, w * 0.72, h, h * 0.22);
  ctx.fill();
  ctx.beginPath();
  // The triangle starts at 70% of the width while the body ends at 72%, so the two white shapes
  // overlap without a seam.
  ctx.moveTo(x + w * 0.7, y + h * 0.5);
  ctx.lineTo(x + w, y + h * 0.12);
  ctx.lineTo(x + w, y + h * 0.88);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = palette.red;
  ctx.beginPath();
  ctx.moveTo(x + w * 0.26, y + h * 0.26);
  ctx.lineTo(x + w * 0.5, y + h * 0.5);
  ctx.lineTo(x + w * 0.26, y + h * 0.74);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** Icons drawn on round buttons. */
export type IconName =
  'gear' | 'back' | 'close' | 'music' | 'sound' | 'vibrate' | 'lock' | 'gift' | 'calendar';

/** A round glossy icon button; `off` crosses the icon out in red (switches shown off). */
export function roundIconFrame(icon: IconName, size: number, tone: ToneName, off = false): SpriteFrame {
  return cachedFrame(`icon-${icon}-${size}-${tone}-${off}`, size, size, (ctx) => {
    const r = size / 2;
    ctx.fillStyle = 'rgba(20,16,60,0.3)';
    ctx.beginPath();
    ctx.arc(r, r + 4, r - 2, 0, Math.PI * 2);
    ctx.fill();
    // The dark disc sits lower than the bright face, so a rim shows below it. At size 80 the dark
    // disc ends at y = 79 and the face at 74.
    ctx.fillStyle = tones[tone].dark;
    ctx.beginPath();
    ctx.arc(r, r + 2, r - 3, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 0, size, tones[tone].light, tones[tone].dark);
    ctx.beginPath();
    ctx.arc(r, r - 1, r - 5, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalAlpha = 0.4;
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.ellipse(r, r * 0.55, r * 0.62, r * 0.3, 0, 0, Math.PI * 2);
    ctx.fill();
    // paintIcon sets no alpha of its own, so without this reset the icon would come out at 40%.
    ctx.globalAlpha = 1;
    paintIcon(ctx, icon, r, r - 1, r * 0.52);
    if (off) {
      ctx.strokeStyle = palette.red;
      ctx.lineWidth = size * 0.09;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(r - r * 0.55, r - r * 0.55);
      ctx.lineTo(r + r * 0.55, r + r * 0.55);
      ctx.stroke();
    }
  });
}

/** Paints an icon in white centred at (cx, cy) with radius `s`. */
export function paintIcon(
  ctx: CanvasRenderingContext2D,
  icon: IconName,
  cx: number,
  cy: number,
  s: number,
): void {
  ctx.save();
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = '#ffffff';
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = s * 0.22;
  switch (icon) {
    case 'gear': {
      ctx.beginPath();
      // Sixteen points 22.5° apart alternate between the full radius and 74% of it, giving eight
      // teeth. The first lineTo on an empty path acts as a moveTo.
      for (let i = 0; i < 16; i++) {
        const a = (i * Math.PI) / 8;
        const rr = i % 2 === 0 ? s : s * 0.74;
        ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
      }
      ctx.closePath();
      ctx.fill();
      // From here on, filling erases what is already on the canvas instead of adding colour, which
      // cuts the hub hole.
      ctx.globalCompositeOperation = 'destination-out';
      ctx.beginPath();
      ctx.arc(cx, cy, s * 0.34, 0, Math.PI * 2);
      ctx.fill();
      break;
    }
    case 'back':
      ctx.beginPath();
      ctx.moveTo(cx + s * 0.35, cy - s * 0.7);
      ctx.lineTo(cx - s * 0.4, cy);
      ctx.lineTo(cx + s * 0.35, cy + s * 0.7);
      ctx.stroke();
      break;
    case 'close':
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.55, cy - s * 0.55);
      ctx.lineTo(cx + s * 0.55, cy + s * 0.55);
      ctx.moveTo(cx + s * 0.55, cy - s * 0.55);
      ctx.lineTo(cx - s * 0.55, cy + s * 0.55);
      ctx.stroke();
      break;
    case 'music':
      ctx.beginPath();
      ctx.ellipse(cx - s * 0.45, cy + s * 0.5, s * 0.28, s * 0.22, -0.4, 0, Math.PI * 2);
      ctx.ellipse(cx + s * 0.45, cy + s * 0.3, s * 0.28, s * 0.22, -0.4, 0, Math.PI * 2);
      ctx.fill();
      ctx.lineWidth = s * 0.16;
      // One open line makes both stems and the beam: up from the left note, across, and down to
      // the right one.
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.2, cy + s * 0.5);
      ctx.lineTo(cx - s * 0.2, cy - s * 0.7);
      ctx.lineTo(cx + s * 0.7, cy - s * 0.9);
      ctx.lineTo(cx + s * 0.7, cy + s * 0.3);
      ctx.stroke();
      break;
    case 'sound':
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.8, cy - s * 0.3);
      ctx.lineTo(cx - s * 0.4, cy - s * 0.3);
      ctx.lineTo(cx + s * 0.1, cy - s * 0.75);
      ctx.lineTo(cx + s * 0.1, cy + s * 0.75);
      ctx.lineTo(cx - s * 0.4, cy + s * 0.3);
      ctx.lineTo(cx - s * 0.8, cy + s * 0.3);
      ctx.closePath();
      ctx.fill();
      ctx.lineWidth = s * 0.14;
      ctx.beginPath();
      // Angles run from -0.8 to 0.8 radians, about 46° either side of straight right, so the waves
      // open away from the speaker.
      ctx.arc(cx + s * 0.15, cy, s * 0.45, -0.8, 0.8);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(cx + s * 0.15, cy, s * 0.8, -0.8, 0.8);
      ctx.stroke();
      break;
    case 'vibrate':
      roundRectPath(ctx, cx - s * 0.35, cy - s * 0.7, s * 0.7, s * 1.4, s * 0.15);
      ctx.fill();
      ctx.lineWidth = s * 0.12;
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(cx + side * s * 0.55, cy - s * 0.4);
        ctx.lineTo(cx + side * s * 0.75, cy - s * 0.2);
        ctx.lineTo(cx + side * s * 0.55, cy);
        ctx.lineTo(cx + side * s * 0.75, cy + s * 0.2);
        ctx.lineTo(cx + side * s * 0.55, cy + s * 0.4);
        ctx.stroke();
      }
      break;
    case 'lock':
      roundRectPath(ctx, cx - s * 0.65, cy - s * 0.1, s * 1.3, s * 0.95, s * 0.2);
      ctx.fill();
      ctx.lineWidth = s * 0.2;
      ctx.beginPath();
      // Going from π to 0 clockwise passes over the top, as canvas y points down. The ends stop
      // 0.05 s above the body, and the round caps, 0.1 s long, close that gap.
      ctx.arc(cx, cy - s * 0.15, s * 0.42, Math.PI, 0);
      ctx.stroke();
      break;
    case 'gift':
      ctx.fillRect(cx - s * 0.7, cy - s * 0.2, s * 1.4, s * 0.9);
      ctx.fillRect(cx - s * 0.8, cy - s * 0.5, s * 1.6, s * 0.32);
      break;
    case 'calendar':
      roundRectPath(ctx, cx - s * 0.75, cy - s * 0.6, s * 1.5, s * 1.35, s * 0.18);
      ctx.fill();
      break;
  }
  // Also ends the gear's erasing mode; otherwise the red slash roundIconFrame draws next would
  // remove pixels instead of painting them.
  ctx.restore();
}
