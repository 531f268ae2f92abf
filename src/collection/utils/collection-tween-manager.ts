import { bobForever, type Node, spinForever, wobbleForever } from '../../engine';

/** Endless decorative moves; each runs from where the node is until the node is destroyed. */
export class CollectionTweenManager {
  private static instance: CollectionTweenManager | null = null;

  static getInstance(): CollectionTweenManager {
    if (!CollectionTweenManager.instance) CollectionTweenManager.instance = new CollectionTweenManager();
    return CollectionTweenManager.instance;
  }

  /** A 2 s wobble: scale 0.95 and back in 1 s, alongside angle 5, 0, -5, 0 in 0.5 s steps. */
  tweenTip(node: Node): void {
    wobbleForever(node);
  }

  /** Turns the node by -360 degrees every `period` seconds, linear, for ever. */
  rorateForever(node: Node, period: number): void {
    spinForever(node, period);
  }

  /** A 3 s bob of `distance` up and back down and back, ending each cycle where it began. */
  FlutteringUpDown(node: Node, distance: number): void {
    bobForever(node, distance);
  }
}
