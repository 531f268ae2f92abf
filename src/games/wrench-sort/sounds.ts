import { AudioClip, registerAsset, type SynthRecipe, synthPresets } from '../../engine';

/** Folder of the wrench-sort game's generated clips. */
export const WRENCH_SOUND_PATH = 'BoltiqueRes/audio/';

function clip(name: string, recipe: SynthRecipe): AudioClip {
  const c = new AudioClip(name, recipe);
  registerAsset(WRENCH_SOUND_PATH + name, AudioClip, () => c);
  return c;
}

/** The clips of the wrench-sort dialogs and coin effects. */
export const wrenchSounds = {
  click: clip('click', synthPresets.click({ pitch: 0.9 })),
  dialogIn: clip('dialogIn', synthPresets.pop({ pitch: 0.9 })),
  moneyOut: clip('moneyOut', synthPresets.coins({ pitch: 0.95 })),
  moneyIn: clip('moneyIn', synthPresets.coin({ pitch: 1.1, gain: 0.6 })),
};
