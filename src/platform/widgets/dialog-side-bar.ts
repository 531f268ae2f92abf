import { Component, localStore, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { adUtils, GameNameIndex } from '../globals';
import { sideStateKey } from './btn-side-bar';
import { popDialogIn, popDialogOut } from './dialog-pop';

/**
 * The side-bar dialog: asks the player to enter the game again from the host's side bar; once
 * the host reports the return, the entry is hidden and "yes" is stored for this product.
 */
export class DialogSideBar extends Component {
  /** The panel that pops in and out. */
  dialog: Node | null = null;
  /** The backdrop that fades; optional. */
  dialogBg: Node | null = null;
  /** The panel's background sprite. */
  spDialogBG: Sprite | null = null;
  /** One background per product, in the order of the app table. */
  sfDialogBG: SpriteFrame[] = [];
  /** The side-bar button to hide after the reward, handed over by the opener. */
  nodeBtnSide: Node | null = null;
  private closing = false;

  setNodeBtnSide(node: Node): void {
    this.nodeBtnSide = node;
  }

  override onLoad(): void {
    if (this.spDialogBG) this.spDialogBG.spriteFrame = this.sfDialogBG[GameNameIndex] ?? null;
    this.dialogIn();
  }

  btnSideBarClick(): void {
    adUtils?.executeShowSideBar(() => {
      // The player may come back through the side bar after closing the dialog: the reward
      // still counts, only the gone nodes are left alone.
      if (this.nodeBtnSide?.isValid) this.nodeBtnSide.active = false;
      localStore.setItem(sideStateKey(), 'yes');
      this.getReward();
      if (this.node?.isValid) this.node.destroy();
    });
  }

  btnCancelClick(): void {
    this.dialogOut();
  }

  /** The side bar's reward: nothing beyond the entry going away. */
  getReward(): void {}

  dialogIn(): void {
    popDialogIn(this.dialog, this.dialogBg);
  }

  /** Pops out and destroys the dialog; a second call while closing does nothing. */
  dialogOut(): void {
    if (this.closing) return;
    this.closing = true;
    popDialogOut(this.dialog, this.dialogBg, () => this.node.destroy());
  }
}
