/**
 * The painted pieces of the bottle-box game: drink bottles in ten colours (standing, in a spare
 * slot, their mask and flight light), boxes with their covers, flanks and tape, the star, the
 * "luck" banner, the tutorial hand and the spare slots. Each frame is painted once and cached.
 */
import type { SpriteFrame } from '../../../engine';
import { cachedFrame, outlinedText, roundRectPath, starPath, vGradient } from '../../../look';

/** The ten drink colours by colour id − 1: body, light and dark shade. */
export const DRINK_COLOURS: ReadonlyArray<readonly [string, string, string]> = [
  ['#ef4444', '#ff9a9a', '#9b1c1c'],
  ['#f59e0b', '#ffd27a', '#a35b00'],
  ['#facc15', '#fff2a0', '#a88700'],
  ['#22c55e', '#9af0b8', '#11703a'],
  ['#14b8a6', '#8cf2e6', '#0b6b61'],
  ['#3b82f6', '#a8c8ff', '#1d4aa0'],
  ['#8b5cf6', '#cdb8ff', '#4c2a9e'],
  ['#ec4899', '#ffb0d8', '#98205e'],
  ['#92400e', '#d9a070', '#4e2206'],
  ['#64748b', '#d4dbe6', '#2f3a4b'],
];

const shade = (id: number) => DRINK_COLOURS[(id - 1 + DRINK_COLOURS.length) % DRINK_COLOURS.length]!;

/** Size of a standing bottle picture. */
export const BOTTLE_W = 62;
export const BOTTLE_H = 92;

function paintBottle(ctx: CanvasRenderingContext2D, w: number, h: number, id: number): void {
  const [body, light, dark] = shade(id);
  const cx = w / 2;
  // Neck and cap.
  ctx.fillStyle = dark;
  roundRectPath(ctx, cx - 9, 2, 18, 12, 4);
  ctx.fill();
  ctx.fillStyle = vGradient(ctx, 12, 34, light, body);
  ctx.beginPath();
  ctx.moveTo(cx - 8, 12);
  ctx.lineTo(cx + 8, 12);
  ctx.quadraticCurveTo(cx + 10, 26, w - 6, 34);
  ctx.lineTo(6, 34);
  ctx.quadraticCurveTo(cx - 10, 26, cx - 8, 12);
  ctx.fill();
  // Body.
  const g = ctx.createLinearGradient(4, 0, w - 4, 0);
  g.addColorStop(0, dark);
  g.addColorStop(0.3, body);
  g.addColorStop(0.55, light);
  g.addColorStop(1, dark);
  ctx.fillStyle = g;
  roundRectPath(ctx, 4, 30, w - 8, h - 34, 12);
  ctx.fill();
  ctx.strokeStyle = dark;
  ctx.lineWidth = 2.5;
  ctx.stroke();
  // Label band.
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  roundRectPath(ctx, 6, h * 0.5, w - 12, h * 0.22, 4);
  ctx.fill();
  ctx.fillStyle = body;
  starPath(ctx, cx, h * 0.61, 8, 3.5);
  ctx.fill();
  // Shine.
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  roundRectPath(ctx, 12, 36, 6, h * 0.5 - 10, 3);
  ctx.fill();
}

/** A standing bottle of colour `id` (1 to 10), the board picture. */
export function bottleFrame(id: number): SpriteFrame {
  return cachedFrame(`flsk-bottle-${id}`, BOTTLE_W, BOTTLE_H, (ctx, w, h) => paintBottle(ctx, w, h, id));
}

