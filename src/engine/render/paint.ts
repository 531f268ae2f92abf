/**
 * Drawing helpers for painters (`SpriteFrame.paint`): the painter's space is design pixels,
 * y down, origin at the top-left. Generic shapes and effects only; colours are CSS colour text.
 */

type Ctx = CanvasRenderingContext2D;

/** Adds a rounded-rectangle path (radius clamped to half the shorter side); begins a new path. */
export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/** Adds a circle path; begins a new path. */
export function circlePath(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.closePath();
}

/** Adds a star path with `points` tips, outer radius `r` and inner radius `inner` (default r × 0.45), tip up. */
export function starPath(ctx: Ctx, cx: number, cy: number, r: number, points = 5, inner = r * 0.45): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? r : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const x = cx + Math.cos(a) * rad;
    const y = cy + Math.sin(a) * rad;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** Adds a heart path fitting a box of `size` centred on (cx, cy); begins a new path. */
export function heartPath(ctx: Ctx, cx: number, cy: number, size: number): void {
  const s = size / 2;
  const top = cy - s * 0.45;
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.9);
  ctx.bezierCurveTo(cx - s * 1.2, cy + s * 0.1, cx - s * 1.0, top - s * 0.75, cx, top);
  ctx.bezierCurveTo(cx + s * 1.0, top - s * 0.75, cx + s * 1.2, cy + s * 0.1, cx, cy + s * 0.9);
  ctx.closePath();
}

/** Fills the current path with a vertical (or, with `horizontal`, left-to-right) gradient over the box. */
export function fillLinearGradient(
  ctx: Ctx,
  box: { x: number; y: number; w: number; h: number },
  stops: ReadonlyArray<readonly [offset: number, color: string]>,
  horizontal = false,
): void {
  const g = horizontal
    ? ctx.createLinearGradient(box.x, box.y, box.x + box.w, box.y)
    : ctx.createLinearGradient(box.x, box.y, box.x, box.y + box.h);
  for (const [o, c] of stops) g.addColorStop(o, c);
  ctx.fillStyle = g;
  ctx.fill();
}

/** Fills the current path with a radial gradient from (cx, cy) out to radius `r`. */
export function fillRadialGradient(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  stops: ReadonlyArray<readonly [offset: number, color: string]>,
): void {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  for (const [o, c] of stops) g.addColorStop(o, c);
  ctx.fillStyle = g;
  ctx.fill();
}

/**
 * Runs `draw` with a soft drop shadow (blur and offset in design pixels, y down) and then clears
 * the shadow, so that later drawing is unaffected.
 */
export function withShadow(
  ctx: Ctx,
  color: string,
  blur: number,
  offsetY: number,
  draw: () => void,
  offsetX = 0,
): void {
  ctx.save();
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetX = offsetX;
  ctx.shadowOffsetY = offsetY;
  draw();
  ctx.restore();
}

/**
 * A glossy highlight over the upper part of a rounded box: a white band fading downwards,
 * clipped to the box. `strength` is the top alpha (0 to 1).
 */
export function glossyHighlight(
  ctx: Ctx,
  box: { x: number; y: number; w: number; h: number },
  radius: number,
  strength = 0.45,
): void {
  ctx.save();
  const inset = Math.max(2, Math.min(box.w, box.h) * 0.06);
  roundRectPath(
    ctx,
    box.x + inset,
    box.y + inset,
    box.w - inset * 2,
    box.h * 0.48,
    Math.max(0, radius - inset),
  );
  const g = ctx.createLinearGradient(0, box.y, 0, box.y + box.h * 0.5);
  g.addColorStop(0, `rgba(255,255,255,${strength})`);
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
}

/** Draws text centred on (x, y) with an outline of `outlineWidth` design pixels under the fill. */
export function outlinedText(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  style: { font: string; fill: string; outline: string; outlineWidth: number },
): void {
  ctx.save();
  ctx.font = style.font;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  if (style.outlineWidth > 0) {
    ctx.strokeStyle = style.outline;
    ctx.lineWidth = style.outlineWidth * 2;
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = style.fill;
  ctx.fillText(text, x, y);
  ctx.restore();
}
