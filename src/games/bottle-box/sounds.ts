import { registerSynthClip, type SynthRecipe, synthPresets } from '../../engine';

/** Folder the launcher loads into the bottle-box sound list. */
export const FLSK_AUDIO_DIR = 'Flaskoro/Audios/';

/** The game's clips by the names it plays, each with its synthesised recipe. */
export const FLSK_CLIPS: ReadonlyArray<readonly [name: string, recipe: () => SynthRecipe]> = [
  ['button', () => synthPresets.click()],
  ['dingdong', () => synthPresets.coin({ pitch: 0.8 })],
  ['move', () => synthPresets.whoosh()],
  ['贴胶带', () => synthPresets.pour({ pitch: 0.7 })],
  ['loseGame', () => synthPresets.lose()],
  ['winGame', () => synthPresets.win()],
  ['luck', () => synthPresets.unlock()],
  ['star', () => synthPresets.coin({ pitch: 1.5 })],
];

/** Registers the game's clips under "Flaskoro/Audios/". */
export function registerFLSKSounds(): void {
  for (const [name, recipe] of FLSK_CLIPS) registerSynthClip(FLSK_AUDIO_DIR + name, recipe());
}
