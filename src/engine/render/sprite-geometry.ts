/**
 * Geometry of sliced and filled sprites, as pure functions so that they are the same headless.
 * Source rectangles are in the frame's design pixels from its top-left (y down); destination
 * rectangles are in the node's space (x, y = bottom-left corner, y up).
 */

/** Floats per piece in the `out` arrays: sx, sy, sw, sh, dx, dy, dw, dh. */
export const PIECE_STRIDE = 8;

/** 9-slice borders in design pixels. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Cuts a frame of `fw` × `fh` with `insets` into up to nine pieces covering the destination
 * rectangle (`x`, `y`, `w`, `h`); corners keep their size, edges stretch one way, the centre both.
 * When the destination is smaller than two borders, the borders shrink in proportion. Writes
 * `PIECE_STRIDE` floats per piece into `out` (length ≥ 72) and returns the piece count; empty
 * pieces are left out.
 */
export function slicedPieces(
  fw: number,
  fh: number,
  insets: SliceInsets,
  dest: { x: number; y: number; w: number; h: number },
  out: Float64Array,
): number {
  const { x, y, w, h } = dest;
  // Module-level scratch arrays: this runs every frame for every sliced sprite.
  const sxs = scratchSx;
  const sys = scratchSy;
  const dxs = scratchDx;
  const dys = scratchDy;
  sxs[0] = 0;
  sxs[1] = insets.left;
  sxs[2] = fw - insets.right;
  sxs[3] = fw;
  sys[0] = 0;
  sys[1] = insets.top;
  sys[2] = fh - insets.bottom;
  sys[3] = fh;
  const bl = insets.left + insets.right;
  const bt = insets.top + insets.bottom;
  const kx = bl > w && bl > 0 ? w / bl : 1;
  const ky = bt > h && bt > 0 ? h / bt : 1;
  // Destination columns left to right; rows top to bottom in y-up space.
  dxs[0] = x;
  dxs[1] = x + insets.left * kx;
  dxs[2] = x + w - insets.right * kx;
  dxs[3] = x + w;
  dys[0] = y + h;
  dys[1] = y + h - insets.top * ky;
  dys[2] = y + insets.bottom * ky;
  dys[3] = y;
  let n = 0;
  for (let row = 0; row < 3; row++) {
    const sh = sys[row + 1]! - sys[row]!;
    const dh = dys[row]! - dys[row + 1]!;
    if (sh <= 0 || dh <= 0) continue;
    for (let col = 0; col < 3; col++) {
      const sw = sxs[col + 1]! - sxs[col]!;
      const dw = dxs[col + 1]! - dxs[col]!;
      if (sw <= 0 || dw <= 0) continue;
      const o = n * PIECE_STRIDE;
      out[o] = sxs[col]!;
      out[o + 1] = sys[row]!;
      out[o + 2] = sw;
      out[o + 3] = sh;
      out[o + 4] = dxs[col]!;
      out[o + 5] = dys[row + 1]!;
      out[o + 6] = dw;
      out[o + 7] = dh;
      n++;
    }
  }
  return n;
}

/** The visible span of a linear fill: start and end as fractions 0 to 1, end ≥ start. */
export function fillSpan(fillStart: number, fillRange: number, out: { start: number; end: number }): void {
  const s = clamp01(fillStart);
  const e = clamp01(s + fillRange);
  out.start = Math.min(s, e);
  out.end = Math.max(s, e);
}

/**
 * The one piece of a horizontal (`vertical` false, filling from the left) or vertical (filling
 * from the bottom) fill. Writes `PIECE_STRIDE` floats into `out`; returns 0 when nothing shows.
 */
export function linearFillPiece(
  fw: number,
  fh: number,
  vertical: boolean,
  fillStart: number,
  fillRange: number,
  dest: { x: number; y: number; w: number; h: number },
  out: Float64Array,
): number {
  fillSpan(fillStart, fillRange, span);
  const t0 = span.start;
  const t1 = span.end;
  if (t1 - t0 <= 0) return 0;
  if (!vertical) {
    out[0] = fw * t0;
    out[1] = 0;
    out[2] = fw * (t1 - t0);
    out[3] = fh;
    out[4] = dest.x + dest.w * t0;
    out[5] = dest.y;
    out[6] = dest.w * (t1 - t0);
    out[7] = dest.h;
  } else {
    out[0] = 0;
    out[1] = fh * (1 - t1);
    out[2] = fw;
    out[3] = fh * (t1 - t0);
    out[4] = dest.x;
    out[5] = dest.y + dest.h * t0;
    out[6] = dest.w;
    out[7] = dest.h * (t1 - t0);
  }
  return 1;
}

/** The wedge of a radial fill in the node's space: centre, radius that covers the rect, angles in radians counter-clockwise. */
export interface RadialWedge {
  cx: number;
  cy: number;
  radius: number;
  startAngle: number;
  sweep: number;
}

/**
 * A radial fill: the wedge starts at `fillStart` turns from the +x axis and sweeps `fillRange`
 * turns counter-clockwise (clamped to one full turn) around `fillCenter` (fractions of the rect).
 */
export function radialWedge(
  fillCenter: { x: number; y: number },
  fillStart: number,
  fillRange: number,
  dest: { x: number; y: number; w: number; h: number },
  out: RadialWedge,
): void {
  out.cx = dest.x + dest.w * fillCenter.x;
  out.cy = dest.y + dest.h * fillCenter.y;
  const fx = Math.max(fillCenter.x, 1 - fillCenter.x) * dest.w;
  const fy = Math.max(fillCenter.y, 1 - fillCenter.y) * dest.h;
  out.radius = Math.hypot(fx, fy) + 1;
  out.startAngle = fillStart * Math.PI * 2;
  out.sweep = Math.max(-1, Math.min(1, fillRange)) * Math.PI * 2;
}

const span = { start: 0, end: 0 };
const scratchSx = new Float64Array(4);
const scratchSy = new Float64Array(4);
const scratchDx = new Float64Array(4);
const scratchDy = new Float64Array(4);

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}
