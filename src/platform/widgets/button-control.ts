import { Component, Sprite, type SpriteFrame } from '../../engine';
import { videoMarkedFrame } from '../art/platform-art';
import { PlatformList } from '../config/platform-list';
import { PlatformCode } from '../globals';

/**
 * The video-button marker: on 头条 and QQ a rewarded-video button shows `sfVideoFrame`, its
 * picture with the video mark; elsewhere it keeps its authored picture. A screen that gives no
 * marked picture gets its authored one with the mark painted in the corner.
 */
export class ButtonControl extends Component {
  /** "视频标纹理": the button picture with the video mark. */
  sfVideoFrame: SpriteFrame | null = null;

  override onLoad(): void {
    this.setSpriteFrame();
  }

  setSpriteFrame(): void {
    if (PlatformCode !== PlatformList.头条 && PlatformCode !== PlatformList.QQ) return;
    const sprite = this.getComponent(Sprite);
    if (!sprite) return;
    const frame = this.sfVideoFrame ?? (sprite.spriteFrame ? videoMarkedFrame(sprite.spriteFrame) : null);
    if (frame) sprite.spriteFrame = frame;
  }
}
