import { type AudioClip, Component, type Node, tween } from '../../../engine';
import { BottleAudio } from './bottle-audio';

/** Dialog base: pops its panel in when loaded and out (then destroys the popup) when closed. */
export class BottleDialog extends Component {
  /** The panel node. */
  dialog: Node | null = null;
  /** The backdrop node, may be absent. */
  dialogBg: Node | null = null;
  /** Played when popping in and again when popping out, may be absent. */
  soundIn: AudioClip | null = null;
  /** Backdrop opacity after the pop-in. */
  targetOpacity = 200;

  override onLoad(): void {
    this.dialogIn();
  }

  /** Panel scale 0 → `scale` in 0.4 s (back-out), backdrop 0 → `targetOpacity` in 0.35 s. */
  dialogIn(done?: () => void, scale = 1): void {
    BottleAudio.getInstance().playSFX(this.soundIn);
    if (this.dialog) {
      const panel = this.dialog;
      panel.scale = 0;
      // Taps during the grow-in meet the buttons where they settle, not where they are drawn now.
      panel.touchScale = scale;
      tween(panel)
        .to(0.4, { scale }, { easing: 'backOut' })
        .call(() => {
          panel.touchScale = null;
          done?.();
        })
        .start();
    }
    if (this.dialogBg) {
      this.dialogBg.opacity = 0;
      tween(this.dialogBg).to(0.35, { opacity: this.targetOpacity }).start();
    }
  }

  /** Panel → 0 in 0.35 s (back-in), then `done` and the popup is destroyed; backdrop → 0 in 0.4 s. */
  dialogOut(done?: () => void): void {
    BottleAudio.getInstance().playSFX(this.soundIn);
    const finish = () => {
      done?.();
      this.node.destroy();
    };
    if (this.dialog) {
      tween(this.dialog).to(0.35, { scale: 0 }, { easing: 'backIn' }).call(finish).start();
    } else finish();
    if (this.dialogBg) tween(this.dialogBg).to(0.4, { opacity: 0 }).start();
  }

  setTargetOpacity(opacity: number): void {
    this.targetOpacity = opacity;
  }
}
