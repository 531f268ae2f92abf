/*
 * Compares all 820 pairs of segment looks and checks that each type gets a symbol, which fails if
 * the symbol list is too short.
 */
import { describe, expect, it } from 'vitest';
import { SEGMENT_TYPES, segmentLook } from './segment-art';

describe('segment pictures', () => {
  it('any two of the 41 types differ in at least two of colour, outline and symbol', () => {
    const looks = Array.from({ length: SEGMENT_TYPES }, (_, i) => segmentLook(i + 1));
    // Three is the most that three compared parts can differ, so pairs can only lower it.
    let fewest = 3;
    for (let a = 0; a < looks.length; a++) {
      for (let b = a + 1; b < looks.length; b++) {
        const A = looks[a]!;
        const B = looks[b]!;
        const differ =
          Number(A.colour !== B.colour) + Number(A.outline !== B.outline) + Number(A.symbol !== B.symbol);
        fewest = Math.min(fewest, differ);
      }
    }
    expect(fewest).toBeGreaterThanOrEqual(2);
    expect(looks.every((l) => l.symbol !== undefined)).toBe(true);
  });
});
