import { type AudioClip, audioEngine } from '../../engine';

/**
 * A game's sound manager: `soundList` holds the clips the launcher loaded from the game's audio
 * folder (each launch adds only names not yet listed, so the list stays the size of the folder;
 * the first clip of a name plays). It tests no switch:
 * the engine's effect volume, set from the hub's sound switch, silences it.
 */
export class GameSoundMgr {
  soundList: AudioClip[] = [];
  soundPathList: string[] = [];

  /** Appends the clips whose names are not in the list yet (every launch loads the whole folder). */
  addClips(clips: readonly AudioClip[]): void {
    for (const c of clips) if (!this.findClip(c.name)) this.soundList.push(c);
  }

  /** The first loaded clip called `name`, or null. */
  findClip(name: string): AudioClip | null {
    for (const c of this.soundList) if (c.name === name) return c;
    return null;
  }

  /** Plays the named clip once and returns its audio id; a name with no loaded clip plays nothing. */
  playEffect(name: string, onFinish?: () => void): number | null {
    const clip = this.findClip(name);
    if (!clip) {
      this.missing(name);
      return null;
    }
    const id = audioEngine.playEffect(clip, false);
    if (onFinish) audioEngine.setFinishCallback(id, onFinish);
    return id;
  }

  /** Called for a name with no loaded clip; games that log it override this. */
  protected missing(_name: string): void {}

  registerSoundPath(paths: string[]): void {
    this.soundPathList = paths.slice();
  }

  /** Plays the named clip as the engine's looping music track. */
  playMusic(name: string): number | null {
    const clip = this.findClip(name);
    return clip ? audioEngine.playMusic(clip, true) : null;
  }

  stopMusic(): void {
    audioEngine.stopMusic();
  }

  /** Empties the list (engine reset in tests). */
  reset(): void {
    this.soundList = [];
    this.soundPathList = [];
  }
}
