import { registerSynthClip, synthPresets } from '../../engine';

/** Folder of the game's clips. */
export const SOUND_DIR = 'Tambrelle/sound/';

/** Path of the level-clear jingle. */
export const WIN_SOUND = SOUND_DIR + 'win';
/** Path of the coins-spray sound of the coin shower. */
export const MONEY_OUT_SOUND = SOUND_DIR + 'moneyOut';
/** Path of the coin-arrives sound of the coin shower. */
export const MONEY_SOUND = SOUND_DIR + 'money';

/** Registers every clip the game plays under "Tambrelle/sound/". */
export function registerSounds(): void {
  registerSynthClip(SOUND_DIR + 'qiukuanganniu', synthPresets.pour({ gain: 0.5 }));
  registerSynthClip(SOUND_DIR + 'qiubaozha', synthPresets.pop());
  registerSynthClip(SOUND_DIR + 'zhadanbaozha', synthPresets.explode());
  registerSynthClip(SOUND_DIR + 'yaopingzi', synthPresets.whoosh());
  registerSynthClip(SOUND_DIR + 'anniu', synthPresets.click());
  registerSynthClip(SOUND_DIR + 'button2', synthPresets.click({ pitch: 0.8 }));
  registerSynthClip(SOUND_DIR + 'tili', synthPresets.unlock());
  registerSynthClip(WIN_SOUND, synthPresets.win());
  registerSynthClip(MONEY_OUT_SOUND, synthPresets.coins());
  registerSynthClip(MONEY_SOUND, synthPresets.coin({ gain: 0.6 }));
}
