import { Component, type Node } from '../../../engine';

/** Keeps its node on a target's local position, each frame. */
export class vrok_gensui extends Component {
  target: Node | null = null;

  override update(): void {
    const t = this.target;
    if (t?.isValid) this.node.setPosition(t.x, t.y);
  }
}
