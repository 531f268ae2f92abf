import { Color, Component } from '../../../engine';

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 64, 64);

/** The fill line: counts the colliders overlapping it and turns red while any does. */
export class vrok_Xuxian extends Component {
  /** Colliders now overlapping the line. */
  touchingNumber = 0;

  onCollisionEnter(): void {
    this.touchingNumber++;
    this.node.color = RED;
  }

  onCollisionExit(): void {
    this.touchingNumber = Math.max(0, this.touchingNumber - 1);
    if (this.touchingNumber === 0) this.node.color = WHITE;
  }
}
