import { Component, Sprite, type SpriteFrame, tween } from '../../engine';

/** A mode button of the paged menu: shows its frame and grows in from nothing. */
export class CollectionBtnLvl extends Component {
  targetLevelCode = 0;
  spriteFrame: SpriteFrame | null = null;

  setTargetLevelCode(n: number): void {
    this.targetLevelCode = n;
  }
  setSpriteFrame(f: SpriteFrame | null): void {
    this.spriteFrame = f;
  }

  override onLoad(): void {
    const sp = this.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    sp.spriteFrame = this.spriteFrame;
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1.35 }, { easing: 'backOut' }).start();
  }

  /** Does nothing. */
  btnClick(): void {}
}
