import { font, type Tone } from './palette';

type Ctx = CanvasRenderingContext2D;

/** Adds a rounded rectangle to the current path. */
export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

/** A vertical gradient from `top` to `bottom` over y0..y1. */
export function vGradient(ctx: Ctx, y0: number, y1: number, top: string, bottom: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/**
 * A candy slab: a drop shadow, a darker base lip, a glossy body and a soft top highlight. Used by
 * every hub button so they read as one family.
 */
export function glossySlab(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  tone: Tone,
): void {
  const lip = Math.max(4, Math.round(h * 0.09));
  ctx.save();
  ctx.fillStyle = 'rgba(20,16,60,0.28)';
  roundRectPath(ctx, x + 2, y + lip + 3, w - 4, h - lip - 2, r);
  ctx.fill();
  ctx.fillStyle = tone.dark;
  roundRectPath(ctx, x, y + lip, w, h - lip - 2, r);
  ctx.fill();
  ctx.fillStyle = vGradient(ctx, y, y + h - lip, tone.light, tone.dark);
  roundRectPath(ctx, x, y, w, h - lip * 1.6, r);
  ctx.fill();
  ctx.globalAlpha = 0.45;
  ctx.fillStyle = vGradient(ctx, y, y + h * 0.45, '#ffffff', 'rgba(255,255,255,0)');
  roundRectPath(ctx, x + r * 0.35, y + 3, w - r * 0.7, h * 0.42, r * 0.7);
  ctx.fill();
  ctx.globalAlpha = 1;
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(255,255,255,0.5)';
  roundRectPath(ctx, x + 1.5, y + 1.5, w - 3, h - lip * 1.6 - 3, r);
  ctx.stroke();
  ctx.restore();
}

/** Cream text with a dark outline, centred at (cx, cy): the hub's button caption style. */
export function outlinedText(
  ctx: Ctx,
  text: string,
  cx: number,
  cy: number,
  size: number,
  fill = '#fffbe9',
  outline = 'rgba(90,40,10,0.85)',
): void {
  ctx.save();
  ctx.font = font(size);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(3, size * 0.16);
  ctx.strokeStyle = outline;
  ctx.strokeText(text, cx, cy);
  ctx.fillStyle = fill;
  ctx.fillText(text, cx, cy);
  ctx.restore();
}

/** A five-pointed star path centred at (cx, cy). */
export function starPath(ctx: Ctx, cx: number, cy: number, outer: number, inner: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const px = cx + Math.cos(a) * r;
    const py = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}
