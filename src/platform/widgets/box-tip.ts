import { Component, wobbleForever } from '../../engine';

/**
 * The box's wobble, in cycles of 2 s for ever: the scale goes to 0.95 and back in the first
 * second and holds, while the angle goes to 5, 0, -5 and 0 degrees, 0.5 s each.
 */
export class BoxTip extends Component {
  override onLoad(): void {
    wobbleForever(this.node);
  }
}
