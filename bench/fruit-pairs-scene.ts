// The fruit-pairs bench scene: the game's scene on its hardest row, 12 × 11 hell tiles (132,
// turned, with pulsing fruit), with a bomb burst (0.8 s of shaking, then five fragments) every
// 1.5 s over it; shared by the Node bench and the browser bench page. Also one full move search.
import { director, type FrameSystem, localStore } from '../src/engine';
import '../src/games/fruit-pairs';
import type { DrupellayerDuiDui } from '../src/games/fruit-pairs/components/drupel-layer-dui-dui';
import { findMove, type Grid, type TileRef } from '../src/games/fruit-pairs/data/pair-rules';
import { AssetType, DRUPEL_STORE_PREFIX, Global, Key } from '../src/games/fruit-pairs/drupel-global';
import { ResMgr } from '../src/games/fruit-pairs/mgr/res-mgr';
import { timed } from './timed';

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await new Promise((r) => setTimeout(r, 0));
    director.tick(1 / 60);
  }
}

/** Loads the game as the launcher does and opens the last hell row; returns the board. */
export async function hellBoard(): Promise<DrupellayerDuiDui> {
  // A normal level counts as won, so the tutorial prompt stays away.
  localStore.setItem(`${DRUPEL_STORE_PREFIX}${Key.numLevel}`, '1');
  const res = ResMgr.ins;
  let loaded = false;
  res.loadBundle(1, 0.2, () =>
    res.loadRes(1, AssetType.SpriteFrames, 0.4, () =>
      res.loadRes(1, AssetType.Prefab, 0.4, () => (loaded = true)),
    ),
  );
  while (!loaded) await frames(1);
  director.loadScene('Drupelmain');
  await frames(4);
  const board = Global.layer[2]!.children[0]!.components.find((c) => 'btnZhaDan' in c) as DrupellayerDuiDui;
  Global.arrLevel[2] = 2;
  board.init(2);
  await frames(60);
  return board;
}

/** Per-frame samples in milliseconds: the whole frame and the draw. */
export interface FrameSplit {
  frame: number[];
  draw: number[];
}

/** Measures `count` frames with a bomb burst on a tile every 90 frames. */
export async function measureFrames(
  board: DrupellayerDuiDui,
  count: number,
  draw: FrameSystem | null,
): Promise<FrameSplit> {
  const paint = { ms: 0 };
  if (draw) timed(draw, paint);
  const out: FrameSplit = { frame: [], draw: [] };
  for (let i = 0; i < count; i++) {
    if (i % 90 === 0) {
      const tile = board.tiles[(i / 90) % board.tiles.length]!;
      const type = (tile.components.find((c) => 'numType' in c) as unknown as { numType: number }).numType;
      board.createBlockAct(type, tile.position, tile.angle, true);
    }
    paint.ms = 0;
    const t0 = performance.now();
    director.tick(1 / 60);
    out.frame.push(performance.now() - t0);
    out.draw.push(paint.ms);
    if (draw && i % 30 === 0) await new Promise((r) => setTimeout(r, 0));
  }
  return out;
}

/** The worst move search: a full 12 × 11 board of 30 types with no two equal tiles side by side. */
export function measureSearch(count: number): number[] {
  const grid: Grid = Array.from({ length: 12 }, (_, i) =>
    Array.from({ length: 11 }, (_, j) => ((i * 7 + j * 3) % 30) + 1),
  );
  const tiles: TileRef[] = [];
  grid.forEach((r, i) => {
    r.forEach((type, j) => {
      tiles.push({ type, cell: { i, j } });
    });
  });
  const samples: number[] = [];
  for (let k = 0; k < count; k++) {
    const t0 = performance.now();
    if (findMove(grid, tiles) !== null) throw new Error('the bench board must have no move');
    samples.push(performance.now() - t0);
  }
  return samples;
}
