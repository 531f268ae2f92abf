/*
 * Offers two ways on from a failed level: the base class pops the panel in, and either button
 * clicks and starts a scene load.
 */
import type { AudioClip } from '../../../engine';
import WrenchAudio from '../services/wrench-audio';
import WrenchTransition from '../services/wrench-transition';
import { WrenchDialog } from './base/wrench-dialog';

/** The fail dialog: retry the level or go back to the menu. */
export class WrenchDialogFail extends WrenchDialog {
  sound_fail: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    // The base onLoad has already played soundIn, so this clip starts on top of it.
    WrenchAudio.getInstance().playSFX(this.sound_fail);
  }

  btnRetryClick(): void {
    this.click();
    WrenchTransition.getInstance().loadScene('WrenchGame');
  }

  btnBackClick(): void {
    this.click();
    WrenchTransition.getInstance().loadScene('CollectionMenu');
  }
}
