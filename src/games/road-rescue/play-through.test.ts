/*
 * Runs whole levels through the bot, from opening the scene to the popup that ends the play:
 * tapping must end every level in the win popup, idling on level 2 in the lose popup. The bare
 * index import registers the scenes, prefabs and pictures a play loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine';
import './index';
import { LOSE_POPUP, NTRZ_LEVELS, WIN_POPUP } from './components/nestoria-js';
import { openLevel, playToEnd } from './testing/rescue-bot';

// Puts the real Math.random back, so one test's seeded sequence cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('every level can be won by tapping wanted segments as a player would', () => {
  it.each(Array.from({ length: NTRZ_LEVELS }, (_, i) => i + 1))(
    'level %i',
    async (level) => {
      vi.spyOn(Math, 'random').mockImplementation(seededRandom(level));
      const game = await openLevel(level);
      const result = await playToEnd(game, { reaction: 0.3 });
      expect(result.popup).toBe(WIN_POPUP);
      expect(game.destroyNum).toBeGreaterThanOrEqual(game.allClickLionBodyNum);
    },
    120_000,
  );

  it('a play left alone reaches the end of the road and the lose popup', async () => {
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(99));
    const game = await openLevel(2);
    const result = await playToEnd(game, { idle: true });
    expect(result.popup).toBe(LOSE_POPUP);
    expect(result.closest).toBe(0);
  }, 60_000);
});
