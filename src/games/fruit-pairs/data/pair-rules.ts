// The pair rules on the grid alone: which cells pair in a line, what a drag pushes, and the move
// search that the tip tool, the tutorial's automatic hint and the dead-board check share.
import type { Cell } from './board-geometry';

/** A grid: `grid[i][j]` is the fruit type in row i, column j, 0 when empty. */
export type Grid = number[][];

/** Drag directions: up (towards higher rows), down, left (towards lower columns), right. */
export const Dir = { Up: 0, Down: 1, Left: 2, Right: 3 } as const;
export type Dir = (typeof Dir)[keyof typeof Dir];

/** Row and column steps of each direction. */
export const DIR_STEP: ReadonlyArray<readonly [number, number]> = [
  [1, 0],
  [-1, 0],
  [0, -1],
  [0, 1],
];

/** What lies ahead of a cell in one direction: the train of tiles, then the free run. */
export interface Run {
  /** Tiles directly ahead, up to the first empty cell, nearest first. */
  train: Cell[];
  /** Empty cells after the train before the next tile or the edge. */
  free: number;
}

function at(grid: Grid, i: number, j: number): number | undefined {
  return grid[i]?.[j];
}

/** The train and free run seen from `cell` towards `dir`. */
export function runFrom(grid: Grid, cell: Cell, dir: number): Run {
  const [di, dj] = DIR_STEP[dir]!;
  const train: Cell[] = [];
  let free = 0;
  let i = cell.i + di;
  let j = cell.j + dj;
  for (let v = at(grid, i, j); v !== undefined; i += di, j += dj, v = at(grid, i, j)) {
    if (v === 0) free++;
    else if (free === 0) train.push({ i, j });
    else break;
  }
  return { train, free };
}

/**
 * True when P and Q are side by side, or share a row or a column with only empty cells strictly
 * between them; false when they share neither.
 */
export function pdxcByij(grid: Grid, p: Cell, q: Cell): boolean {
  if (p.i === q.i) {
    const lo = Math.min(p.j, q.j);
    const hi = Math.max(p.j, q.j);
    for (let j = lo + 1; j < hi; j++) if (at(grid, p.i, j) !== 0) return false;
    return true;
  }
  if (p.j === q.j) {
    const lo = Math.min(p.i, q.i);
    const hi = Math.max(p.i, q.i);
    for (let i = lo + 1; i < hi; i++) if (at(grid, i, p.j) !== 0) return false;
    return true;
  }
  return false;
}

/** The cells of the tiles that pair with the tile at `cell` where it stands (first tile met each way, of its type). */
export function partnerCells(grid: Grid, cell: Cell): Cell[] {
  const type = at(grid, cell.i, cell.j);
  const out: Cell[] = [];
  if (!type) return out;
  for (const [di, dj] of DIR_STEP) {
    let i = cell.i + di;
    let j = cell.j + dj;
    for (let v = at(grid, i, j); v !== undefined; i += di, j += dj, v = at(grid, i, j)) {
      if (v === 0) continue;
      if (v === type) out.push({ i, j });
      break;
    }
  }
  return out;
}

/** How a tested pair is made: where it stands, or by sliding A to the corner `via` first. */
export interface PairWay {
  /** null: A and B pair where they stand. */
  via: Cell | null;
}

/**
 * Whether A and B pair in one line or after one slide of A (with the train ahead of it) along its
 * column, then along its row, to the corner of B's row or column. Only A slides.
 */
export function pairWay(grid: Grid, a: Cell, b: Cell): PairWay | null {
  const dr = b.i - a.i;
  const dc = b.j - a.j;
  if ((Math.abs(dr) === 1 && dc === 0) || (Math.abs(dc) === 1 && dr === 0)) return { via: null };
  if (dr === 0 || dc === 0) return pdxcByij(grid, a, b) ? { via: null } : null;
  const up = runFrom(grid, a, dr > 0 ? Dir.Up : Dir.Down);
  const k1 = { i: b.i, j: a.j };
  if (up.free >= Math.abs(dr) && pdxcByij(grid, k1, b)) return { via: k1 };
  const side = runFrom(grid, a, dc < 0 ? Dir.Left : Dir.Right);
  const k2 = { i: a.i, j: b.j };
  if (side.free >= Math.abs(dc) && pdxcByij(grid, k2, b)) return { via: k2 };
  return null;
}

/**
 * The first two side-by-side cells of one type in scan order: rows from the bottom, columns from
 * the left; at each cell the right neighbour before the one above. Empty when there is none.
 */
export function getArrByTip(grid: Grid): Cell[] {
  for (let i = 0; i < grid.length; i++) {
    const r = grid[i]!;
    for (let j = 0; j < r.length; j++) {
      const t = r[j]!;
      if (!t) continue;
      if (j + 1 < r.length && r[j + 1] === t)
        return [
          { i, j },
          { i, j: j + 1 },
        ];
      if (i + 1 < grid.length && grid[i + 1]![j] === t)
        return [
          { i, j },
          { i: i + 1, j },
        ];
    }
  }
  return [];
}

/** A tile as the search sees it: its type and its cell, in the tile parent's child order. */
export interface TileRef {
  type: number;
  cell: Cell;
}

/** A found move: two cells side by side, or the tiles `a` and `b` (child indexes) and the way. */
export type FoundMove =
  { kind: 'adjacent'; cells: [Cell, Cell] } | { kind: 'pair'; a: number; b: number; way: PairWay };

/**
 * The move search: side-by-side pairs first, in scan order; then, type by type in order of first
 * occurrence among the tiles, every ordered pair of members in child order, by `pairWay`.
 */
export function findMove(grid: Grid, tiles: readonly TileRef[]): FoundMove | null {
  const adj = getArrByTip(grid);
  if (adj.length === 2) return { kind: 'adjacent', cells: [adj[0]!, adj[1]!] };
  const groups = new Map<number, number[]>();
  tiles.forEach((t, k) => {
    let g = groups.get(t.type);
    if (!g) {
      g = [];
      groups.set(t.type, g);
    }
    g.push(k);
  });
  for (const g of groups.values()) {
    for (const a of g) {
      for (const b of g) {
        if (a === b) continue;
        const way = pairWay(grid, tiles[a]!.cell, tiles[b]!.cell);
        if (way) return { kind: 'pair', a, b, way };
      }
    }
  }
  return null;
}
