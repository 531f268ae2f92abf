/*
 * Shows three stored on/off settings as pairs of nodes and flips one on a tap. Loading and tapping
 * both go through the same two lookups, from a switch name to its stored value and to its pair of
 * nodes, so the nodes only mirror what WrenchData holds. A music change also starts or stops the
 * track at once.
 */
import type { Node } from '../../../engine';
import WrenchData from '../data/wrench-data';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import WrenchAudio from '../services/wrench-audio';
import { WrenchDialog } from './base/wrench-dialog';

type Switch = 'music' | 'sound' | 'vibrate';

/** The settings dialog (no prefab carries it): on/off pairs for music, sound and vibration. */
export class WrenchDialogSetting extends WrenchDialog {
  node_musicOn: Node | null = null;
  node_musicOff: Node | null = null;
  node_soundOn: Node | null = null;
  node_soundOff: Node | null = null;
  node_VibrateOn: Node | null = null;
  node_VibrateOff: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    // Callers compare with exactly 'on', so any other stored value shows as off.
    for (const s of ['music', 'sound', 'vibrate'] as const) this.show(s, this.read(s) === 'on');
  }

  private read(s: Switch): string {
    const d = WrenchData.getInstance();
    return s === 'music' ? d.getMusic() : s === 'sound' ? d.getSound() : d.getVibrate();
  }

  private pair(s: Switch): [Node | null, Node | null] {
    if (s === 'music') return [this.node_musicOn, this.node_musicOff];
    if (s === 'sound') return [this.node_soundOn, this.node_soundOff];
    return [this.node_VibrateOn, this.node_VibrateOff];
  }

  private show(s: Switch, on: boolean): void {
    const [a, b] = this.pair(s);
    // Either node may be null; the other one is still switched.
    if (a) a.active = on;
    if (b) b.active = !on;
  }

  /** Taps a shown switch: stores the other state, then clicks (so turning sound off is silent). */
  toggle(s: Switch): void {
    const d = WrenchData.getInstance();
    // A stored 'on' makes this false: 'off' is written and the off node becomes the active one.
    const on = this.read(s) !== 'on';
    const v = on ? 'on' : 'off';
    if (s === 'music') d.setMusic(v);
    else if (s === 'sound') d.setSound(v);
    else d.setVibrate(v);
    this.click();
    this.show(s, on);
    if (s !== 'music') return;
    const audio = WrenchAudio.getInstance();
    if (on) audio.playMusic(wrenchManager().gameBGM as never, 1);
    else audio.stopMusic();
  }

  btnCancelClick(): void {
    this.click();
    this.dialogOut();
  }
}
