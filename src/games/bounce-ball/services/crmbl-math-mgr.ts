/** A point in design pixels. */
export interface PointLike {
  x: number;
  y: number;
}

/** Aim math of the bounce-ball game; stateless. Angles in degrees, counter-clockwise. */
export const CRMBLMathMgr = {
  /** Direction from a to b measured from straight up: straight up 0, left 90, right −90. */
  getVectorDegree(a: PointLike, b: PointLike): number {
    return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI - 90;
  },
  /** The vector of `length` in the direction `degrees` (from straight up), written to `out` when given. */
  getMoveVector(degrees: number, length: number, out?: PointLike): PointLike {
    const t = (degrees * Math.PI) / 180;
    const r = out ?? { x: 0, y: 0 };
    r.x = -Math.sin(t) * length;
    r.y = Math.cos(t) * length;
    return r;
  },
  /** Direction from a to b in degrees counted from straight down; 90 when the points coincide. */
  rotationTarget(a: PointLike, b: PointLike): number {
    if (a.x === b.x && a.y === b.y) return 90;
    return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI + 90;
  },
};
