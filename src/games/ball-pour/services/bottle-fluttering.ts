import { bobForever, Component, type Node } from '../../../engine';

/** Bobs its node up and down by 10 units for ever, in 3 s cycles. */
export class BottleFluttering extends Component {
  override onLoad(): void {
    this.FlutteringUpDown(this.node, 10);
  }

  /** Four 0.75 s moves relative to the node's y: +d (sine-out), -d (sine-in), -d (sine-out), +d (sine-in). */
  FlutteringUpDown(node: Node, distance: number): void {
    bobForever(node, distance);
  }
}
