import { registerAsset } from '../assets';
import { AudioClip } from './audio-clip';
import type { SynthRecipe } from './synth';

/**
 * Registers a synthesised clip at a resource path ("Nestoria/Audios/button"), so that
 * `resources.load(path, AudioClip)` and `resources.loadDir(folder, AudioClip)` find it. The clip's
 * name is the path's last segment. Called when a game's module loads.
 */
export function registerSynthClip(path: string, recipe: SynthRecipe): void {
  const slash = path.lastIndexOf('/');
  const name = slash >= 0 ? path.slice(slash + 1) : path;
  registerAsset(path, AudioClip, () => new AudioClip(name, recipe));
}
