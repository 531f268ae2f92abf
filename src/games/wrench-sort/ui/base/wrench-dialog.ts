import { type AudioClip, Component, type Node, tween } from '../../../../engine';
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
    if (this.dialog) {
      this.dialog.scale = 0;
      tween(this.dialog).to(0.4, { scale: 1 }, { easing: 'backOut' }).start();
    }
    if (this.dialogBg) {
      this.dialogBg.opacity = 0;
      tween(this.dialogBg).to(0.35, { opacity: this.targetOpacity }).start();
    }
  }

  dialogOut(cb?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    WrenchAudio.getInstance().playSFX(this.soundIn);
    if (this.dialogBg) tween(this.dialogBg).to(0.4, { opacity: 0 }).start();
    const finish = () => {
      cb?.();
      this.node.destroy();
    };
    if (this.dialog) tween(this.dialog).to(0.35, { scale: 0 }, { easing: 'backIn' }).call(finish).start();
    else finish();
  }

  protected click(): void {
    WrenchAudio.getInstance().playSFX(this.sound_click);
  }
}
