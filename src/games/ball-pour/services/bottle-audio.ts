import { type AudioClip, audioEngine, onEngineReset } from '../../../engine';
import { BottleData } from './bottle-data';

/** The audio service of the ball-pour service set: music and effects gated by the hub's switches. */
export class BottleAudio {
  private static instance: BottleAudio | null = null;

  /** The one service; at most 20 audio instances play at once (the engine's cap). */
  static getInstance(): BottleAudio {
    if (!BottleAudio.instance) {
      BottleAudio.instance = new BottleAudio();
      audioEngine.setMaxAudioInstance(20);
    }
    return BottleAudio.instance;
  }

  /** @internal test reset */
  static _reset(): void {
    BottleAudio.instance = null;
  }

  /** Audio id of the music started with the keep-id flag; null at start. */
  bgmId: number | null = null;

  private get store(): BottleData {
    return BottleData.getInstance();
  }

  /** Starts looping music when none plays and the music switch is on; no clip does nothing. */
  playMusic(clip: AudioClip | null, volume = 1, keepId = true): void {
    if (!clip || audioEngine.isMusicPlaying() || this.store.getMusic() !== 'on') return;
    const id = audioEngine.playMusic(clip, true);
    audioEngine.setVolume(id, volume);
    if (keepId) this.bgmId = id;
  }

  pauseMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.pauseEffect(this.bgmId);
  }

  resumeMusic(): void {
    if (!audioEngine.isMusicPlaying() && this.store.getSound() === 'on') audioEngine.resumeMusic();
  }

  stopMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.stopEffect(this.bgmId);
  }

  stopAllMusic(): void {
    audioEngine.stopAll();
  }

  /** Plays the clip once with the sound on; returns its id, or null when nothing played. */
  playSFX(clip: AudioClip | null | undefined): number | null {
    if (!clip || this.store.getSound() !== 'on') return null;
    return audioEngine.playEffect(clip, false);
  }

  playLoopSFX(clip: AudioClip | null | undefined): number | null {
    if (!clip || this.store.getSound() !== 'on') return null;
    return audioEngine.playEffect(clip, true);
  }

  pauseSFX(id: number | null): void {
    if (id !== null) audioEngine.pauseEffect(id);
  }

  stopSFX(id: number | null): void {
    if (id !== null) audioEngine.stopEffect(id);
  }

  pauseAllSFX(): void {
    audioEngine.pauseAllEffects();
  }

  stopAllSFX(): void {
    audioEngine.stopAllEffects();
  }

  resumeAllSFX(): void {
    if (this.store.getSound() === 'on') audioEngine.resumeAllEffects();
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    if (this.store.getSound() === 'on') audioEngine.resumeAll();
  }

  /** Does nothing. */
  playVibrate(_long = false): void {}

  /** Does nothing. */
  playLoadSFX(_clip: AudioClip | null): void {}
}

onEngineReset(() => BottleAudio._reset());
