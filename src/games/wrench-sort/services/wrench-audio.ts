import { type AudioSwitches, CollectionAudio } from '../../../collection/utils/collection-audio';
import { type AudioClip, onEngineReset } from '../../../engine';
import WrenchData from '../data/wrench-data';

type Id = number | null;

/**
 * The wrench-sort audio service: the hub's rules, with the switches read from `WrenchData`;
 * effects without a clip answer undefined, and making it sets no instance cap.
 */
export class WrenchAudioService extends CollectionAudio {
  /** The wrench-sort singleton (never the hub's). */
  static override getInstance(): WrenchAudioService {
    return WrenchAudio.getInstance();
  }

  protected override get data(): AudioSwitches {
    return WrenchData.getInstance();
  }

  /** Plays nothing and returns nothing without a clip; else as the hub's. */
  override playSFX(clip?: AudioClip | null): Id | undefined {
    if (!clip) return undefined;
    return super.playSFX(clip);
  }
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
