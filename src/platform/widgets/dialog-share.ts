import { Component, type EventTouch, type Node, Sprite, type SpriteFrame, Vec2 } from '../../engine';
import { readConfigNumber } from '../config/server-config';
import { adUtils, ServerConfig } from '../globals';
import { popDialogIn, popDialogOut } from './dialog-pop';

/**
 * Whether a point in the exit button's own coordinates lies in the exit box: a rectangle
 * centred on the button's anchor point, the button's size times `factor`; x from minus half the
 * width (included) to half the width (excluded), y from minus half to half the height (both
 * included).
 */
export function insideExitBox(x: number, y: number, width: number, height: number, factor: number): boolean {
  const hw = (width * factor) / 2;
  const hh = (height * factor) / 2;
  return x >= -hw && x < hw && y >= -hh && y <= hh;
}

const scratch = new Vec2();
const local = new Vec2();

/**
 * The share popup: its panel "dialog" pops in; a touch that starts and ends in the middle of the
 * exit button (its size times `closeScale`) closes it, and one that ends on the button's rim
 * shares, after which the share button hides and the popup pops out.
 */
export class DialogShare extends Component {
  nodeBtnExit: Node | null = null;
  /** "是否有多个分享界面": the panel picks its picture from `sfShareImages`. */
  isMultipleShareImage = false;
  /** "分享图片纹理数组". */
  sfShareImages: SpriteFrame[] = [];
  dialog: Node | null = null;
  nodeBtnShare: Node | null = null;
  shareImageIndex = 0;
  isTouch = false;
  private closing = false;

  setNodeBtnShare(node: Node | null): void {
    this.nodeBtnShare = node;
  }

  setShareImageIndex(index: number): void {
    this.shareImageIndex = index;
  }

  override onLoad(): void {
    this.dialog ??= this.node.getChildByName('dialog');
    if (this.isMultipleShareImage) {
      const sp = this.dialog?.getComponent(Sprite);
      const frame = this.sfShareImages[this.shareImageIndex];
      if (sp && frame) sp.spriteFrame = frame;
    }
    this.btnExitLogic();
    this.dialogIn();
  }

  /** Sets up the exit box on the exit button's touches. */
  btnExitLogic(): void {
    const btn = this.nodeBtnExit;
    if (!btn) return;
    btn.on(
      'touchstart',
      (e: EventTouch) => {
        if (this.inExitBox(e)) this.isTouch = true;
      },
      this,
    );
    btn.on(
      'touchend',
      (e: EventTouch) => {
        if (this.inExitBox(e)) {
          if (this.isTouch) this.btnExitClick();
        } else this.btnShareClick();
      },
      this,
    );
  }

  private inExitBox(e: EventTouch): boolean {
    const btn = this.nodeBtnExit;
    if (!btn) return false;
    btn.convertToNodeSpaceAR(e.getLocation(scratch), local);
    return insideExitBox(
      local.x,
      local.y,
      btn.width,
      btn.height,
      readConfigNumber(ServerConfig, 'closeScale', 0.5),
    );
  }

  btnShareClick(): void {
    adUtils?.executeShare(() => {
      if (this.nodeBtnShare?.isValid) this.nodeBtnShare.active = false;
      this.dialogOut();
    });
  }

  btnExitClick(): void {
    this.dialogOut();
  }

  dialogIn(onShown?: () => void): void {
    if (!this.dialog) {
      onShown?.();
      return;
    }
    popDialogIn(this.dialog, null, { onShown });
  }

  /** Pops out, runs `onClosed` and destroys the popup; once only. */
  dialogOut(onClosed?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    popDialogOut(this.dialog, null, () => {
      onClosed?.();
      this.node.destroy();
    });
  }
}
