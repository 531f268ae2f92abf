import { afterEach, describe, expect, it, vi } from 'vitest';
import { playLevel } from './testing/wrench-bot';
import { fakeWrenchAds, seededRandom, startLevel } from './testing/wrench-fixture';
import { playLevelPlanned } from './testing/wrench-plan-bot';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Deals (seeds of the colour and box draws) on which the bot wins each level, found by the deal
 * search (scripts/wrench-deal-search.mjs). The bot plays through taps on free wrenches and, when it must,
 * the lock places, on the real physics and collision manager; no skill and no relive. Levels 1
 * to 44 are played by the greedy bot (wrench-bot.ts); level 45 (nine colours over ten groups, a
 * tower that shows few wrenches at a time) by the look-ahead bot (wrench-plan-bot.ts), which the
 * greedy bot never won it with.
 */
const WINNING_DEALS: Record<number, number[]> = {
  1: [1, 2, 3],
  2: [1, 2, 3],
  3: [1, 2, 3],
  4: [1, 2, 3],
  5: [1, 2, 3],
  6: [1, 2, 3],
  7: [1, 2, 3],
  8: [1, 2, 3],
  9: [1, 2, 3],
  10: [1, 2, 3],
  11: [1, 2, 3],
  12: [1, 2, 3],
  13: [1, 2, 3],
  14: [1, 2, 3],
  15: [1, 2, 3],
  16: [1, 2, 3],
  17: [1, 2, 3],
  18: [1, 2, 3],
  19: [1, 2, 3],
  20: [1, 2, 3],
  21: [1, 2, 3],
  22: [1, 2, 3],
  23: [1, 2, 3],
  24: [1, 2, 3],
  25: [1, 2, 3],
  26: [1, 2, 3],
  27: [1, 2, 3],
  28: [2, 3, 4],
  29: [1, 2, 3],
  30: [1, 2, 3],
  31: [1, 2, 3],
  32: [1, 2, 3],
  33: [1, 3, 4],
  34: [1, 3, 4],
  35: [1, 2, 4],
  36: [2, 6, 7],
  37: [8],
  38: [42, 45],
  39: [10, 33],
  40: [17, 49],
  41: [1, 6],
  42: [79, 80, 101],
  43: [39],
  44: [7, 10, 29],
};

/** Deals on which the look-ahead bot wins, by level. */
const PLANNED_DEALS: Record<number, number[]> = {
  45: [4, 85, 382],
};

const CASES = [
  ...Object.entries(WINNING_DEALS).flatMap(([level, deals]) =>
    deals.map((d) => [Number(level), d, 'greedy'] as const),
  ),
  ...Object.entries(PLANNED_DEALS).flatMap(([level, deals]) =>
    deals.map((d) => [Number(level), d, 'look-ahead'] as const),
  ),
];

describe('the bot wins', () => {
  it.each(CASES)(
    'level %d on deal %d (%s)',
    async (level, deal, bot) => {
      vi.spyOn(Math, 'random').mockImplementation(seededRandom(level * 7919 + deal));
      fakeWrenchAds();
      const play = bot === 'greedy' ? playLevel : playLevelPlanned;
      const run = await play(startLevel(level));
      expect(run.won).toBe(true);
    },
    120_000,
  );
});
