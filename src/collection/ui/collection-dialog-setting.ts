import { audioEngine, type Node } from '../../engine';
import { CollectionData } from '../data/collection-data';
import { CollectionManager } from '../global/collection-manager';
import { CollectionAudio } from '../utils/collection-audio';
import { CollectionDialog } from './base/collection-dialog';

/** Music volume of the engine while music is on. */
export const MUSIC_VOLUME_ON = 0.75;

/**
 * The settings popup: music, sound and vibration switches, each a pair of buttons (the one shown
 * while on and the one shown while off). A press stores the new value first, then clicks, so
 * switching sound off is silent and switching it on is heard; the change takes effect at once.
 */
export class CollectionDialogSetting extends CollectionDialog {
  node_musicOn: Node | null = null;
  node_musicOff: Node | null = null;
  node_soundOn: Node | null = null;
  node_soundOff: Node | null = null;
  node_VibrateOn: Node | null = null;
  node_VibrateOff: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const data = CollectionData.getInstance();
    this.showPair(this.node_musicOn, this.node_musicOff, data.getMusic() === 'on');
    this.showPair(this.node_soundOn, this.node_soundOff, data.getSound() === 'on');
    this.showPair(this.node_VibrateOn, this.node_VibrateOff, data.getVibrate() === 'on');
  }

  private showPair(on: Node | null, off: Node | null, isOn: boolean): void {
    if (on) on.active = isOn;
    if (off) off.active = !isOn;
  }

  private click(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
  }

  btnMusicOnClick(): void {
    CollectionData.getInstance().setMusic('off');
    this.click();
    this.showPair(this.node_musicOn, this.node_musicOff, false);
    CollectionAudio.getInstance().stopMusic();
    audioEngine.setMusicVolume(0);
  }

  btnMusicOffClick(): void {
    CollectionData.getInstance().setMusic('on');
    this.click();
    this.showPair(this.node_musicOn, this.node_musicOff, true);
    CollectionAudio.getInstance().playMusic(CollectionManager.getInstance().gameBGM, 1);
    audioEngine.setMusicVolume(MUSIC_VOLUME_ON);
  }

  btnSoundOnClick(): void {
    CollectionData.getInstance().setSound('off');
    this.click();
    this.showPair(this.node_soundOn, this.node_soundOff, false);
    audioEngine.setEffectsVolume(0);
  }

  btnSoundOffClick(): void {
    CollectionData.getInstance().setSound('on');
    this.click();
    this.showPair(this.node_soundOn, this.node_soundOff, true);
    audioEngine.setEffectsVolume(1);
  }

  btnVibrateOnClick(): void {
    CollectionData.getInstance().setVibrate('off');
    this.click();
    this.showPair(this.node_VibrateOn, this.node_VibrateOff, false);
  }

  btnVibrateOffClick(): void {
    CollectionData.getInstance().setVibrate('on');
    this.click();
    this.showPair(this.node_VibrateOn, this.node_VibrateOff, true);
  }

  btnCancelClick(): void {
    this.click();
    this.dialogOut();
  }
}
