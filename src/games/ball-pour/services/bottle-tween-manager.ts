import { type Node, tween } from '../../../engine';

/** Endless wobble and turn moves of the ball-pour service set; stateless. */
export class BottleTweenManager {
  private static instance: BottleTweenManager | null = null;

  /** The one utility, created on first use. */
  static getInstance(): BottleTweenManager {
    if (!BottleTweenManager.instance) BottleTweenManager.instance = new BottleTweenManager();
    return BottleTweenManager.instance;
  }

  /** Endless wobble in 2 s cycles: angle 5, 0, -5, 0 while the scale dips to 0.95 in the first second. */
  tweenTip(node: Node): void {
    tweenTip(node);
  }

  /** Turns the node by -360 degrees every `period` seconds, for ever. */
  rorateForever(node: Node, period: number): void {
    tween(node)
      .repeatForever(tween(node).by(period, { angle: -360 }))
      .start();
  }
}

/** The wobble of `tweenTip`, also used by the online-time prize button. */
export function tweenTip(node: Node): void {
  const angle = tween(node)
    .to(0.5, { angle: 5 })
    .to(0.5, { angle: 0 })
    .to(0.5, { angle: -5 })
    .to(0.5, { angle: 0 });
  const scale = tween(node).to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }).delay(1);
  tween(node).repeatForever(tween(node).parallel(angle, scale)).start();
}
