import { Component, Sprite, type SpriteFrame } from '../../../engine';

/** The blow-up effect: every 0.05 s shows its next picture; with the last one set it removes itself (0.45 s). */
export class CRMBLBlowUpJS extends Component {
  /** The pictures of the effect in order. */
  imgArr: SpriteFrame[] = [];
  private step = 0;

  override start(): void {
    const sprite = this.getComponent(Sprite);
    this.schedule(
      () => {
        const frame = this.imgArr[this.step];
        this.step++;
        if (sprite && frame) sprite.spriteFrame = frame;
        if (this.step >= this.imgArr.length) {
          this.unscheduleAllCallbacks();
          this.node.destroy();
        }
      },
      0.05,
      undefined,
      0.05,
    );
  }
}