/** A bottle waiting in a spare slot: seen from above, cap up. */
export function spareBottleFrame(id: number): SpriteFrame {
  return cachedFrame(`flsk-spare-${id}`, 76, 76, (ctx, w, h) => {
    const [body, light, dark] = shade(id);
    const g = ctx.createRadialGradient(w * 0.4, h * 0.38, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, light);
    g.addColorStop(0.6, body);
    g.addColorStop(1, dark);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = dark;
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.fillStyle = dark;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 13, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = light;
    ctx.beginPath();
    ctx.arc(w / 2 - 3, h / 2 - 3, 5, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The soft shadow under a bottle on the shelf (the bottle's body sprite). */
export function bottleShadowFrame(): SpriteFrame {
  return cachedFrame('flsk-shadow', 64, 20, (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(90,40,10,0.4)');
    g.addColorStop(1, 'rgba(90,40,10,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The front-row mask: a bright rim that says the bottle can be tapped. */
export function bottleMaskFrame(): SpriteFrame {
  return cachedFrame('flsk-mask', BOTTLE_W, BOTTLE_H, (ctx, w, h) => {
    ctx.strokeStyle = 'rgba(255,255,255,0.95)';
    ctx.lineWidth = 3;
    roundRectPath(ctx, 3, 29, w - 6, h - 32, 13);
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.18)';
    ctx.fill();
  });
}

/** The glow and streak behind a flying bottle (the tail points down the flight's way back). */
export function flightLightFrame(): SpriteFrame {
  return cachedFrame('flsk-light', 70, 150, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, 'rgba(255,255,220,0.9)');
    g.addColorStop(0.4, 'rgba(255,236,150,0.5)');
    g.addColorStop(1, 'rgba(255,236,150,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.35, w / 2 - 2, h * 0.35, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillRect(w * 0.3, h * 0.35, w * 0.4, h * 0.65);
  });
}

/** Size of a box. */
export const BOX_W = 206;
export const BOX_H = 156;

/** A box's inside and back wall; colour 0 shows nothing (a blank box). */
export function boxFrame(id: number): SpriteFrame {
  return cachedFrame(`flsk-box-${id}`, BOX_W, BOX_H, (ctx, w, h) => {
    if (id <= 0) return;
    const [body, light, dark] = shade(id);
    ctx.fillStyle = vGradient(ctx, 0, h, light, body);
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 16);
    ctx.fill();
    ctx.strokeStyle = dark;
    ctx.lineWidth = 4;
    ctx.stroke();
    ctx.fillStyle = 'rgba(0,0,0,0.18)';
    roundRectPath(ctx, 14, 12, w - 28, h - 40, 10);
    ctx.fill();
  });
}

/** The box's front cover, drawn over the bottles' lower halves. */
export function coverFrame(id: number): SpriteFrame {
  return cachedFrame(`flsk-cover-${id}`, BOX_W, 64, (ctx, w, h) => {
    if (id <= 0) return;
    const [body, light, dark] = shade(id);
    ctx.fillStyle = vGradient(ctx, 0, h, body, dark);
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 14);
    ctx.fill();
    ctx.strokeStyle = dark;
    ctx.lineWidth = 3;
    ctx.stroke();
    ctx.fillStyle = light;
    roundRectPath(ctx, 16, 8, w - 32, 8, 4);
    ctx.fill();
    outlinedText(ctx, '× 6', w / 2, h / 2 + 6, 24, '#ffffff', dark);
  });
}

/** A side flank of a box (left or right). */
export function flankFrame(id: number, side: 'left' | 'right'): SpriteFrame {
  return cachedFrame(`flsk-flank-${id}-${side}`, 22, BOX_H, (ctx, w, h) => {
    if (id <= 0) return;
    const [body, , dark] = shade(id);
    ctx.fillStyle = vGradient(ctx, 0, h, body, dark);
    roundRectPath(ctx, side === 'left' ? 0 : 4, 6, w - 4, h - 12, 8);
    ctx.fill();
  });
}

/** One half of the tape over a full box. */
export function tapeHalfFrame(id: number): SpriteFrame {
  return cachedFrame(`flsk-tape-${id}`, BOX_W / 2, 40, (ctx, w, h) => {
    const [, light] = shade(id);
    ctx.fillStyle = 'rgba(250,240,210,0.95)';
    ctx.fillRect(0, 4, w, h - 8);
    ctx.fillStyle = light;
    for (let x = 6; x < w; x += 18) ctx.fillRect(x, 8, 8, h - 16);
    ctx.strokeStyle = 'rgba(150,120,60,0.6)';
    ctx.lineWidth = 2;
    ctx.strokeRect(1, 5, w - 2, h - 10);
  });
}

/** The tape's bar (a filled sprite grows along it). */
export function tapeBarFrame(): SpriteFrame {
  return cachedFrame('flsk-tape-bar', 180, 18, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, '#fff6b0', '#f5b800');
    roundRectPath(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
  });
}

/** A gold star (the tape's star and the particle that flies to the progress display). */
export function starFrame(size = 48): SpriteFrame {
  return cachedFrame(`flsk-star-${size}`, size, size, (ctx, w) => {
    ctx.fillStyle = vGradient(ctx, 0, w, '#fff6a8', '#f7a600');
    starPath(ctx, w / 2, w / 2, w / 2 - 2, w / 4.2);
    ctx.fill();
    ctx.strokeStyle = '#b86b00';
    ctx.lineWidth = 2;
    ctx.stroke();
  });
}

/** The "luck" banner for a big group. */
export function luckFrame(): SpriteFrame {
  return cachedFrame('flsk-luck', 420, 150, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, '#ffe066', '#ff8a00');
    ctx.beginPath();
    ctx.moveTo(20, 30);
    ctx.lineTo(w - 20, 30);
    ctx.lineTo(w - 50, h / 2 + 10);
    ctx.lineTo(w - 20, h - 20);
    ctx.lineTo(20, h - 20);
    ctx.lineTo(50, h / 2 + 10);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = '#b34700';
    ctx.lineWidth = 5;
    ctx.stroke();
    outlinedText(ctx, '好运连连!', w / 2, h / 2 + 6, 60, '#ffffff', '#c43c00');
  });
}

/** The tutorial hand, finger up at the top of the frame. */
export function handFrame(): SpriteFrame {
  return cachedFrame('flsk-hand', 90, 110, (ctx) => {
    ctx.fillStyle = '#ffe0c4';
    ctx.strokeStyle = '#6b3a1a';
    ctx.lineWidth = 4;
    ctx.beginPath();
    roundRectPath(ctx, 34, 6, 20, 60, 10);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    roundRectPath(ctx, 18, 46, 60, 56, 20);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.6)';
    ctx.fillRect(40, 12, 6, 24);
  });
}

/** A spare slot. */
export function slotFrame(): SpriteFrame {
  return cachedFrame('flsk-slot', 100, 100, (ctx, w, h) => {
    ctx.fillStyle = 'rgba(20,40,80,0.35)';
    roundRectPath(ctx, 4, 4, w - 8, h - 8, 20);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.55)';
    ctx.setLineDash([8, 6]);
    ctx.lineWidth = 3;
    ctx.stroke();
  });
}

/** The lock of a locked spare slot, with its video mark. */
export function slotLockFrame(): SpriteFrame {
  return cachedFrame('flsk-slot-lock', 92, 92, (ctx, w, h) => {
    ctx.fillStyle = vGradient(ctx, 0, h, '#8fa3c0', '#4b5d7a');
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 18);
    ctx.fill();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2 - 6, 13, Math.PI, 0);
    ctx.stroke();
    ctx.fillStyle = '#ffd54a';
    roundRectPath(ctx, w / 2 - 20, h / 2 - 6, 40, 30, 6);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.moveTo(w / 2 - 5, h / 2 + 1);
    ctx.lineTo(w / 2 + 8, h / 2 + 9);
    ctx.lineTo(w / 2 - 5, h / 2 + 17);
    ctx.fill();
  });
}
