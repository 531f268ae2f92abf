import { type AudioClip, Component, type Node } from '../../../../engine';
import { popDialogIn, popDialogOut } from '../../../../platform';
import WrenchAudio from '../../services/wrench-audio';

/**
 * The wrench-sort popup base: finds its panel "dialog" and backdrop "bg" by name, plays `soundIn`
 * and pops in on load; `dialogOut` plays it again, pops out and destroys the popup.
 */
export class WrenchDialog extends Component {
  sound_click: AudioClip | null = null;
  soundIn: AudioClip | null = null;
  dialog: Node | null = null;
  dialogBg: Node | null = null;
  targetOpacity = 200;
  private closing = false;

  override onLoad(): void {
    this.dialog = this.node.getChildByName('dialog');
    this.dialogBg = this.node.getChildByName('bg');
    this.dialogIn();
  }

  dialogIn(): void {
    WrenchAudio.getInstance().playSFX(this.soundIn);
    popDialogIn(this.dialog, this.dialogBg, { opacity: this.targetOpacity });
  }

  dialogOut(cb?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    WrenchAudio.getInstance().playSFX(this.soundIn);
    popDialogOut(this.dialog, this.dialogBg, () => {
      cb?.();
      this.node.destroy();
    });
  }

  protected click(): void {
    WrenchAudio.getInstance().playSFX(this.sound_click);
  }
}
