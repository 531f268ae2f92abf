import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_LEVEL } from './global/wrench-manager';
import { playLevel } from './testing/wrench-bot';
import { fakeWrenchAds, seededRandom, startLevel } from './testing/wrench-fixture';

afterEach(() => {
  vi.restoreAllMocks();
});

const LEVELS = Array.from({ length: MAX_LEVEL }, (_, i) => i + 1);
const SEEDS = (process.env.WRENCH_SEEDS ?? '1,2,3').split(',').map(Number);

// The bot plays through taps on free wrenches (and, when it must, the lock places) on the real
// physics and collision manager; every level must be won for each deal.
describe.each(SEEDS)('the bot wins with deal %d', (seed) => {
  it.each(LEVELS)(
    'level %d',
    async (level) => {
      vi.spyOn(Math, 'random').mockImplementation(seededRandom(level * 7919 + seed));
      fakeWrenchAds();
      const game = startLevel(level);
      const run = await playLevel(game);
      if (process.env.WRENCH_BOT_DEBUG) console.log('run', level, seed, JSON.stringify(run));
      expect(run.won).toBe(true);
    },
    120_000,
  );
});
