import { GameSoundMgr } from '../../../collection/launcher/game-sound-mgr';
import { AudioClip, audioEngine, onEngineReset, resources } from '../../../engine';

// The aim math lives beside the sound manager in the game's globals.
export { CRMBLMathMgr } from './crmbl-math-mgr';

/** The bounce-ball sound manager: logs names it has no clip for, and can pause every effect. */
class CRMBLSoundManager extends GameSoundMgr {
  private playingMoves = new Set<string>();

  protected override missing(name: string): void {
    if (name) console.error('未找到音效:', name);
  }

  /**
   * Plays the named clip once; a name not loaded yet but contained in a registered path is loaded
   * from that path, kept in `soundList` and played when it arrives (no id is returned then).
   */
  override playEffect(name: string, onFinish?: () => void): number | null {
    if (this.findClip(name) || !name) return super.playEffect(name, onFinish);
    const path = this.soundPathList.find((p) => p.includes(name));
    if (!path) return super.playEffect(name, onFinish);
    this.loadOnDemand(name, path, (clipName) => super.playEffect(clipName, onFinish));
    return null;
  }

  /** Plays the named clip as the looping music track; a name not loaded yet is loaded like an effect's. */
  override playMusic(name: string): number | null {
    if (this.findClip(name) || !name) return super.playMusic(name);
    const path = this.soundPathList.find((p) => p.includes(name));
    if (!path) return super.playMusic(name);
    this.loadOnDemand(name, path, (clipName) => super.playMusic(clipName));
    return null;
  }

  /** Loads the clip at `path` into `soundList` (once) and hands its name to `play` when it arrives. */
  private loadOnDemand(name: string, path: string, play: (clipName: string) => void): void {
    resources.load(path, AudioClip, (err, clip) => {
      if (err || !clip) {
        console.error('未找到音效:', name);
        return;
      }
      if (!this.findClip(clip.name)) this.soundList.push(clip);
      play(clip.name);
    });
  }

  /** Without an id pauses every playing effect; with an id does nothing. */
  stopEffect(id?: number): void {
    if (id === undefined) audioEngine.pauseAllEffects();
  }

  /** Plays the named clip once unless it is already playing. */
  PlayMoveEffect(name: string): void {
    if (this.playingMoves.has(name)) return;
    const id = this.playEffect(name, () => this.playingMoves.delete(name));
    if (id !== null) this.playingMoves.add(name);
  }

  override reset(): void {
    super.reset();
    this.playingMoves.clear();
  }
}

export const CRMBLSoundMgr = new CRMBLSoundManager();

onEngineReset(() => CRMBLSoundMgr.reset());
