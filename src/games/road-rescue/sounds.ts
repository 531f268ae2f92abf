import { registerSynthClip, synthPresets } from '../../engine';

/** Folder the launcher loads into the road-rescue sound list. */
export const NTRZ_AUDIO_DIR = 'Nestoria/Audios/';

/** Registers the game's clips by the names it plays. */
export function registerNTRZSounds(): void {
  registerSynthClip(NTRZ_AUDIO_DIR + 'button', synthPresets.click());
  registerSynthClip(NTRZ_AUDIO_DIR + 'clickBody', synthPresets.pop());
  registerSynthClip(NTRZ_AUDIO_DIR + 'finish', synthPresets.unlock());
  registerSynthClip(NTRZ_AUDIO_DIR + 'warn', synthPresets.error({ pitch: 1.4 }));
  registerSynthClip(NTRZ_AUDIO_DIR + 'winGame', synthPresets.win());
  registerSynthClip(NTRZ_AUDIO_DIR + 'loseGame', synthPresets.lose());
}
