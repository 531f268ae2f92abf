/**
 * Shapes of the board: the wrench outline (origin at its screw, handle pointing down at angle 0)
 * and the convex-polygon tests the group checks use. Angles in degrees, counter-clockwise.
 */
export interface Pt {
  x: number;
  y: number;
}

/** The scale of a wrench on its plate (its picture and outlines are drawn at full size). */
export const WRENCH_SCALE = 0.75;

/** The wrench's outline at full size: the ring round the screw and the handle, 100 px down to the jaw. */
export const WRENCH_OUTLINE: readonly Pt[] = [
  { x: -22, y: 0 },
  { x: -13, y: -100 },
  { x: 13, y: -100 },
  { x: 22, y: 0 },
  { x: 15, y: 20 },
  { x: 0, y: 26 },
  { x: -15, y: 20 },
];

/** `pts` turned by `angle` degrees and moved to (x, y). */
export function placed(pts: readonly Pt[], x: number, y: number, angle: number): Pt[] {
  const r = (angle * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return pts.map((p) => ({ x: x + p.x * c - p.y * s, y: y + p.x * s + p.y * c }));
}

function project(pts: readonly Pt[], ax: number, ay: number): [number, number] {
  let lo = Number.POSITIVE_INFINITY;
  let hi = Number.NEGATIVE_INFINITY;
  for (const p of pts) {
    const d = p.x * ax + p.y * ay;
    if (d < lo) lo = d;
    if (d > hi) hi = d;
  }
  return [lo, hi];
}

function separated(a: readonly Pt[], b: readonly Pt[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const p = a[i]!;
    const q = a[(i + 1) % a.length]!;
    const ax = q.y - p.y;
    const ay = p.x - q.x;
    const [a0, a1] = project(a, ax, ay);
    const [b0, b1] = project(b, ax, ay);
    if (a1 <= b0 || b1 <= a0) return true;
  }
  return false;
}

/** True when two convex polygons overlap (touching edges do not count). */
export function convexOverlap(a: readonly Pt[], b: readonly Pt[]): boolean {
  return !separated(a, b) && !separated(b, a);
}

/** A regular polygon of `n` corners on radius `r`, the first corner at `start` degrees. */
export function regular(n: number, r: number, start = 90): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = ((start + (360 * i) / n) * Math.PI) / 180;
    out.push({ x: Math.round(r * Math.cos(a)), y: Math.round(r * Math.sin(a)) });
  }
  return out;
}

/** A rectangle of `w` × `h` with its corners cut by `cut`. */
export function rect(w: number, h: number, cut = 14): Pt[] {
  const x = w / 2;
  const y = h / 2;
  return [
    { x: -x + cut, y: -y },
    { x: x - cut, y: -y },
    { x, y: -y + cut },
    { x, y: y - cut },
    { x: x - cut, y },
    { x: -x + cut, y },
    { x: -x, y: y - cut },
    { x: -x, y: -y + cut },
  ];
}

/** A triangle pointing up (or down when `h` is negative), `w` wide. */
export function tri(w: number, h: number): Pt[] {
  const pts = [
    { x: -w / 2, y: -h / 3 },
    { x: w / 2, y: -h / 3 },
    { x: 0, y: (2 * h) / 3 },
  ];
  return h < 0 ? pts.reverse() : pts;
}

/** The polygon's bounds. */
export function bounds(pts: readonly Pt[]): { minX: number; maxX: number; minY: number; maxY: number } {
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const p of pts) {
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  return { minX, maxX, minY, maxY };
}

/** True when the point lies inside the convex polygon. */
export function insideConvex(pts: readonly Pt[], p: Pt): boolean {
  let sign = 0;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i]!;
    const b = pts[(i + 1) % pts.length]!;
    const c = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
    if (c === 0) continue;
    const s = c > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return true;
}
