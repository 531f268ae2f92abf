/** Math helpers of the ball-pour service set; stateless. */
export class MathUtils {
  private static instance: MathUtils | null = null;

  /** The one utility, created on first use. */
  static getInstance(): MathUtils {
    if (!MathUtils.instance) MathUtils.instance = new MathUtils();
    return MathUtils.instance;
  }

  degreesToRadians(d: number): number {
    return (d * Math.PI) / 180;
  }

  radiansToDegrees(r: number): number {
    return (r * 180) / Math.PI;
  }

  /** The unsigned angle between two vectors, in radians (0 when either is zero). */
  getAngleBetweenVectors(a: { x: number; y: number }, b: { x: number; y: number }): number {
    const la = Math.hypot(a.x, a.y);
    const lb = Math.hypot(b.x, b.y);
    if (la === 0 || lb === 0) return 0;
    const c = (a.x * b.x + a.y * b.y) / (la * lb);
    return Math.acos(Math.max(-1, Math.min(1, c)));
  }
}

/** The ball-pour math utility under its role name. */
export const BottleMathUtils = MathUtils;
