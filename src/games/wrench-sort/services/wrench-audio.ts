import { type AudioClip, audioEngine, onEngineReset } from '../../../engine';
import WrenchData from '../data/wrench-data';

type Id = number | null;

/** The wrench-sort audio service: effects gated by the hub's sound switch; sets no instance cap. */
export class WrenchAudioService {
  bgmId: Id = null;
  private get data() {
    return WrenchData.getInstance();
  }

  playSFX(clip?: AudioClip | null): Id | undefined {
    if (!clip) return undefined;
    return this.data.getSound() === 'on' ? audioEngine.playEffect(clip, false) : null;
  }
  playMusic(clip?: AudioClip | null, volume = 1, keepId = true): void {
    if (!clip || audioEngine.isMusicPlaying() || this.data.getMusic() !== 'on') return;
    const id = audioEngine.playMusic(clip, true);
    audioEngine.setVolume(id, volume);
    if (keepId) this.bgmId = id;
  }
  pauseMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.pause(this.bgmId);
  }
  stopMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.stop(this.bgmId);
  }
  resumeMusic(): void {
    if (!audioEngine.isMusicPlaying() && this.data.getSound() === 'on') audioEngine.resumeMusic();
  }
  stopAllMusic(): void {
    audioEngine.stopAll();
  }
  playLoopSFX(clip?: AudioClip | null): Id {
    return clip && this.data.getSound() === 'on' ? audioEngine.playEffect(clip, true) : null;
  }
  pauseSFX(id: Id): void {
    if (id !== null) audioEngine.pause(id);
  }
  stopSFX(id: Id): void {
    if (id !== null) audioEngine.stop(id);
  }
  pauseAllSFX(): void {
    audioEngine.pauseAllEffects();
  }
  stopAllSFX(): void {
    audioEngine.stopAllEffects();
  }
  pauseAll(): void {
    audioEngine.pauseAll();
  }
  resumeAllSFX(): void {
    if (this.data.getSound() === 'on') audioEngine.resumeAllEffects();
  }
  resumeAll(): void {
    if (this.data.getSound() === 'on') audioEngine.resumeAll();
  }
  playVibrate(_flag?: boolean): void {}
  playLoadSFX(_clip?: AudioClip): void {}
}

let instance: WrenchAudioService | null = null;

/** The wrench-sort audio singleton. */
const WrenchAudio = {
  getInstance(): WrenchAudioService {
    if (!instance) instance = new WrenchAudioService();
    return instance;
  },
};
export default WrenchAudio;

onEngineReset(() => {
  instance = null;
});
