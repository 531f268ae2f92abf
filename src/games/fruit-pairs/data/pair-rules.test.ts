/*
 * Checks the level table's tile geometry and the pair rules on small drawn boards, then sets the
 * move search against a brute-force one. Text rows pass through `grid` into the number grid the
 * rules read, and `tilesOf` derives from it the tile list that `findMove` takes as well. Each case
 * builds its own board, so the cases do not depend on one another's order.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../engine';
import { allMoves } from '../testing/pairs-bot';
import { BoardGeometry } from './board-geometry';
import { gameData } from './drupel-game-data';
import { findMove, type Grid, getArrByTip, pairWay, runFrom, type TileRef } from './pair-rules';

/** Rows from the top down ("_" empty) to a grid indexed [row from the bottom][column]. */
function grid(rows: string[]): Grid {
  // `reverse` works in place, so a copy is turned and the caller's rows stay as written. Base 36
  // lets one character name a type above 9: `a` gives 10.
  return rows
    .slice()
    .reverse()
    .map((r) => [...r].map((c) => (c === '_' ? 0 : Number.parseInt(c, 36))));
}

function tilesOf(g: Grid): TileRef[] {
  const out: TileRef[] = [];
  g.forEach((r, i) => {
    r.forEach((t, j) => {
      if (t) out.push({ type: t, cell: { i, j } });
    });
  });
  return out;
}

const ROWS = gameData.arrLevelData.flatMap((rows, mode) => rows.map((r, k) => [mode, k, r] as const));

describe('board geometry', () => {
  it.each(ROWS)('mode %i row %i: every cell centre maps back to its own cell', (_m, _k, row) => {
    const [hang, lie, w, h] = row.duiDuiHLWH;
    const g = new BoardGeometry(hang, lie, w, h);
    expect(g.W).toBeCloseTo(lie * w + lie + 1);
    expect(g.H).toBeCloseTo(hang * h + hang + 1);
    expect((hang * lie) % 2).toBe(0);
    for (let i = 0; i < hang; i++) {
      for (let j = 0; j < lie; j++) {
        const p = g.posOf(i, j);
        // The gaps `cellOf` leaves out add up along the board but must stay within one tile. In
        // row 11 of the 63-pixel-high tiles the centre lies 11 × 64 + 32.5 = 736.5 above the
        // bottom edge, and 736.5 / 63 = 11.69 still floors to 11.
        expect(g.cellOf(p.x, p.y)).toEqual({ i, j });
      }
    }
    // The bottom-left centre sits one gap and half a tile in from the corner.
    expect(g.posOf(0, 0)).toEqual({ x: -g.W / 2 + w / 2 + 1, y: -g.H / 2 + h / 2 + 1 });
  });
});

describe('runs, pairs and the move search', () => {
  it.each([
    // [rows, cell, direction, train length, free run]
    [['1_2_'], { i: 0, j: 0 }, 3, 0, 1],
    [['12__3'], { i: 0, j: 0 }, 3, 1, 2],
    [['123'], { i: 0, j: 0 }, 3, 2, 0],
    [['1__'], { i: 0, j: 0 }, 2, 0, 0],
    [['_', '_', '1'], { i: 0, j: 0 }, 0, 0, 2],
  ])('run from %j at %j towards %i: train %i, free %i', (rows, cell, dir, train, free) => {
    const r = runFrom(grid(rows), cell, dir);
    expect([r.train.length, r.free]).toEqual([train, free]);
  });

  it('scans rows from the bottom, columns from the left, the right neighbour before the one above', () => {
    expect(getArrByTip(grid(['33__', '1122']))).toEqual([
      { i: 0, j: 0 },
      { i: 0, j: 1 },
    ]);
    // Cell (0, 0) matches both its neighbours here, so the result shows which one is tested first.
    expect(getArrByTip(grid(['1___', '11__']))).toEqual([
      { i: 0, j: 0 },
      { i: 0, j: 1 },
    ]);
    expect(getArrByTip(grid(['2___', '21__']))).toEqual([
      { i: 0, j: 0 },
      { i: 1, j: 0 },
    ]);
    expect(getArrByTip(grid(['12', '21']))).toEqual([]);
  });

  // A `via` of null expects a pair where the tiles stand, while 'none' expects no pair at all. In
  // the row-slide case the column slide has room, but the 3 in the top row blocks the line from
  // its corner.
  it.each([
    ['in a line across empty cells', ['1__1'], { i: 0, j: 0 }, { i: 0, j: 3 }, null],
    ['blocked in its row', ['1231', '____'], { i: 1, j: 0 }, { i: 1, j: 3 }, 'none'],
    ['by a slide up to the corner', ['___1', '_3_2', '12__'], { i: 0, j: 0 }, { i: 2, j: 3 }, { i: 2, j: 0 }],
    [
      'by a slide along its row to the corner',
      ['_3_1', '____', '1___'],
      { i: 0, j: 0 },
      { i: 2, j: 3 },
      { i: 0, j: 3 },
    ],
    ['not when both slides are blocked', ['_3_1', '____', '1_3_'], { i: 0, j: 0 }, { i: 2, j: 3 }, 'none'],
  ])('pairWay %s', (_name, rows, a, b, via) => {
    const w = pairWay(grid(rows), a, b);
    if (via === 'none') expect(w).toBeNull();
    else expect(w).toEqual({ via });
  });

  it('agrees with a brute force of every tap and drag on random boards', () => {
    const rand = seededRandom(42);
    for (let n = 0; n < 600; n++) {
      const hang = 2 + Math.floor(rand() * 5);
      const lie = 2 + Math.floor(rand() * 5);
      const fill = rand();
      const kinds = 1 + Math.floor(rand() * 5);
      const g: Grid = Array.from({ length: hang }, () =>
        Array.from({ length: lie }, () => (rand() < fill ? 1 + Math.floor(rand() * kinds) : 0)),
      );
      const tiles = tilesOf(g);
      const brute = allMoves({ grid: g, cells: tiles.map((t) => t.cell) }).length > 0;
      // Only the existence of a move is compared, not which one is found. `n` stands on both sides
      // so that a mismatch names its board.
      expect({ n, found: findMove(g, tiles) !== null }).toEqual({ n, found: brute });
    }
  });
});
