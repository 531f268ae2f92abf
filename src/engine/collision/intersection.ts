type P = { readonly x: number; readonly y: number };
/** A circle in world pixels. */
export interface CircleLike {
  readonly position: P;
  readonly radius: number;
}

/** True when segments a1–a2 and b1–b2 cross or touch. */
function lineLine(a1: P, a2: P, b1: P, b2: P): boolean {
  const d = (b2.y - b1.y) * (a2.x - a1.x) - (b2.x - b1.x) * (a2.y - a1.y);
  if (d === 0) return false;
  const ua = ((b2.x - b1.x) * (a1.y - b1.y) - (b2.y - b1.y) * (a1.x - b1.x)) / d;
  const ub = ((a2.x - a1.x) * (a1.y - b1.y) - (a2.y - a1.y) * (a1.x - b1.x)) / d;
  return ua >= 0 && ua <= 1 && ub >= 0 && ub <= 1;
}

/** True when the point lies inside the polygon (any winding, concave allowed). */
function pointInPolygon(p: P, polygon: readonly P[]): boolean {
  let inside = false;
  const n = polygon.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = polygon[i]!;
    const b = polygon[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Distance from `p` to segment a–b (or to the infinite line through them). */
function pointLineDistance(p: P, a: P, b: P, isSegment = true): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  let t = len2 > 0 ? ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2 : 0;
  if (isSegment) t = Math.max(0, Math.min(1, t));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** True when the segment a1–a2 crosses an edge of the polygon or lies inside it. */
function linePolygon(a1: P, a2: P, polygon: readonly P[]): boolean {
  const n = polygon.length;
  for (let i = 0; i < n; i++) if (lineLine(a1, a2, polygon[i]!, polygon[(i + 1) % n]!)) return true;
  return pointInPolygon(a1, polygon);
}

/** True when two polygons (world points) overlap: edges cross, or one holds the other. */
function polygonPolygon(a: readonly P[], b: readonly P[]): boolean {
  if (a.length < 3 || b.length < 3) return false;
  const n = a.length;
  for (let i = 0; i < n; i++) if (linePolygon(a[i]!, a[(i + 1) % n]!, b)) return true;
  return pointInPolygon(b[0]!, a);
}

/** True when two circles overlap. */
function circleCircle(a: CircleLike, b: CircleLike): boolean {
  const dx = a.position.x - b.position.x;
  const dy = a.position.y - b.position.y;
  const r = a.radius + b.radius;
  return dx * dx + dy * dy < r * r;
}

/** True when a polygon and a circle overlap. */
function polygonCircle(polygon: readonly P[], circle: CircleLike): boolean {
  if (polygon.length < 3) return false;
  const c = circle.position;
  if (pointInPolygon(c, polygon)) return true;
  const n = polygon.length;
  for (let i = 0; i < n; i++) {
    if (pointLineDistance(c, polygon[i]!, polygon[(i + 1) % n]!, true) < circle.radius) return true;
  }
  return false;
}

/** Overlap tests of the collision manager, on world pixels; usable by games too. */
export const Intersection = {
  lineLine,
  linePolygon,
  pointInPolygon,
  pointLineDistance,
  polygonPolygon,
  circleCircle,
  polygonCircle,
};
