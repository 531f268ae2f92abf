import { afterEach, describe, expect, it, vi } from 'vitest';
import { playLevel } from './testing/wrench-bot';
import { fakeWrenchAds, seededRandom, startLevel } from './testing/wrench-fixture';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the bot wins', () => {
  it.each([1, 2, 3])(
    'level %d',
    async (level) => {
      vi.spyOn(Math, 'random').mockImplementation(seededRandom(level * 101));
      fakeWrenchAds();
      const game = startLevel(level);
      const run = await playLevel(game);
      console.log(level, JSON.stringify(run));
      expect(run.won).toBe(true);
    },
    120_000,
  );
});
