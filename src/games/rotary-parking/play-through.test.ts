/*
 * Plays whole levels through taps alone, with cars, gates and wheel meeting on the real collision
 * manager, once from the stored winning lanes and once by following the hands.
 */
import { describe, expect, it } from 'vitest';
import { WINNING_LANES } from './data/lane-tables';
import { followHands, playLanes } from './testing/park-bot';
import { fakeAds, startLevel } from './testing/spin-fixture';

describe('play-through on the real collision manager', () => {
  it.each(WINNING_LANES.map((lanes, i) => [i + 1, lanes] as const))(
    'level %i is won by tapping front cars in its lane list, no tool',
    (level, lanes) => {
      fakeAds();
      const game = startLevel(level);
      // Each character is one lane digit, so the list's length is also the expected tap count.
      const result = playLanes(game, [...lanes].map(Number));
      expect(result).toEqual({ won: true, taps: lanes.length, bounces: 0 });
    },
  );

  it.each(['1', 'abc'])(
    'level 1 (stored as %j) is won by tapping where the hands point, six taps',
    (stored) => {
      fakeAds();
      const game = startLevel(stored);
      expect(followHands(game)).toMatchObject({ won: true, taps: 6 });
    },
  );
});
