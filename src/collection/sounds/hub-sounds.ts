import { AudioClip, registerAsset, type SynthRecipe, synthPresets } from '../../engine';

/** Folder of the hub's generated clips. */
export const HUB_SOUND_PATH = 'Collection/sounds/';

function clip(name: string, recipe: SynthRecipe): AudioClip {
  const c = new AudioClip(name, recipe);
  // The same clip object is reachable by path, so loaders and component fields share one buffer.
  registerAsset(HUB_SOUND_PATH + name, AudioClip, () => c);
  return c;
}

/** Every clip the hub plays, made once at module load. */
export const hubSounds = {
  /** Button click of the home, menu and popups. */
  click: clip('click', synthPresets.click()),
  /** The home's looping background music. */
  musicBgm: clip('musicBgm', synthPresets.music('bright')),
  /** Coins spraying out of a burst. */
  moneyOut: clip('moneyOut', synthPresets.coins()),
  /** One coin landing in the counter. */
  money: clip('money', synthPresets.coin({ pitch: 1.2, gain: 0.6 })),
  /** A popup popping in. */
  pop: clip('pop', synthPresets.pop()),
  /** A mode unlocked by a video. */
  unlock: clip('unlock', synthPresets.unlock()),
};
