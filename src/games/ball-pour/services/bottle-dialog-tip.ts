/*
 * Runs a tip's whole life as tweens on its panel: loading grows it from zero and holds it, then
 * the closing step shrinks it and destroys the node.
 */
import { Component, type Label, type Node, tween } from '../../../engine';

/** A short tip: pops in, stays 1 s, pops out and removes itself (1.75 s in all). */
export class BottleDialogTip extends Component {
  labText: Label | null = null;
  /**
   * Must be set before onLoad, since the pop-in and the timed removal both depend on it.
   */
  dialog: Node | null = null;

  override onLoad(): void {
    const panel = this.dialog;
    if (!panel) return;
    panel.scale = 0;
    tween(panel)
      .to(0.4, { scale: 1 }, { easing: 'backOut' })
      .delay(1)
      .call(() => this.dialogOut())
      .start();
  }

  dialogOut(): void {
    if (!this.dialog) {
      this.node.destroy();
      return;
    }
    tween(this.dialog)
      .to(0.35, { scale: 0 }, { easing: 'backIn' })
      .call(() => this.node.destroy())
      .start();
  }

  setText(text: string): void {
    if (this.labText) this.labText.string = text;
  }
}
