import { afterEach, describe, expect, it, vi } from 'vitest';
import './index';
import { LOSE_POPUP, NTRZ_LEVELS, WIN_POPUP } from './components/nestoria-js';
import { openLevel, playToEnd } from './testing/rescue-bot';

/** A small seeded generator, so that the level's types and targets are the same on every run. */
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

describe('every level can be won by tapping wanted segments as a player would', () => {
  it.each(Array.from({ length: NTRZ_LEVELS }, (_, i) => i + 1))(
    'level %i',
    async (level) => {
      vi.spyOn(Math, 'random').mockImplementation(seeded(level));
      const game = await openLevel(level);
      const result = await playToEnd(game, { reaction: 0.3 });
      expect(result.popup).toBe(WIN_POPUP);
      expect(game.destroyNum).toBeGreaterThanOrEqual(game.allClickLionBodyNum);
    },
    120_000,
  );

  it('a play left alone reaches the end of the road and the lose popup', async () => {
    vi.spyOn(Math, 'random').mockImplementation(seeded(99));
    const game = await openLevel(2);
    const result = await playToEnd(game, { idle: true });
    expect(result.popup).toBe(LOSE_POPUP);
    expect(result.closest).toBe(0);
  }, 60_000);
});
