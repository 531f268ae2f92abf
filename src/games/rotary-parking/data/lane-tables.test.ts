/*
 * Checks the level tables against their expected sizes, their seeds and their stored winning
 * lists, then the solver on two small boards. The tables and lists are data, so `replay` proves
 * each level by playing its list under the rules of `park-solver`. A change to a table, a seed,
 * the shuffle or those rules shows up here.
 */
import { describe, expect, it } from 'vitest';
import { MAP_TABLES, WINNING_LANES } from './lane-tables';
import { DEALT_LEVELS } from './level-seeds';
import { legalLanes, replay, shuffledLanes, solve, startState } from './park-solver';

/**
 * Colour c is counted at index c - 1. A colour 9 would add a ninth entry and fail the comparison.
 */
function colourCounts(table: readonly (readonly number[])[]): number[] {
  const counts = new Array<number>(8).fill(0);
  for (const lane of table) for (const c of lane) counts[c - 1]!++;
  return counts;
}

describe('lane tables', () => {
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

  it('levels 5 to 12 are the seeded deals and all differ', () => {
    for (const d of DEALT_LEVELS)
      expect(MAP_TABLES[d.level - 1]).toEqual(shuffledLanes(d.counts, d.laneLength, d.seed));
    const texts = new Set(MAP_TABLES.map((t) => JSON.stringify(t)));
    expect(texts.size).toBe(12);
  });

  it.each(MAP_TABLES.map((t, i) => [i + 1, t] as const))(
    'level %i is won by its lane list, no tool',
    (level, table) => {
      const lanes = [...WINNING_LANES[level - 1]!].map(Number);
      // A move takes exactly one car, so a winning list is as long as the table has cars.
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
    // All plates are free after a pair, and pairs are tried first, so the search finds 0, 0, 1, 1
    // and so on up to 4, 4.
    const sol = solve(table);
    expect(sol.lanes).not.toBeNull();
    expect(replay(table, sol.lanes!)).toBe('win');
  });

  it('gives up a board that cannot be won', () => {
    // Six colours in five lanes of one: the fifth parking loses whatever the order.
    expect(solve([[1, 6], [2, 6], [3], [4], [5]]).lanes).toBeNull();
  });
});
