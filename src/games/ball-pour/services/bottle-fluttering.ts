import { Component, type Node, tween } from '../../../engine';

/** Bobs its node up and down by 10 units for ever, in 3 s cycles. */
export class BottleFluttering extends Component {
  override onLoad(): void {
    this.FlutteringUpDown(this.node, 10);
  }

  /** Four 0.75 s moves relative to the node's y: +d (sine-out), -d (sine-in), -d (sine-out), +d (sine-in). */
  FlutteringUpDown(node: Node, distance: number): void {
    const cycle = tween(node)
      .by(0.75, { y: distance }, { easing: 'sineOut' })
      .by(0.75, { y: -distance }, { easing: 'sineIn' })
      .by(0.75, { y: -distance }, { easing: 'sineOut' })
      .by(0.75, { y: distance }, { easing: 'sineIn' });
    tween(node).repeatForever(cycle).start();
  }
}
