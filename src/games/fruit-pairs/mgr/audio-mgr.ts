import { AudioClip, AudioSource, audioEngine, Node, onEngineReset, resources } from '../../../engine';
import { Global } from '../drupel-global';

/** Folder of the game's clips; a `Sound` path is relative to it. */
export const SOUND_ROOT = 'Pairmelo/Bundle1/';

/** At most this many audio sources ever exist; later effects take over an existing one. */
export const MAX_SOURCES = 13;

/** Plays the game's effects on up to 13 reused audio sources. */
export class AudioMgr {
  private static _ins: AudioMgr | null = null;
  static get ins(): AudioMgr {
    if (!AudioMgr._ins) AudioMgr._ins = new AudioMgr();
    return AudioMgr._ins;
  }
  /** @internal */ static _reset(): void {
    AudioMgr._ins = null;
  }

  /** The sources made so far, in creation order. */
  readonly sources: AudioSource[] = [];
  /** The source the last reuse took. */
  index = 0;
  private musicId = -1;
  private musicPlaying = false;

  /**
   * Plays the effect at the game's folder plus `path` once, when sound is on at the call. The clip
   * is loaded on every play; the effect starts when the load completes.
   */
  playSound(path: string): void {
    if (!Global.canSound) return;
    resources.load(SOUND_ROOT + path, AudioClip, (err, clip) => {
      if (err || !clip) {
        console.log(err ?? `no clip ${path}`);
        return;
      }
      let source: AudioSource;
      if (this.sources.length < MAX_SOURCES) {
        source = new Node('AudioSource').addComponent(AudioSource);
        this.sources.push(source);
      } else {
        this.index = (this.index + 1) % MAX_SOURCES;
        source = this.sources[this.index]!;
        source.stop();
      }
      source.clip = clip;
      source.play();
    });
  }

  /** Plays the clip looped at volume 0.5 (nothing calls it: the game plays no music). */
  playMusic(path: string): void {
    resources.load(SOUND_ROOT + path, AudioClip, (err, clip) => {
      if (err || !clip) return;
      this.musicId = audioEngine.playMusic(clip, true);
      audioEngine.setVolume(this.musicId, 0.5);
      this.musicPlaying = true;
    });
  }

  stopMusic(): void {
    if (this.musicId >= 0) audioEngine.stop(this.musicId);
    this.musicId = -1;
    this.musicPlaying = false;
  }

  isMusicPlaying(): boolean {
    return this.musicPlaying;
  }
}

onEngineReset(() => AudioMgr._reset());
