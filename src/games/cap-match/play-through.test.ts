import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine';
import { capSeed, carefulChoice, play, tutorialChoice } from './testing/cap-bot';
import { openLevel, remaining } from './testing/cap-fixture';

afterEach(() => vi.restoreAllMocks());

describe('every level is won by the careful player, tapping caps on the real physics', () => {
  it.each(Array.from({ length: 25 }, (_, i) => i + 1))(
    'level %i',
    (level) => {
      vi.spyOn(Math, 'random').mockImplementation(seededRandom(capSeed(level, 1)));
      const field = openLevel(level);
      const result = play(field, level === 1 ? tutorialChoice : carefulChoice);
      expect(result).toMatchObject({ won: true, failed: false });
      expect(remaining()).toBe(0);
      expect(result.taps).toBeGreaterThanOrEqual(level === 1 ? 9 : 30 * (level + 1));
    },
    120_000,
  );
});
