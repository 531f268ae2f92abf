/*
 * Measures whole games played by two bot players rather than judging them, and is skipped unless
 * switched on. Every game starts from a reset engine and a seeded Math.random, and its result is
 * added to the totals printed as one row per level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine';
import { resetEngine } from '../../engine/testing';
import { capSeed, carefulChoice, play, simpleChoice } from './testing/cap-bot';
import { openLevel } from './testing/cap-fixture';

// The curve behind the level table: `CAP_FIGURES=1` plays levels CAP_FROM to CAP_TO (2 to 25)
// on seeds 1 to CAP_SEEDS (10) with both players and prints, per level, the wins of each, the
// share of caps cleared, taps and game time.
const FIGURES = process.env.CAP_FIGURES === '1';
const FROM = Number(process.env.CAP_FROM ?? 2);
const TO = Number(process.env.CAP_TO ?? 25);
const SEEDS = Number(process.env.CAP_SEEDS ?? 10);

afterEach(() => vi.restoreAllMocks());

describe.skipIf(!FIGURES)('cap-match curve', () => {
  const levels = Array.from({ length: TO - FROM + 1 }, (_, i) => FROM + i);
  it.each(levels)(
    'level %d',
    (level) => {
      const caps = 30 * (level + 1);
      const row: string[] = [`level ${level}`];
      for (const [name, choice] of [
        ['careful', carefulChoice],
        ['simple', simpleChoice],
      ] as const) {
        let wins = 0;
        let cleared = 0;
        let taps = 0;
        let frames = 0;
        const lost: number[] = [];
        for (let seed = 1; seed <= SEEDS; seed++) {
          resetEngine();
          // Seeded before openLevel so the layout draws are repeatable. Both players get the same
          // seed, such as 2 * 7919 + 1 = 15839 for level 2, seed 1.
          vi.spyOn(Math, 'random').mockImplementation(seededRandom(capSeed(level, seed)));
          const r = play(openLevel(level), choice);
          vi.restoreAllMocks();
          // The sign tells how a game was lost: [3,-7] means seed 3 ended on the fail popup and
          // seed 7 ran out of frames with no popup.
          if (r.won) wins++;
          else lost.push(r.failed ? seed : -seed);
          cleared += r.cleared;
          taps += r.taps;
          frames += r.frames;
        }
        row.push(
          `${name} ${wins}/${SEEDS} cleared ${((100 * cleared) / (caps * SEEDS)).toFixed(0)}% taps ${(taps / SEEDS).toFixed(0)} time ${(frames / 60 / SEEDS).toFixed(0)} s lost ${JSON.stringify(lost)}`,
        );
      }
      console.log(row.join(' | '));
      // A lost game does not fail the test; a level below 2 does, after its row is printed.
      expect(level).toBeGreaterThan(1);
    },
    900_000,
  );
});
