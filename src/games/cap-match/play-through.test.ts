/*
 * Lets a bot play each of the 25 levels to victory on simulated physics, and prints the taps and
 * game time each one took.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine';
import { playToWin } from './testing/cap-bot';
import { openLevel, remaining } from './testing/cap-fixture';

afterEach(() => vi.restoreAllMocks());

describe('every level can be won by tapping caps on the real physics', () => {
  it.each(Array.from({ length: 25 }, (_, i) => i + 1))(
    'level %i',
    (level) => {
      // The seed has to be set before the level opens, so that random choices made while opening
      // repeat on each run.
      vi.spyOn(Math, 'random').mockImplementation(seededRandom(level * 7919));
      const field = openLevel(level);
      const result = playToWin(field, level === 1);
      expect(result).toMatchObject({ won: true, failed: false });
      expect(remaining()).toBe(0);
      // A lower bound on the caps tapped: level 3 needs at least 30 × 4 = 120, the tutorial 9.
      expect(result.taps).toBeGreaterThanOrEqual(level === 1 ? 9 : 30 * (level + 1));
      console.log(`level ${level}: ${result.taps} taps, ${(result.frames / 60).toFixed(1)} s`);
    },
    120_000,
  );
});
