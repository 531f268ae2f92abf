import { Component, type Node } from '../../../engine';

/** The trail behind a ball: follows its ball every frame; the rules component destroys it with the ball. */
export class CRMBLBallTailJS extends Component {
  /** The ball this tail follows. */
  ball: Node | null = null;

  override lateUpdate(): void {
    const b = this.ball;
    // The tail layer and the content layer share one frame, so positions copy over directly.
    if (b?.isValid) this.node.setPosition(b.x, b.y);
  }
}
