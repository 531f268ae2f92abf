/*
 * Builds the game's sound effects from synth recipes as the module loads, and registers each one
 * as an asset along the way. Importing it is therefore enough to make the clips available by path,
 * and must come before such a lookup.
 */
import { AudioClip, registerAsset, type SynthRecipe, synthPresets } from '../../engine';

/** Folder of the wrench-sort game's generated clips. */
export const WRENCH_SOUND_PATH = 'BoltiqueRes/audio/';

function clip(name: string, recipe: SynthRecipe): AudioClip {
  const c = new AudioClip(name, recipe);
  // The key is folder plus name, as in "BoltiqueRes/audio/click". The loader returns the clip
  // already built, so a lookup by path and `wrenchSounds` share one object.
  registerAsset(WRENCH_SOUND_PATH + name, AudioClip, () => c);
  return c;
}

/** Every clip of the wrench-sort game: dialogs, coins, wrenches, boxes, holes and skills. */
export const wrenchSounds = {
  click: clip('click', synthPresets.click({ pitch: 0.9 })),
  dialogIn: clip('dialogIn', synthPresets.pop({ pitch: 0.9 })),
  moneyOut: clip('moneyOut', synthPresets.coins({ pitch: 0.95 })),
  moneyIn: clip('moneyIn', synthPresets.coin({ pitch: 1.1, gain: 0.6 })),
  detach: clip('detach', synthPresets.tick({ pitch: 0.7 })),
  inBox: clip('inBox', synthPresets.bounce({ pitch: 1.2, gain: 0.7 })),
  collision: clip('collision', synthPresets.error({ pitch: 1.4, gain: 0.6 })),
  leave: clip('leave', synthPresets.whoosh({ pitch: 1.1 })),
  clear: clip('clear', synthPresets.whoosh({ pitch: 0.8 })),
  addHole: clip('addHole', synthPresets.unlock()),
  break: clip('break', synthPresets.explode({ pitch: 1.3, gain: 0.7 })),
  win: clip('win', synthPresets.win()),
  fail: clip('fail', synthPresets.lose()),
};
