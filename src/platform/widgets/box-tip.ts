import { Component, tween } from '../../engine';

/**
 * The box's wobble, in cycles of 2 s for ever: the scale goes to 0.95 and back in the first
 * second and holds, while the angle goes to 5, 0, -5 and 0 degrees, 0.5 s each.
 */
export class BoxTip extends Component {
  override onLoad(): void {
    const node = this.node;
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
}
