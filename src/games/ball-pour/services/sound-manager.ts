import { AudioClip, audioEngine, onEngineReset, resources } from '../../../engine';
import { SOUND_DIR } from '../sounds';
import { BottleData } from './bottle-data';

const soundOn = () => BottleData.getInstance().getSound() === 'on';

/** Plays the game's effects by name from "Tambrelle/sound/", silent while the hub's sound is off. */
export const SoundManager = {
  /** The click clip, loaded by `init`. */
  buttonClip: null as AudioClip | null,

  /** Loads the click clip; called by the launcher each time mode 1 starts. */
  init(): void {
    resources.load(SOUND_DIR + 'anniu', AudioClip, (err, clip) => {
      if (!err && clip) SoundManager.buttonClip = clip as AudioClip;
    });
  },

  /** Loads "Tambrelle/sound/" + name and plays it; with the sound off nothing, not even the load. */
  playSoundWithName(name: string): void {
    if (!soundOn()) return;
    resources.load(SOUND_DIR + name, AudioClip, (err, clip) => {
      if (!err && clip) SoundManager.playSound(clip as AudioClip);
    });
  },

  /** Plays a clip once as an effect when the sound switch is on. */
  playSound(clip: AudioClip | null): void {
    if (!clip || !soundOn()) return;
    audioEngine.playEffect(clip, false);
  },

  playButtonSound(): void {
    SoundManager.playSound(SoundManager.buttonClip);
  },

  /** Does nothing: the engine's volumes come from the hub's switches. */
  setSoundVolume(_volume: number): void {},

  /** The engine's music volume. */
  getSoundVolume(): number {
    return audioEngine.getMusicVolume();
  },

  /** Stops all audio, then loops the clip as the music track. */
  playGameBG(clip: AudioClip): void {
    audioEngine.stopAll();
    audioEngine.playMusic(clip, true);
  },
};

onEngineReset(() => {
  SoundManager.buttonClip = null;
});
