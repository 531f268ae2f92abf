import type { SpriteFrame } from '../../../engine';
import { cachedFrame } from '../../../look';

/** Diameter of a ball picture in design pixels (the ball node is drawn at 0.75 of it). */
export const BALL_PICTURE_SIZE = 80;

// One candy colour per value, from 2 up to 4096: light top, dark rim.
const BALL_TONES: ReadonlyArray<readonly [light: string, dark: string]> = [
  ['#ffe680', '#f0a800'],
  ['#ffb36b', '#e8650c'],
  ['#ff8a8a', '#d7263d'],
  ['#ff9ee0', '#c2389a'],
  ['#c79bff', '#7a3bd1'],
  ['#8fc1ff', '#2d6fe0'],
  ['#7ff0f0', '#119c9c'],
  ['#98f59a', '#2aa542'],
  ['#e2f77a', '#8fae12'],
  ['#ffd0a1', '#c7741f'],
  ['#ffcf4d', '#b86e00'],
  ['#f5f5ff', '#8b8bb5'],
];

/** The candy tone of a ball value (2 to 4096). */
export function ballTone(value: number): readonly [string, string] {
  const k = Math.max(1, Math.min(12, Math.round(Math.log2(Math.max(2, value)))));
  return BALL_TONES[k - 1]!;
}

/**
 * The picture of a ball of `value`: a glossy sphere in the value's colour with a soft shadow and a
 * highlight; the number is a label drawn over it.
 */
export function ballFrame(value: number): SpriteFrame {
  const s = BALL_PICTURE_SIZE;
  const [light, dark] = ballTone(value);
  return cachedFrame(`crmbl-ball-${value}`, s, s, (ctx) => {
    const r = s / 2 - 3;
    const c = s / 2;
    const body = ctx.createRadialGradient(c - r * 0.35, c - r * 0.4, r * 0.1, c, c, r);
    body.addColorStop(0, '#ffffff');
    body.addColorStop(0.25, light);
    body.addColorStop(1, dark);
    ctx.fillStyle = 'rgba(20,16,60,0.3)';
    ctx.beginPath();
    ctx.arc(c + 1.5, c + 3, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = body;
    ctx.beginPath();
    ctx.arc(c, c, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = 'rgba(255,255,255,0.55)';
    ctx.beginPath();
    ctx.arc(c, c, r - 1.5, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.55)';
    ctx.beginPath();
    ctx.ellipse(c - r * 0.3, c - r * 0.5, r * 0.42, r * 0.2, -0.5, 0, Math.PI * 2);
    ctx.fill();
    // A ring marks the big values so they read apart at a glance.
    if (value >= 256) {
      ctx.strokeStyle = 'rgba(255,240,170,0.9)';
      ctx.lineWidth = 3;
      ctx.setLineDash([6, 5]);
      ctx.beginPath();
      ctx.arc(c, c, r * 0.78, 0, Math.PI * 2);
      ctx.stroke();
      ctx.setLineDash([]);
    }
  });
}

/** The label size that fits a value's digits inside the ball picture. */
export function ballLabelSize(value: number): number {
  const digits = String(value).length;
  return digits <= 2 ? 34 : digits === 3 ? 28 : 22;
}

/** The label size that fits a block's points inside its outline. */
export function blockLabelSize(points: number): number {
  const digits = String(points).length;
  return digits <= 2 ? 36 : digits === 3 ? 30 : digits === 4 ? 25 : digits === 5 ? 20 : 17;
}
