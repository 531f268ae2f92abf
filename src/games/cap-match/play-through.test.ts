import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine';
import { capSeed, carefulChoice, play, simpleChoice, tutorialChoice } from './testing/cap-bot';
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

describe('the simple player, who never plans with the tray', () => {
  // Templates of tight trios alone let a player who taps whatever lies lowest win every level;
  // the trios where the first template meets the second let it through level 2 on this seed and
  // not through level 25, where that meeting comes round four times.
  it.each([
    [2, true],
    [25, false],
  ])('on level %i wins: %s', (level, wins) => {
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(capSeed(level, 1)));
    const result = play(openLevel(level), simpleChoice);
    expect(result.won).toBe(wins);
    if (!wins) {
      expect(result.failed).toBe(true);
      expect(result.cleared).toBeLessThan(30 * (level + 1) * 0.8);
    }
  });
});
