import { type Node, tween } from '../../engine';

/** Endless decorative moves; each runs from where the node is until the node is destroyed. */
export class CollectionTweenManager {
  private static instance: CollectionTweenManager | null = null;

  static getInstance(): CollectionTweenManager {
    if (!CollectionTweenManager.instance) CollectionTweenManager.instance = new CollectionTweenManager();
    return CollectionTweenManager.instance;
  }

  /** A 2 s wobble: scale 0.95 and back in 1 s, alongside angle 5, 0, -5, 0 in 0.5 s steps. */
  tweenTip(node: Node): void {
    const s = node.scale;
    const a = node.angle;
    const scale = tween(node)
      .to(0.5, { scale: s * 0.95 })
      .to(0.5, { scale: s })
      .delay(1);
    const turn = tween(node)
      .to(0.5, { angle: a + 5 })
      .to(0.5, { angle: a })
      .to(0.5, { angle: a - 5 })
      .to(0.5, { angle: a });
    tween(node).repeatForever(tween(node).parallel(scale, turn)).start();
  }

  /** Turns the node by -360 degrees every `period` seconds, linear, for ever. */
  rorateForever(node: Node, period: number): void {
    tween(node)
      .repeatForever(tween(node).by(period, { angle: -360 }))
      .start();
  }

  /** A 3 s bob of `distance` up and back down and back, ending each cycle where it began. */
  FlutteringUpDown(node: Node, distance: number): void {
    const cycle = tween(node)
      .by(0.75, { y: distance }, { easing: 'sineOut' })
      .by(0.75, { y: -distance }, { easing: 'sineIn' })
      .by(0.75, { y: -distance }, { easing: 'sineOut' })
      .by(0.75, { y: distance }, { easing: 'sineIn' });
    tween(node).repeatForever(cycle).start();
  }
}
