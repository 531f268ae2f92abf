import { Component } from '../../../engine';

/** Sets its node's draw order among its siblings on start. */
export class vrok_SetzIndex extends Component {
  z = 0;

  override start(): void {
    this.node.zIndex = this.z;
  }
}
