import { describe, expect, it } from 'vitest';
import { MAP_TABLES, WINNING_LANES } from './data/lane-tables';
import { screenReaderGame } from './data/screen-reader';
import { followHands, loseShown, playLanes } from './testing/park-bot';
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

  // The screen-reading player's figures come from the board model; its games end the same way
  // when their taps go through the game (a lost one by five unpaired cars or a dead board).
  it.each([1, 3, 5, 8, 12])(
    "level %i: the screen-reading player's first won and first lost game end the same through the taps",
    (level) => {
      for (const won of [true, false]) {
        let seed = 1;
        while (screenReaderGame(MAP_TABLES[level - 1]!, seed).won !== won) seed++;
        const lanes = screenReaderGame(MAP_TABLES[level - 1]!, seed).lanes;
        fakeAds();
        const game = startLevel(level);
        expect(playLanes(game, lanes)).toEqual({ won, taps: lanes.length, bounces: 0 });
        expect(loseShown(game)).toBe(!won);
      }
    },
  );
});
