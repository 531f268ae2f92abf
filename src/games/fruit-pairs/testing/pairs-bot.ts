// A bot that plays the fruit-pairs board through the player's inputs: it reads the tiles, finds
// a move with its own search (every tap, and every drag of every length, tried on a copy of the
// grid), then taps or drags at the tile's place on screen and answers the choice of copies.
import { advance, tick } from '../../../engine/testing';
import { DrupelblockDuiDui } from '../components/drupel-block-dui-dui';
import type { DrupellayerDuiDui } from '../components/drupel-layer-dui-dui';
import { TILE_GAP } from '../data/board-geometry';
import { DIR_STEP, type Grid } from '../data/pair-rules';
import { centreOf, dragFrom, tapAt } from './game-fixture';

/** A move of the player: a tap on a tile, or a drag of it by `k` cells in `dir`. */
export type BotMove = { tile: number; dir: -1; k: 0 } | { tile: number; dir: number; k: number };

/** The board as the bot reads it: the grid and each tile's cell, in child order. */
export interface BotView {
  grid: Grid;
  cells: Array<{ i: number; j: number }>;
}

export function readBoard(b: DrupellayerDuiDui): BotView {
  const grid: Grid = Array.from({ length: b.numHang }, () => new Array<number>(b.numLie).fill(0));
  const cells = b.tiles.map((n) => {
    const i = Math.floor((b.geo.H / 2 + n.y) / b.numH);
    const j = Math.floor((b.geo.W / 2 + n.x) / b.numW);
    grid[i]![j] = n.getComponent(DrupelblockDuiDui)!.numType;
    return { i, j };
  });
  return { grid, cells };
}

function hasPartner(grid: Grid, i: number, j: number): boolean {
  const t = grid[i]![j]!;
  for (const [di, dj] of DIR_STEP) {
    for (let a = i + di, c = j + dj; grid[a]?.[c] !== undefined; a += di, c += dj) {
      const v = grid[a]![c]!;
      if (v === 0) continue;
      if (v === t) return true;
      break;
    }
  }
  return false;
}

/** Every move that pairs the touched tile, taps first, found by trying each on a copy of the grid. */
export function allMoves(view: BotView): BotMove[] {
  const { grid, cells } = view;
  const out: BotMove[] = [];
  cells.forEach((c, tile) => {
    if (hasPartner(grid, c.i, c.j)) out.push({ tile, dir: -1, k: 0 });
  });
  cells.forEach((c, tile) => {
    for (let dir = 0; dir < 4; dir++) {
      const [di, dj] = DIR_STEP[dir]!;
      // The train: tiles directly ahead; then the free run.
      const train: Array<[number, number]> = [[c.i, c.j]];
      let a = c.i + di;
      let b = c.j + dj;
      while (grid[a]?.[b] !== undefined && grid[a]![b] !== 0) {
        train.push([a, b]);
        a += di;
        b += dj;
      }
      let free = 0;
      while (grid[a]?.[b] === 0) {
        free++;
        a += di;
        b += dj;
      }
      for (let k = 1; k <= free; k++) {
        const g = grid.map((r) => r.slice());
        const types = train.map(([x, y]) => g[x]![y]!);
        for (const [x, y] of train) g[x]![y] = 0;
        train.forEach(([x, y], n) => {
          g[x + k * di]![y + k * dj] = types[n]!;
        });
        if (hasPartner(g, c.i + k * di, c.j + k * dj)) out.push({ tile, dir, k });
      }
    }
  });
  return out;
}

/** Plays one move with the player's inputs and answers the choice overlay with its first copy. */
export function playMove(b: DrupellayerDuiDui, m: BotMove): void {
  const tile = b.tiles[m.tile]!;
  const p = centreOf(tile);
  if (m.dir < 0) tapAt(p);
  else {
    const [di, dj] = DIR_STEP[m.dir]!;
    dragFrom(p, m.k * dj * (b.numW + TILE_GAP), m.k * di * (b.numH + TILE_GAP));
  }
  const hei = b.nodeParentBlocksHei!;
  if (hei.active && hei.childrenCount > 0) tapAt(centreOf(hei.children[0]!));
}

/** What a play of one board found. */
export interface BoardPlay {
  won: boolean;
  moves: number;
  drags: number;
  /** Moves after which the game's search and the bot's disagreed on whether a move exists. */
  disagreements: number;
  /** Boards left with tiles and no move (after the dead-board check). */
  deadBoards: number;
  /** Average number of moves the board offered per turn (fewer: harder to find). */
  branching: number;
  /** Share of turns on which no tap paired and a drag was needed. */
  dragOnly: number;
}

/** Plays the current board until it is cleared (no tools); checks the board after every move. */
export function playBoard(b: DrupellayerDuiDui, pick: () => number, maxMoves = 400): BoardPlay {
  const r: BoardPlay = {
    won: false,
    moves: 0,
    drags: 0,
    disagreements: 0,
    deadBoards: 0,
    branching: 0,
    dragOnly: 0,
  };
  let offered = 0;
  let dragOnly = 0;
  while (r.moves < maxMoves && b.numPlaying === -1) {
    const moves = allMoves(readBoard(b));
    if (moves.length === 0) {
      r.deadBoards++;
      break;
    }
    offered += moves.length;
    if (moves.every((x) => x.dir >= 0)) dragOnly++;
    // Taps and drags alike: any move the bot's search found, drawn by the bot's own generator.
    const m = moves[Math.floor(pick() * moves.length)]!;
    const before = b.tiles.length;
    playMove(b, m);
    r.moves++;
    if (m.dir >= 0) r.drags++;
    if (b.tiles.length === before) break;
    if (b.numPlaying !== -1) break;
    b.shuaXinArrBlock();
    const mine = allMoves(readBoard(b)).length > 0;
    if (mine !== b.btnTip(false)) r.disagreements++;
    if (!mine && b.tiles.length > 0) r.deadBoards++;
  }
  r.won = b.numPlaying === 1 && b.tiles.length === 0;
  r.branching = r.moves > 0 ? offered / r.moves : 0;
  r.dragOnly = r.moves > 0 ? dragOnly / r.moves : 0;
  tick();
  return r;
}

/** Waits out the win delay so the win view is open. */
export function waitForWinView(): void {
  advance(1);
}
