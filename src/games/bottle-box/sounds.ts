import { registerSynthClip, synthPresets } from '../../engine';

/** Folder the launcher loads into the bottle-box sound list. */
export const FLSK_AUDIO_DIR = 'Flaskoro/Audios/';

/** Registers the game's clips by the names it plays. */
export function registerFLSKSounds(): void {
  registerSynthClip(FLSK_AUDIO_DIR + 'button', synthPresets.click());
  registerSynthClip(FLSK_AUDIO_DIR + 'dingdong', synthPresets.coin({ pitch: 0.8 }));
  registerSynthClip(FLSK_AUDIO_DIR + 'move', synthPresets.whoosh());
  registerSynthClip(FLSK_AUDIO_DIR + '贴胶带', synthPresets.pour({ pitch: 0.7 }));
  registerSynthClip(FLSK_AUDIO_DIR + 'loseGame', synthPresets.lose());
  registerSynthClip(FLSK_AUDIO_DIR + 'winGame', synthPresets.win());
  registerSynthClip(FLSK_AUDIO_DIR + 'luck', synthPresets.unlock());
  registerSynthClip(FLSK_AUDIO_DIR + 'star', synthPresets.coin({ pitch: 1.5 }));
}
