import type { SpriteFrame } from '../../../engine';
import { cachedFrame, palette, roundRectPath, vGradient } from '../../../look';

/** The three block outlines, by prefab name: a round disc, a pentagon, a square. */
export type BlockShape = 'Y' | 'WBX' | 'ZFX';

/** Size of a block picture; the outline's points are in `blockOutline`. */
export const BLOCK_SIZE = 96;

/** The outline of a block shape in its node's frame (y up, centred), in pixels. */
export function blockOutline(shape: BlockShape): { x: number; y: number }[] {
  const r = BLOCK_SIZE / 2;
  if (shape === 'ZFX') {
    const h = r - 4;
    return [
      { x: -h, y: -h },
      { x: h, y: -h },
      { x: h, y: h },
      { x: -h, y: h },
    ];
  }
  const n = shape === 'Y' ? 16 : 5;
  const rr = shape === 'Y' ? r - 2 : r;
  const out: { x: number; y: number }[] = [];
  for (let i = 0; i < n; i++) {
    const a = Math.PI / 2 + (i * 2 * Math.PI) / n;
    out.push({ x: Math.cos(a) * rr, y: Math.sin(a) * rr });
  }
  return out;
}

function outlinePath(ctx: CanvasRenderingContext2D, shape: BlockShape, c: number, inset: number): void {
  const pts = blockOutline(shape);
  ctx.beginPath();
  if (shape === 'Y') {
    ctx.arc(c, c, BLOCK_SIZE / 2 - 2 - inset, 0, Math.PI * 2);
    return;
  }
  const k = (BLOCK_SIZE / 2 - inset) / (BLOCK_SIZE / 2);
  pts.forEach((p, i) => {
    const x = c + p.x * k;
    const y = c - p.y * k;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.closePath();
}

/**
 * A block body painted in light greys, so that the node's colour tints it (multiply) into one of
 * the twelve block colours while the shading stays.
 */
export function blockFrame(shape: BlockShape): SpriteFrame {
  const s = BLOCK_SIZE + 8;
  return cachedFrame(`crmbl-block-${shape}`, s, s, (ctx) => {
    const c = s / 2;
    ctx.save();
    ctx.translate(0, 3);
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    outlinePath(ctx, shape, c, 0);
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = '#9a9a9a';
    outlinePath(ctx, shape, c, 0);
    ctx.fill();
    ctx.fillStyle = vGradient(ctx, 4, s - 4, '#ffffff', '#d2d2d2');
    outlinePath(ctx, shape, c, 6);
    ctx.fill();
    ctx.globalAlpha = 0.6;
    ctx.fillStyle = vGradient(ctx, 8, c, '#ffffff', 'rgba(255,255,255,0)');
    outlinePath(ctx, shape, c, 12);
    ctx.fill();
    ctx.globalAlpha = 1;
  });
}

/** The turning glow behind a block that carries a pickup: soft golden rays. */
export function glowFrame(size = 150): SpriteFrame {
  return cachedFrame(`crmbl-glow-${size}`, size, size, (ctx) => {
    const c = size / 2;
    const g = ctx.createRadialGradient(c, c, 4, c, c, c);
    g.addColorStop(0, 'rgba(255,246,170,0.95)');
    g.addColorStop(0.5, 'rgba(255,210,63,0.45)');
    g.addColorStop(1, 'rgba(255,210,63,0)');
    ctx.fillStyle = g;
    for (let i = 0; i < 10; i++) {
      const a = (i * Math.PI) / 5;
      ctx.beginPath();
      ctx.moveTo(c, c);
      ctx.arc(c, c, c, a - 0.16, a + 0.16);
      ctx.closePath();
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(c, c, c * 0.45, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The pickup's bubble: a clear sphere with a rim light. */
export function bubbleFrame(size = 72): SpriteFrame {
  return cachedFrame(`crmbl-bubble-${size}`, size, size, (ctx) => {
    const c = size / 2;
    const r = c - 2;
    const g = ctx.createRadialGradient(c, c, r * 0.5, c, c, r);
    g.addColorStop(0, 'rgba(160,230,255,0.1)');
    g.addColorStop(0.85, 'rgba(160,230,255,0.35)');
    g.addColorStop(1, 'rgba(255,255,255,0.85)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(c, c, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    ctx.beginPath();
    ctx.ellipse(c - r * 0.4, c - r * 0.45, r * 0.25, r * 0.12, -0.7, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** A small green plus badge of the pickup. */
export function plusFrame(size = 26): SpriteFrame {
  return cachedFrame(`crmbl-plus-${size}`, size, size, (ctx) => {
    const c = size / 2;
    ctx.fillStyle = palette.greenDark;
    ctx.beginPath();
    ctx.arc(c, c, c, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = palette.green;
    ctx.beginPath();
    ctx.arc(c, c - 1, c - 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    const t = size * 0.16;
    ctx.fillRect(c - size * 0.3, c - t / 2 - 1, size * 0.6, t);
    ctx.fillRect(c - t / 2, c - size * 0.3 - 1, t, size * 0.6);
  });
}

/** Frame `i` (1 to 9) of the blow-up effect: a burst ring with sparks that grows and fades. */
export function blowUpFrame(i: number): SpriteFrame {
  const s = 140;
  return cachedFrame(`crmbl-blow-${i}`, s, s, (ctx) => {
    const c = s / 2;
    const t = i / 9;
    const fade = 1 - t * 0.85;
    ctx.globalAlpha = fade;
    const g = ctx.createRadialGradient(c, c, 2, c, c, 20 + 45 * t);
    g.addColorStop(0, 'rgba(255,255,255,0.95)');
    g.addColorStop(0.4, 'rgba(255,220,120,0.7)');
    g.addColorStop(1, 'rgba(255,140,40,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(c, c, 20 + 45 * t, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.lineWidth = 5 * (1 - t) + 1;
    ctx.beginPath();
    ctx.arc(c, c, 14 + 52 * t, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = '#fff3a8';
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4 + 0.3;
      const d = 18 + 50 * t;
      ctx.beginPath();
      ctx.arc(c + Math.cos(a) * d, c + Math.sin(a) * d, 5 * (1 - t) + 1.5, 0, Math.PI * 2);
      ctx.fill();
    }
  });
}

/** The laser line: a red beam with a white core, `w` wide. */
export function laserFrame(w: number): SpriteFrame {
  const h = 28;
  return cachedFrame(`crmbl-laser-${w}`, w, h, (ctx) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, 'rgba(255,40,80,0)');
    g.addColorStop(0.5, 'rgba(255,60,90,0.9)');
    g.addColorStop(1, 'rgba(255,40,80,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.95)';
    roundRectPath(ctx, 4, h / 2 - 2.5, w - 8, 5, 2.5);
    ctx.fill();
  });
}

/** The field behind the board: pale blue with faint grid dots and a blue rim. */
export function fieldFrame(w: number, h: number): SpriteFrame {
  // A light field, so the dark aim dots and the bright blocks both read on it.
  return cachedFrame(`crmbl-field-${w}x${h}`, w, h, (ctx) => {
    ctx.fillStyle = vGradient(ctx, 0, h, '#f4f9ff', '#d6e9ff');
    roundRectPath(ctx, 0, 0, w, h, 24);
    ctx.fill();
    ctx.fillStyle = 'rgba(61,123,224,0.12)';
    for (let y = 20; y < h; y += 36) for (let x = 20; x < w; x += 36) ctx.fillRect(x, y, 3, 3);
    ctx.strokeStyle = '#3d7be0';
    ctx.lineWidth = 4;
    roundRectPath(ctx, 2, 2, w - 4, h - 4, 22);
    ctx.stroke();
  });
}

/** A dashed warning line across the field, red or orange. */
export function lineFrame(w: number, color: string): SpriteFrame {
  return cachedFrame(`crmbl-line-${w}-${color}`, w, 6, (ctx) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = 3;
    ctx.setLineDash([14, 10]);
    ctx.beginPath();
    ctx.moveTo(0, 3);
    ctx.lineTo(w, 3);
    ctx.stroke();
  });
}

/** A glass tube piece `w` × `h`, sliced so it stretches along its length. */
export function tubeFrame(w: number, h: number, locked = false): SpriteFrame {
  return cachedFrame(
    `crmbl-tube-${w}x${h}-${locked}`,
    w,
    h,
    (ctx) => {
      const r = Math.min(w, h) / 2;
      ctx.fillStyle = locked ? 'rgba(60,60,80,0.55)' : 'rgba(143,200,255,0.22)';
      roundRectPath(ctx, 0, 0, w, h, r);
      ctx.fill();
      ctx.strokeStyle = locked ? 'rgba(185,185,198,0.7)' : 'rgba(200,235,255,0.9)';
      ctx.lineWidth = 4;
      if (locked) ctx.setLineDash([10, 8]);
      roundRectPath(ctx, 2, 2, w - 4, h - 4, r - 2);
      ctx.stroke();
      ctx.setLineDash([]);
      ctx.fillStyle = 'rgba(255,255,255,0.25)';
      if (w < h) roundRectPath(ctx, w * 0.18, r * 0.5, w * 0.16, h - r, w * 0.08);
      else roundRectPath(ctx, r * 0.5, h * 0.18, w - r, h * 0.16, h * 0.08);
      ctx.fill();
    },
    Math.min(w, h) / 2,
  );
}

/** The muzzle at the tube's mouth: a short golden barrel pointing down its local −y. */
export function muzzleFrame(): SpriteFrame {
  return cachedFrame('crmbl-muzzle', 56, 80, (ctx) => {
    ctx.fillStyle = vGradient(ctx, 0, 80, palette.goldLight, palette.goldDark);
    roundRectPath(ctx, 10, 20, 36, 58, 12);
    ctx.fill();
    ctx.fillStyle = palette.gold;
    roundRectPath(ctx, 2, 2, 52, 36, 16);
    ctx.fill();
    ctx.strokeStyle = palette.goldEdge;
    ctx.lineWidth = 3;
    roundRectPath(ctx, 10, 20, 36, 58, 12);
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.5)';
    roundRectPath(ctx, 16, 26, 7, 44, 3);
    ctx.fill();
  });
}
