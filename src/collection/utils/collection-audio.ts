import { type AudioClip, audioEngine, onEngineReset } from '../../engine';
import { CollectionData } from '../data/collection-data';

/** An audio id, or null where nothing was played. */
export type AudioId = number | null;

/** The stored switches an audio service reads at every call. */
export interface AudioSwitches {
  getSound(): string;
  getMusic(): string;
}

/**
 * The hub's audio service: music and effects gated by the stored switches, read at every call.
 * Creating it caps the engine at 20 simultaneous audio instances.
 */
export class CollectionAudio {
  private static instance: CollectionAudio | null = null;

  static getInstance(): CollectionAudio {
    if (!CollectionAudio.instance) {
      CollectionAudio.instance = new CollectionAudio();
      audioEngine.setMaxAudioInstance(20);
    }
    return CollectionAudio.instance;
  }

  /** The id of the last music started with the keep-id flag. */
  bgmId: AudioId = null;

  /** Where the switches are read; a game's own copy of the service reads its own store. */
  protected get data(): AudioSwitches {
    return CollectionData.getInstance();
  }

  /** Starts `clip` as the looping music track, only when none plays and music is "on". */
  playMusic(clip: AudioClip | null | undefined, volume = 1, keepId = true): void {
    if (!clip || audioEngine.isMusicPlaying() || this.data.getMusic() !== 'on') return;
    const id = audioEngine.playMusic(clip, true);
    audioEngine.setVolume(id, volume);
    if (keepId) this.bgmId = id;
  }

  pauseMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.pause(this.bgmId);
  }

  resumeMusic(): void {
    if (!audioEngine.isMusicPlaying() && this.data.getSound() === 'on') audioEngine.resumeMusic();
  }

  stopMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.stop(this.bgmId);
  }

  stopAllMusic(): void {
    audioEngine.stopAll();
  }

  /**
   * Plays `clip` once when sound is "on" and returns its id; otherwise null. (A game's copy may
   * answer undefined for a missing clip.)
   */
  playSFX(clip: AudioClip | null | undefined): AudioId | undefined {
    if (!clip || this.data.getSound() !== 'on') return null;
    return audioEngine.playEffect(clip, false);
  }

  playLoopSFX(clip: AudioClip | null | undefined): AudioId {
    if (!clip || this.data.getSound() !== 'on') return null;
    return audioEngine.playEffect(clip, true);
  }

  pauseSFX(id: AudioId | undefined): void {
    if (id !== null && id !== undefined) audioEngine.pause(id);
  }

  stopSFX(id: AudioId | undefined): void {
    if (id !== null && id !== undefined) audioEngine.stop(id);
  }

  pauseAllSFX(): void {
    audioEngine.pauseAllEffects();
  }

  stopAllSFX(): void {
    audioEngine.stopAllEffects();
  }

  resumeAllSFX(): void {
    if (this.data.getSound() === 'on') audioEngine.resumeAllEffects();
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    if (this.data.getSound() === 'on') audioEngine.resumeAll();
  }

  /** Does nothing: the hub never vibrates. */
  playVibrate(_long = false): void {}

  /** Does nothing. */
  playLoadSFX(_clip?: AudioClip): void {}
}

onEngineReset(() => {
  (CollectionAudio as unknown as { instance: null }).instance = null;
});
