/*
 * Renders whole clips offline and checks the samples themselves: length, peak level and quiet
 * edges. Effect presets are read from the preset table, so a new one is tested without a change
 * here, while music styles are listed by hand. Note names are checked separately, without
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { musicRecipe } from './music-patterns';
import { adsr, noteFreq, renderRecipe, type SynthRecipe, tone } from './synth';
import { type EffectPresetName, synthPresets } from './synth-presets';

/**
 * At this rate a 0.05 s clip is just 400 samples.
 */
const RATE = 8000;
const effects = Object.keys(synthPresets).filter((k) => k !== 'music') as EffectPresetName[];

function peak(s: Float32Array): number {
  let m = 0;
  for (const v of s) m = Math.max(m, Math.abs(v));
  return m;
}

describe('synth', () => {
  it.each(effects)('preset %s is a short, normalised clip within [-1, 1] that ends in silence', (name) => {
    const recipe = synthPresets[name]();
    expect(recipe.duration).toBeGreaterThanOrEqual(0.05);
    expect(recipe.duration).toBeLessThanOrEqual(1.5);
    const s = renderRecipe(recipe, RATE);
    expect(s.length).toBe(Math.round(recipe.duration * RATE));
    expect(peak(s)).toBeGreaterThan(0.3);
    expect(peak(s)).toBeLessThanOrEqual(1);
    // The closing fade of a non-looping clip multiplies its last sample by 0.
    expect(Math.abs(s[s.length - 1]!)).toBeLessThan(0.01);
    expect(Math.abs(s[0]!)).toBeLessThan(0.05);
  });

  it.each(['bright', 'calm', 'bouncy', 'dreamy'] as const)(
    'music "%s" loops 8 bars within [-1, 1]',
    (style) => {
      const recipe = musicRecipe(style);
      expect(recipe.loop).toBe(true);
      expect(recipe.duration).toBeGreaterThan(8);
      expect(recipe.duration).toBeLessThan(40);
      const s = renderRecipe(recipe, RATE);
      expect(s.length).toBe(Math.round(recipe.duration * RATE));
      expect(peak(s)).toBeLessThanOrEqual(1);
      expect(peak(s)).toBeGreaterThan(0.3);
    },
  );

  it('starts and ends a voice without a click even with a zero attack and release', () => {
    // Zero times are raised to 2 ms and 5 ms, 16 and 40 samples here, so the square wave still
    // ramps.
    const recipe: SynthRecipe = { duration: 0.1, voices: [tone('square', 440, 0, 0.1, adsr(0, 0, 1, 0))] };
    const s = renderRecipe(recipe, RATE);
    expect(Math.abs(s[0]!)).toBeLessThan(0.1);
    expect(Math.abs(s[s.length - 1]!)).toBeLessThan(0.05);
  });

  it.each([
    ['A4', 440],
    ['C4', 261.63],
    ['C#5', 554.37],
    ['Eb3', 155.56],
    [69, 440],
  ])('note %s is %d Hz', (note, hz) => {
    // Allows under 0.05 Hz of error: Eb3 is MIDI 51, about 155.563 Hz.
    expect(noteFreq(note)).toBeCloseTo(hz, 1);
  });
});
