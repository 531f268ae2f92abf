/*
 * Checks the easing table at its ends and at a sample point per shape, then the fallback of name
 * lookup to linear.
 */
import { describe, expect, it } from 'vitest';
import { easing, resolveEasing } from './easing';

describe('easing', () => {
  it.each(Object.keys(easing) as (keyof typeof easing)[])(
    '%s starts at exactly 0 and ends at exactly 1',
    (name) => {
      // `toBe` allows no rounding, and would even reject -0 here.
      expect(easing[name](0)).toBe(0);
      expect(easing[name](1)).toBe(1);
    },
  );

  it.each([
    ['backOut', (v: number) => v > 1],
    ['backIn', (v: number) => v < 0],
    ['sineOut', (v: number) => v > 0.5],
    ['sineIn', (v: number) => v < 0.5],
  ] as const)('%s has its shape', (name, check) => {
    // The back curves are sampled where they overshoot: backOut(0.8) is about 1.046 and
    // backIn(0.2) about -0.046.
    const v = easing[name](name.startsWith('back') ? (name === 'backOut' ? 0.8 : 0.2) : 0.5);
    expect(check(v)).toBe(true);
  });

  it('resolves names and functions, and an unknown name to linear', () => {
    expect(resolveEasing('quadIn')(0.5)).toBe(0.25);
    expect(resolveEasing((t) => t * 3)(1)).toBe(3);
    expect(resolveEasing('nope' as never)(0.3)).toBe(0.3);
    expect(resolveEasing(undefined)(0.3)).toBe(0.3);
  });
});
