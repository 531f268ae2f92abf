import decomp from 'poly-decomp';

/** Most vertices of one convex piece handed to the physics world. */
export const MAX_PIECE_VERTICES = 8;

type P = { x: number; y: number };

/** Twice the signed area of a polygon (positive when counter-clockwise). */
export function signedArea2(points: readonly P[]): number {
  let a = 0;
  for (let i = 0, n = points.length; i < n; i++) {
    const p = points[i]!;
    const q = points[(i + 1) % n]!;
    a += p.x * q.y - q.x * p.y;
  }
  return a;
}

function isConvex(poly: readonly [number, number][]): boolean {
  const n = poly.length;
  for (let i = 0; i < n; i++) {
    const a = poly[i]!;
    const b = poly[(i + 1) % n]!;
    const c = poly[(i + 2) % n]!;
    if ((b[0] - a[0]) * (c[1] - b[1]) - (b[1] - a[1]) * (c[0] - b[0]) < -1e-9) return false;
  }
  return true;
}

/** Splits a convex counter-clockwise polygon into fans of at most MAX_PIECE_VERTICES vertices. */
function splitLarge(poly: [number, number][], out: P[][]): void {
  if (poly.length <= MAX_PIECE_VERTICES) {
    out.push(poly.map(([x, y]) => ({ x, y })));
    return;
  }
  // Fans share vertex 0; each takes up to MAX-1 further vertices and overlaps its neighbour by an edge.
  let start = 1;
  while (start < poly.length - 1) {
    const end = Math.min(poly.length - 1, start + MAX_PIECE_VERTICES - 2);
    const piece: P[] = [{ x: poly[0]![0], y: poly[0]![1] }];
    for (let i = start; i <= end; i++) piece.push({ x: poly[i]![0], y: poly[i]![1] });
    out.push(piece);
    start = end;
  }
}

/**
 * Cuts an outline (pixels, either winding) into convex counter-clockwise pieces of at most
 * MAX_PIECE_VERTICES vertices. Returns null for an outline that has fewer than three distinct
 * points, no area, or crosses itself. Called when a polygon collider is applied, never per frame.
 */
export function splitConvex(points: readonly P[], minDistance = 0.5): P[][] | null {
  const poly: [number, number][] = [];
  for (const p of points) {
    const last = poly[poly.length - 1];
    if (last && Math.hypot(last[0] - p.x, last[1] - p.y) < minDistance) continue;
    poly.push([p.x, p.y]);
  }
  while (poly.length > 1) {
    const f = poly[0]!;
    const l = poly[poly.length - 1]!;
    if (Math.hypot(f[0] - l[0], f[1] - l[1]) >= minDistance) break;
    poly.pop();
  }
  if (poly.length < 3) return null;
  decomp.makeCCW(poly);
  decomp.removeCollinearPoints(poly, 0.001);
  if (poly.length < 3) return null;
  const area2 = signedArea2(poly.map(([x, y]) => ({ x, y })));
  if (!(Math.abs(area2) > 1)) return null;
  const out: P[][] = [];
  if (isConvex(poly)) {
    splitLarge(poly, out);
    return out;
  }
  if (!decomp.isSimple(poly)) return null;
  const pieces = decomp.quickDecomp(poly);
  for (const piece of pieces) {
    decomp.makeCCW(piece);
    if (piece.length < 3) continue;
    splitLarge(piece, out);
  }
  // Slivers left by the cut would turn into default boxes inside the physics world.
  const kept = out.filter((piece) => Math.abs(signedArea2(piece)) > 0.01);
  return kept.length > 0 ? kept : null;
}
