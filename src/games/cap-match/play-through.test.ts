import { afterEach, describe, expect, it, vi } from 'vitest';
import { playToWin } from './testing/cap-bot';
import { openLevel, remaining } from './testing/cap-fixture';

/** A small seeded generator, so that each level lays the same board on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

afterEach(() => vi.restoreAllMocks());

describe('every level can be won by tapping caps on the real physics', () => {
  it.each(Array.from({ length: 25 }, (_, i) => i + 1))(
    'level %i',
    (level) => {
      vi.spyOn(Math, 'random').mockImplementation(seeded(level * 7919));
      const field = openLevel(level);
      const result = playToWin(field, level === 1);
      expect(result).toMatchObject({ won: true, failed: false });
      expect(remaining()).toBe(0);
      expect(result.taps).toBeGreaterThanOrEqual(level === 1 ? 9 : 30 * (level + 1));
      console.log(`level ${level}: ${result.taps} taps, ${(result.frames / 60).toFixed(1)} s`);
    },
    120_000,
  );
});
