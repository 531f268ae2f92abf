import { type AudioClip, Component, type Node, tween } from '../../../engine';
import { CollectionAudio } from '../../utils/collection-audio';

/**
 * The hub's popup base: pops the panel in when it loads (scale 0 to 1 in 0.4 s with an overshoot,
 * backdrop to `targetOpacity` in 0.35 s) and pops it out and destroys the popup when closed.
 */
export class CollectionDialog extends Component {
  sound_click: AudioClip | null = null;
  /** Played as the panel pops in; optional. */
  sound_pop: AudioClip | null = null;
  /** The panel that pops. */
  dialog: Node | null = null;
  /** The dimming backdrop; optional. */
  dialogBg: Node | null = null;
  targetOpacity = 200;
  private closing = false;

  override onLoad(): void {
    this.dialogIn();
  }

  setTargetOpacity(opacity: number): void {
    this.targetOpacity = opacity;
  }

  dialogIn(onShown?: () => void, scale = 1): void {
    CollectionAudio.getInstance().playSFX(this.sound_pop);
    if (this.dialog) {
      const panel = this.dialog;
      panel.scale = 0;
      // Taps during the grow-in meet the buttons where they settle, not where they are drawn now.
      panel.touchScale = scale;
      tween(panel)
        .to(0.4, { scale }, { easing: 'backOut' })
        .call(() => {
          panel.touchScale = null;
          onShown?.();
        })
        .start();
    }
    if (this.dialogBg) {
      this.dialogBg.opacity = 0;
      tween(this.dialogBg).to(0.35, { opacity: this.targetOpacity }).start();
    }
  }

  /** Pops out, runs `onClosed` and destroys the popup; a second call while closing does nothing. */
  dialogOut(onClosed?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    if (this.dialogBg) tween(this.dialogBg).to(0.4, { opacity: 0 }).start();
    const finish = () => {
      onClosed?.();
      this.node.destroy();
    };
    if (!this.dialog) {
      finish();
      return;
    }
    tween(this.dialog).to(0.35, { scale: 0 }, { easing: 'backIn' }).call(finish).start();
  }
}
