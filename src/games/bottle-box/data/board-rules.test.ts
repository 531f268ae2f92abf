/*
 * Checks the board rules as plain functions, with no scene. A small helper turns cell lists into
 * bottles and a colour probe; the group search runs on these, and its result goes on to the
 * distance ordering and the cut. Progress text and offer points are checked from bottle counts
 * alone.
 */
import { describe, expect, it } from 'vitest';
import {
  type BottleCell,
  cellPosition,
  isOfferPoint,
  nearRoute,
  progressText,
  searchGroup,
} from './board-rules';

/** A board of one colour's bottles at (row, column) cells, the tapped one first. */
function board(cells: Array<[number, number]>, colour = 1, others: Array<[number, number, number]> = []) {
  const list: BottleCell[] = cells.map(([x, y]) => ({ x, y, idNum: colour }));
  for (const [x, y, c] of others) list.push({ x, y, idNum: c });
  // Compares with the colour of the bottle the walk stands on, as a CellProbe must, and gives null
  // for an empty cell or another colour.
  const probe = (row: number, col: number, from: BottleCell) =>
    list.find((b) => b.x === row && b.y === col && b.idNum === from.idNum) ?? null;
  return { list, tapped: list[0]!, probe };
}

const cellsOf = (g: BottleCell[]) => g.map((b) => [b.x, b.y]);

describe('group search', () => {
  // In the first case the walk goes up to (2, 0), right to (2, 2) and down to (1, 2); a Down walk
  // only goes on down, so (1, 3) is missed. In the second it reaches (8, 4), where the step down
  // to row 7 is over the limit of 6.
  it.each([
    {
      name: 'a sideways step after a Down step is never taken',
      cells: [
        [0, 0],
        [1, 0],
        [2, 0],
        [2, 1],
        [2, 2],
        [1, 2],
        [1, 3],
      ] as Array<[number, number]>,
      missed: [[1, 3]],
    },
    {
      name: 'a Down walk does not accept row 7',
      cells: [
        [0, 3],
        [1, 3],
        [2, 3],
        [3, 3],
        [4, 3],
        [5, 3],
        [6, 3],
        [6, 2],
        [7, 2],
        [8, 2],
        [8, 3],
        [8, 4],
        [7, 4],
      ] as Array<[number, number]>,
      missed: [[7, 4]],
    },
    {
      name: 'a neighbour directly behind is found',
      cells: [
        [0, 4],
        [1, 4],
      ] as Array<[number, number]>,
      missed: [],
    },
  ])('$name', ({ cells, missed }) => {
    const { list, tapped, probe } = board(cells);
    const g = searchGroup(tapped, probe);
    // Cells are compared as text in sets, since this test is about which bottles are found, not
    // their order.
    const want = list.filter((b) => !missed.some(([x, y]) => b.x === x && b.y === y));
    expect(new Set(cellsOf(g).map(String))).toEqual(new Set(cellsOf(want).map(String)));
    expect(g[0]).toBe(tapped);
    expect(new Set(g).size).toBe(g.length);
  });

  it('stops at other colours', () => {
    const { tapped, probe } = board([[0, 0]], 1, [
      [0, 1, 2],
      [1, 0, 3],
    ]);
    expect(searchGroup(tapped, probe)).toEqual([tapped]);
  });
});

describe('ordering and cut', () => {
  const pos = (b: BottleCell) => cellPosition(b.x, b.y);

  it('equal distances keep search order: the left neighbour before the right one', () => {
    // The right neighbour is listed first on purpose. Both stand 76 from the tapped bottle, so the
    // Left walk, which runs first, decides.
    const { tapped, probe } = board([
      [0, 3],
      [0, 4],
      [0, 2],
    ]);
    const g = nearRoute(tapped, searchGroup(tapped, probe), pos);
    expect(cellsOf(g)).toEqual([
      [0, 3],
      [0, 2],
      [0, 4],
    ]);
  });

  it('a patch larger than six sends the six nearest', () => {
    const cells: Array<[number, number]> = [[0, 0]];
    // Fills 3 rows by 4 columns, 12 bottles in all; (0, 0) is skipped because it is already at the
    // head as the tapped one.
    for (let x = 0; x < 3; x++) for (let y = 0; y < 4; y++) if (x || y) cells.push([x, y]);
    const { tapped, probe } = board(cells);
    const g = nearRoute(tapped, searchGroup(tapped, probe), pos);
    expect(g).toHaveLength(6);
    expect(g[0]).toBe(tapped);
    const d = g.map((b) => Math.hypot(pos(b).x - pos(tapped).x, pos(b).y - pos(tapped).y));
    expect(d).toEqual([...d].sort((a, b) => a - b));
    // The sixth nearest is (2, 1) at about 147, just inside the 152 of two columns.
    expect(Math.max(...d)).toBeLessThanOrEqual(2 * 76);
  });
});

describe('progress', () => {
  it.each([
    [6, 48, '进度12.5%'],
    [6, 300, '进度2.0%'],
    [0, 48, '进度0.0%'],
    [48, 48, '进度100.0%'],
  ])('%i of %i bottles reads %s', (removed, all, text) => {
    expect(progressText(removed / all)).toBe(text);
  });

  it('the offer points of a 300-bottle level are boxes 5, 10, … 45; level 1 has none', () => {
    const points: number[] = [];
    // Box 5 gives 30 · 1000 / 300 = 100, a whole tenth; box 50 gives 1000 and is left out as the
    // end.
    for (let box = 1; box <= 50; box++) if (isOfferPoint(2, box * 6, 300)) points.push(box);
    expect(points).toEqual([5, 10, 15, 20, 25, 30, 35, 40, 45]);
    // Box 4 is exactly half of 48 bottles, so only the level 1 rule keeps it from being an offer.
    for (let box = 1; box <= 8; box++) expect(isOfferPoint(1, box * 6, 48)).toBe(false);
  });
});
