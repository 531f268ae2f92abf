/*
 * Checks the level data against the node-free rules of park-solver. Fixed tables are measured for
 * size and colour counts, replayed with their stored winning lanes, and played by a simulated
 * screen-reading player whose wins must fall from level to level. Small hand-made boards then test
 * the solver and that player themselves.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../engine';
import { LEVEL_AIMS } from '../testing/level-design';
import { MAP_TABLES, WINNING_LANES } from './lane-tables';
import { legalLanes, play, replay, solve, startState } from './park-solver';
import { screenReaderLane, screenReaderWins } from './screen-reader';

/**
 * Colour c is counted at index c - 1, so colour 3 adds to counts[2]. A colour of 9 would create a
 * ninth entry holding NaN, and the comparison with eight counts would fail.
 */
function colourCounts(table: readonly (readonly number[])[]): number[] {
  const counts = new Array<number>(8).fill(0);
  for (const lane of table) for (const c of lane) counts[c - 1]!++;
  return counts;
}

describe('lane tables', () => {
  // Each row gives the level, the five lane lengths and the cars of colours 1 to 8. Both lists
  // have the same sum, such as 5 x 20 = 6 x 12 + 2 x 14 = 100 on level 6, and each count is even,
  // because cars leave in pairs.
  it.each<[number, number[], number[]]>([
    [1, [2, 1, 1, 1, 1], [0, 2, 2, 2, 0, 0, 0, 0]],
    [2, [4, 4, 4, 4, 4], [0, 4, 0, 0, 4, 4, 4, 4]],
    [3, [6, 6, 6, 6, 6], [6, 6, 6, 6, 4, 2, 0, 0]],
    [4, [8, 8, 8, 8, 8], [8, 8, 8, 8, 4, 4, 0, 0]],
    [5, [16, 16, 16, 16, 16], [10, 10, 10, 10, 10, 10, 10, 10]],
    [6, [20, 20, 20, 20, 20], [12, 12, 12, 12, 12, 12, 14, 14]],
    ...[7, 8, 9, 10, 11, 12].map((l): [number, number[], number[]] => [
      l,
      [32, 32, 32, 32, 32],
      new Array(8).fill(20),
    ]),
  ])('level %i has the lane lengths and colour counts of its row', (level, lengths, counts) => {
    const table = MAP_TABLES[level - 1]!;
    expect(table.map((l) => l.length)).toEqual(lengths);
    expect(colourCounts(table)).toEqual(counts);
  });

  it('the twelve tables all differ', () => {
    // A Set compares arrays by identity, so the tables are turned into text to compare their
    // contents.
    expect(new Set(MAP_TABLES.map((t) => JSON.stringify(t))).size).toBe(12);
  });

  it('the screen-reading player wins fewer of 400 games level by level, each level inside its window', () => {
    const wins = LEVEL_AIMS.map((aim) => screenReaderWins(MAP_TABLES[aim.level - 1]!, aim.games));
    LEVEL_AIMS.forEach((aim, i) => {
      expect(wins[i], `level ${aim.level}`).toBeGreaterThanOrEqual(aim.low);
      expect(wins[i], `level ${aim.level}`).toBeLessThanOrEqual(aim.high);
    });
    expect(wins[0]).toBeGreaterThanOrEqual(120);
    // Strictly fewer wins are required, so a tie between neighbours fails too. The order compared
    // is that of LEVEL_AIMS, which must therefore run from the easiest level to the hardest.
    for (let i = 1; i < wins.length; i++) expect(wins[i]).toBeLessThan(wins[i - 1]!);
    expect(wins.at(-1)).toBeGreaterThanOrEqual(12);
    expect(wins.at(-1)).toBeLessThanOrEqual(40);
  });

  it.each(MAP_TABLES.map((t, i) => [i + 1, t] as const))(
    'level %i is won by its lane list, no tool',
    (level, table) => {
      // One character per move works because lane numbers are single digits. Each move sends one
      // car and a win needs empty lanes, so the list is as long as the table has cars.
      const lanes = [...WINNING_LANES[level - 1]!].map(Number);
      expect(lanes).toHaveLength(table.flat().length);
      expect(replay(table, lanes)).toBe('win');
    },
  );
});

describe('solver', () => {
  it('offers only lanes whose gate faces a free plate and never plays into five unpaired cars', () => {
    // Five different colours at the fronts: the fifth parking would lose.
    const table = [
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
      [5, 5],
    ];
    const s = startState();
    expect(legalLanes(table, s)).toEqual([0, 1, 2, 3, 4]);
    // One way to win is 0, 0, 1, 1 and so on: each second car pairs with the one just parked and
    // clears the plates. The replay checks the answer independently of the search.
    const sol = solve(table);
    expect(sol.lanes).not.toBeNull();
    expect(replay(table, sol.lanes!)).toBe('win');
  });

  it('loses a dead board: on level 1, lanes 0, 2, 0 leave no front car facing a free plate', () => {
    expect(replay(MAP_TABLES[0]!, [0, 2])).toBe('park');
    // The three cars stand on plates 1, 2 and 4 after three turns. Lanes 1, 3 and 4 then face
    // plates 4, 1 and 2, all taken, and lanes 0 and 2 are empty.
    expect(replay(MAP_TABLES[0]!, [0, 2, 0])).toBe('lose');
  });

  it('gives up a board that cannot be won', () => {
    // Six colours in five lanes of one: the fifth parking loses whatever the order.
    expect(solve([[1, 6], [2, 6], [3], [4], [5]]).lanes).toBeNull();
  });
});

describe('screen-reading player', () => {
  it.each<[string, number[][], number[]]>([
    // Lane 0 parks colour 1 on plate 1; lane 1 now faces plate 1, so only lanes 2 to 4 can go.
    ['a pair when one can be made', [[1, 5], [7, 7, 7], [3, 3, 3], [1, 4], [6]], [3]],
    [
      'else the colour seen most in the first three cars of the lanes',
      [[1, 5], [7], [3, 2, 2], [2, 4], [6, 8]],
      [3],
    ],
    ['random among ties, lanes that can go only', [[1, 5], [7], [3], [2], [6]], [0, 2, 3, 4]],
  ])('%s', (_what, table, expected) => {
    const s = startState();
    play(table, s, 0);
    const picks = new Set<number>();
    // The position is never played on, so each seed answers the same question. A forced choice
    // gives one lane for all forty seeds, while a tie must bring up each tied lane at least once.
    for (let seed = 1; seed <= 40; seed++) picks.add(screenReaderLane(table, s, seededRandom(seed))!);
    expect([...picks].sort()).toEqual(expected);
  });
});
