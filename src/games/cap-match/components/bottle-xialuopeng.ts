import { Component, collisionManager } from '../../../engine';

/** The tray's landing box "xialuopeng": caps do the landing in their own callbacks. */
export class bottlexialuopeng extends Component {
  override onLoad(): void {
    collisionManager.enabled = true;
  }

  onCollisionEnter(): void {}
  onCollisionExit(): void {}
}
