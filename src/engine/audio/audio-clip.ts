import { recipeDuration, type SynthRecipe } from './synth';

/**
 * A sound, made from a synthesiser recipe. The backend renders its samples on first play and keeps
 * them with the clip, so later plays cost nothing but a buffer source.
 */
export class AudioClip {
  /** Length in seconds. */
  readonly duration: number;
  /** @internal The backend's rendered buffer (AudioBuffer in the browser), made on first play. */
  _buffer: unknown = null;

  constructor(
    readonly name: string,
    readonly recipe: SynthRecipe,
  ) {
    this.duration = recipeDuration(recipe);
  }
}
