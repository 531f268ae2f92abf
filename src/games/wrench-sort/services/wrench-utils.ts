import { type Node, tween } from '../../../engine';

/** Angle helpers; the flying coin bends its curve with `degreesToRadians`. */
export const WrenchMathUtils = {
  getInstance() {
    return WrenchMathUtils;
  },
  degreesToRadians(d: number): number {
    return (d * Math.PI) / 180;
  },
  radiansToDegrees(r: number): number {
    return (r * 180) / Math.PI;
  },
  getAngleBetweenVectors(a: { x: number; y: number }, b: { x: number; y: number }): number {
    const la = Math.hypot(a.x, a.y);
    const lb = Math.hypot(b.x, b.y);
    if (la === 0 || lb === 0) return 0;
    return Math.acos(Math.max(-1, Math.min(1, (a.x * b.x + a.y * b.y) / (la * lb))));
  },
};

/** Text helpers. */
export const WrenchStringUtils = {
  getInstance() {
    return WrenchStringUtils;
  },
  capitalizeFirstLetter(text: string): string {
    return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
  },
};

/** Tween helpers of the wrench-sort game. */
const WrenchTween = {
  getInstance() {
    return WrenchTween;
  },
  /** Four relative turns of +a, -a, -a, +a degrees, 0.025 s each, the group `n` times. */
  rorateShake(node: Node, a: number, n: number): void {
    const once = tween(node)
      .by(0.025, { angle: a })
      .by(0.025, { angle: -a })
      .by(0.025, { angle: -a })
      .by(0.025, { angle: a });
    tween(node).repeat(n, once).start();
  },
  tweenTip(node: Node): void {
    const s = node.scale;
    const a = node.angle;
    const scale = tween(node)
      .to(0.5, { scale: 0.95 * s })
      .to(0.5, { scale: s })
      .delay(1);
    const turn = tween(node)
      .to(0.5, { angle: a + 5 })
      .to(0.5, { angle: a })
      .to(0.5, { angle: a - 5 })
      .to(0.5, { angle: a });
    tween(node).repeatForever(tween(node).parallel(scale, turn)).start();
  },
  rorateForever(node: Node, t: number): void {
    tween(node)
      .repeatForever(tween(node).by(t, { angle: -360 }))
      .start();
  },
  FlutteringUpDown(node: Node, d: number): void {
    const c = tween(node)
      .by(0.75, { y: d }, { easing: 'sineOut' })
      .by(0.75, { y: -d }, { easing: 'sineIn' })
      .by(0.75, { y: -d }, { easing: 'sineOut' })
      .by(0.75, { y: d }, { easing: 'sineIn' });
    tween(node).repeatForever(c).start();
  },
};
export default WrenchTween;
