import { createSurface, type DrawSource } from '../render/canvas-surface';

/** The painted particle pictures. */
export type ParticleTexture = 'dot' | 'star';

/** Size in device pixels of a cached particle picture. */
const TEXTURE_SIZE = 64;
/** Most tinted pictures kept; colour keys are quantised so a fading system uses a handful. */
const MAX_CACHED = 256;

const cache = new Map<number, DrawSource>();

/** Quantised colour key (4 bits per channel) and texture kind in one number. */
export function tintKey(texture: ParticleTexture, r: number, g: number, b: number): number {
  const q = ((r & 0xf0) << 4) | (g & 0xf0) | ((b & 0xf0) >> 4);
  return texture === 'star' ? q | 0x1000 : q;
}

/**
 * The cached picture for a tint key, painted on first use: a soft round dot (a radial glow with a
 * bright core) or a five-pointed star with a glow. Null headless.
 */
export function particlePicture(key: number): DrawSource | null {
  const hit = cache.get(key);
  if (hit) return hit;
  if (cache.size >= MAX_CACHED) cache.clear();
  const made = createSurface(TEXTURE_SIZE, TEXTURE_SIZE);
  if (!made) return null;
  // Back from the quantised key to the middle of each colour bucket.
  const r = ((key >> 8) & 0xf) * 17;
  const g = ((key >> 4) & 0xf) * 17;
  const b = (key & 0xf) * 17;
  const ctx = made.ctx;
  const c = TEXTURE_SIZE / 2;
  if (key & 0x1000) paintStar(ctx, c, r, g, b);
  else paintDot(ctx, c, r, g, b);
  cache.set(key, made.canvas);
  return made.canvas;
}

function paintDot(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  c: number,
  r: number,
  g: number,
  b: number,
): void {
  const grad = ctx.createRadialGradient(c, c, 0, c, c, c);
  grad.addColorStop(0, `rgba(${Math.min(255, r + 90)},${Math.min(255, g + 90)},${Math.min(255, b + 90)},1)`);
  grad.addColorStop(0.25, `rgba(${r},${g},${b},0.95)`);
  grad.addColorStop(0.6, `rgba(${r},${g},${b},0.35)`);
  grad.addColorStop(1, `rgba(${r},${g},${b},0)`);
  ctx.fillStyle = grad;
  ctx.fillRect(0, 0, c * 2, c * 2);
}

function paintStar(
  ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  c: number,
  r: number,
  g: number,
  b: number,
): void {
  const glow = ctx.createRadialGradient(c, c, 0, c, c, c);
  glow.addColorStop(0, `rgba(${r},${g},${b},0.55)`);
  glow.addColorStop(1, `rgba(${r},${g},${b},0)`);
  ctx.fillStyle = glow;
  ctx.fillRect(0, 0, c * 2, c * 2);
  const outer = c * 0.82;
  const inner = outer * 0.42;
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const rad = i % 2 === 0 ? outer : inner;
    // Canvas y runs down: -90° points the first tip up.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const x = c + Math.cos(a) * rad;
    const y = c + Math.sin(a) * rad;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  const body = ctx.createRadialGradient(c, c * 0.9, 0, c, c, outer);
  body.addColorStop(0, `rgb(${Math.min(255, r + 110)},${Math.min(255, g + 110)},${Math.min(255, b + 110)})`);
  body.addColorStop(1, `rgb(${r},${g},${b})`);
  ctx.fillStyle = body;
  ctx.fill();
}
