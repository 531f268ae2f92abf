import { registerSynthClip, type SynthRecipe, synthPresets } from '../../engine';

/** Folder the launcher loads into the road-rescue sound list. */
export const NTRZ_AUDIO_DIR = 'Nestoria/Audios/';

/** The game's clips by the names it plays. */
export const NTRZ_CLIPS: ReadonlyArray<readonly [name: string, recipe: () => SynthRecipe]> = [
  ['button', () => synthPresets.click()],
  ['clickBody', () => synthPresets.pop()],
  ['finish', () => synthPresets.unlock()],
  ['warn', () => synthPresets.error({ pitch: 1.4 })],
  ['winGame', () => synthPresets.win()],
  ['loseGame', () => synthPresets.lose()],
];

/** Registers the game's clips under its audio folder. */
export function registerNTRZSounds(): void {
  for (const [name, recipe] of NTRZ_CLIPS) registerSynthClip(NTRZ_AUDIO_DIR + name, recipe());
}
