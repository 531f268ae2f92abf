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
    resources.load(path, AudioClip, (err, clip) => {
      if (err || !clip) {
        console.error('未找到音效:', name);
        return;
      }
      if (!this.findClip(clip.name)) this.soundList.push(clip);
      super.playEffect(clip.name, onFinish);
    });
    return null;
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
