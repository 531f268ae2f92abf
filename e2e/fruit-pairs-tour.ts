// The fruit-pairs game's part of the browser tour: from "CollectionMenu", open mode 8, win its
// first level with real taps and drags on the tiles, and go back to the menu.
import { type GamePage, type NodeInfo, tapMode } from './harness';

/** Path of the board view in the scene. */
export const BOARD = 'Canvas/layer2/layerDuiDui';

/** A tile as read from the page: its type (the hidden label) and its cell. */
interface PageTile {
  type: number;
  i: number;
  j: number;
  cx: number;
  cy: number;
}

/** The board's tiles, through the test hook (the copies on the choice overlay left out). */
export async function readTiles(
  game: GamePage,
): Promise<{ tiles: PageTile[]; pitchX: number; pitchY: number; rows: number; cols: number }> {
  // Tiles and the board's rect in one evaluation, so they come from one frame.
  const { all, parent } = await game.page.evaluate((board) => {
    const g = (window as any).__game;
    return { all: g.nodes(`${board}/parentBlocks/blockDuiDui`), parent: g.node(`${board}/parentBlocks`) };
  }, BOARD);
  return toTiles(all, parent);
}

function toTiles(
  infos: NodeInfo[],
  parent: NodeInfo | null,
): { tiles: PageTile[]; pitchX: number; pitchY: number; rows: number; cols: number } {
  if (infos.length === 0 || !parent) return { tiles: [], pitchX: 0, pitchY: 0, rows: 0, cols: 0 };
  const w = Math.min(...infos.map((n) => n.width));
  const h = Math.min(...infos.map((n) => n.height));
  // Cells from the tiles' centres within the board's rect: the pitch is the tile size plus the
  // 1-pixel gap (in CSS pixels); row 0 is the bottom row, column 0 the left one.
  const pitchX = w * (1 + 1 / 80);
  const pitchY = h * (1 + 1 / 100);
  const cols = Math.round(parent.width / pitchX);
  const rows = Math.round(parent.height / pitchY);
  const tiles = infos.map((n) => {
    const cx = n.x + n.width / 2;
    const cy = n.y + n.height / 2;
    return {
      type: Number(n.text),
      j: Math.round((cx - parent.x - pitchX / 2) / pitchX),
      i: Math.round((parent.y + parent.height - cy - pitchY / 2) / pitchY),
      cx,
      cy,
    };
  });
  return { tiles, pitchX, pitchY, rows, cols };
}

const STEPS: ReadonlyArray<readonly [number, number]> = [
  [1, 0],
  [-1, 0],
  [0, -1],
  [0, 1],
];

/** A move that pairs the touched tile: a tap (k = 0) or a drag by k cells in a direction. */
export function findPageMove(
  tiles: PageTile[],
  rows: number,
  cols: number,
): { tile: PageTile; di: number; dj: number; k: number } | null {
  const at = new Map<string, PageTile>();
  for (const t of tiles) at.set(`${t.i},${t.j}`, t);
  const inside = (i: number, j: number) => i >= 0 && i < rows && j >= 0 && j < cols;
  const partner = (grid: Map<string, number>, i: number, j: number, type: number) =>
    STEPS.some(([di, dj]) => {
      for (let a = i + di, b = j + dj; inside(a, b); a += di, b += dj) {
        const v = grid.get(`${a},${b}`);
        if (v === undefined) continue;
        return v === type;
      }
      return false;
    });
  const grid = new Map([...at].map(([k, t]) => [k, t.type]));
  for (const t of tiles) if (partner(grid, t.i, t.j, t.type)) return { tile: t, di: 0, dj: 0, k: 0 };
  for (const t of tiles) {
    for (const [di, dj] of STEPS) {
      const train: PageTile[] = [t];
      let a = t.i + di;
      let b = t.j + dj;
      while (at.has(`${a},${b}`)) {
        train.push(at.get(`${a},${b}`)!);
        a += di;
        b += dj;
      }
      let free = 0;
      while (inside(a, b) && !at.has(`${a},${b}`)) {
        free++;
        a += di;
        b += dj;
      }
      for (let k = 1; k <= free; k++) {
        const g = new Map(grid);
        for (const x of train) g.delete(`${x.i},${x.j}`);
        for (const x of train) g.set(`${x.i + k * di},${x.j + k * dj}`, x.type);
        if (partner(g, t.i + k * di, t.j + k * dj, t.type)) return { tile: t, di, dj, k };
      }
    }
  }
  return null;
}

const describeTiles = (tiles: PageTile[]) =>
  tiles
    .slice()
    .sort((a, b) => a.i - b.i || a.j - b.j)
    .map((t) => `${t.i},${t.j}:${t.type}`)
    .join(' ');

/** Plays the open board to its win view by taps and drags; returns the moves made. */
export async function playBoardToWin(game: GamePage, maxMoves = 200): Promise<number> {
  for (let moves = 0; moves < maxMoves; moves++) {
    if (await game.page.evaluate(() => !!(window as any).__game.node('viewResult')?.active)) return moves;
    const { tiles, pitchX, pitchY, rows, cols } = await readTiles(game);
    if (tiles.length === 0) {
      await game.waitForNode('viewResult');
      return moves;
    }
    const m = findPageMove(tiles, rows, cols);
    if (!m) throw new Error(`no move on the board: ${describeTiles(tiles)}`);
    const before = tiles.length;
    // Page y grows downwards; rows grow upwards.
    await game.dragPoint(m.tile.cx, m.tile.cy, m.k * m.dj * pitchX, -m.k * m.di * pitchY, 8);
    const copies = (await game.nodesInfo(`${BOARD}/parentBlocksHei/blockDuiDui`)).filter((n) => n.active);
    if (copies.length > 0) {
      const c = copies[0]!;
      await game.tapPoint(c.x + c.width / 2, c.y + c.height / 2);
    }
    // The move was taken: its pair leaves the board.
    await game
      .waitFor(([path, n]) => (window as any).__game.nodes(path).length < n, [
        `${BOARD}/parentBlocks/blockDuiDui`,
        before,
      ] as const)
      .catch((err) => {
        throw new Error(
          `move ${moves} (tile ${m.tile.i},${m.tile.j} by ${m.k} × ${m.di},${m.dj}) did not pair; board ${describeTiles(tiles)}\n${err}`,
        );
      });
  }
  throw new Error('the board was not won');
}

/** On "CollectionMenu": scrolls the mode list to the eighth card and opens it. */
export async function openMode8(game: GamePage): Promise<void> {
  await tapMode(game, 8);
  await game.waitForScene('Drupelmain');
}

/**
 * Until a normal level is won, the tutorial is offered as the board opens: a player declines it.
 * The level's board and the offer come up in the same frame, so the board's tiles are waited for first.
 */
export async function declineTutorial(game: GamePage): Promise<void> {
  await game.waitForNode(`${BOARD}/parentBlocks/blockDuiDui`);
  if ((await game.nodeInfo('viewTipXinShou'))?.active) {
    await game.tapNode(`${BOARD}/viewTipXinShou/bg/parentBtn_1/btn_close`);
    await game.waitFor(() => !(window as any).__game.node('viewTipXinShou'));
  }
}

/** From "CollectionMenu": opens mode 8, declines the tutorial, wins level 1 and returns to the menu. */
export async function playFruitPairsLevel1(game: GamePage): Promise<void> {
  await openMode8(game);
  await game.waitForText('nodeLevel', '第1关');
  await declineTutorial(game);
  await playBoardToWin(game);
  await game.tapNode(`${BOARD}/viewResult/btn_home`);
  await game.waitForScene('CollectionMenu');
}
