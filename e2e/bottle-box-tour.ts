// The bottle-box game's part of the browser tour: from the menu into mode 6, its first level won
// through real taps on the front bottles, and back to the menu.

import { expect } from 'vitest';
import { GameBoxArr, GameLevel, GameLevelTaps } from '../src/games/bottle-box/data/game-levels';
import { SPARE_FREE } from '../src/games/bottle-box/data/level-rules';
import { PlayModel } from '../src/games/bottle-box/data/play-model';
import { closePropOffer, openPropOffer } from './bottle-box-prop';
import type { GamePage, PagePoint } from './harness';

/** The board as the play probe (`window.__flsk`) reads it. */
interface Board {
  columns: number[][];
  removed: number;
}

/** Waits until every flight has landed and every box has settled; returns the board then. */
async function boardAtRest(game: GamePage): Promise<Board> {
  return game.waitFor(() => {
    const p = (window as any).__flsk;
    return !!p?.atRest() && { columns: p.columns() as number[][], removed: p.removed() as number };
  });
}

/** The page centre of column `u`'s front bottle, read in the page in one go (null: none). */
function frontBottle(u: number): PagePoint | null {
  const i: number = (window as any).__flsk.frontIndex(u);
  if (i < 0) return null;
  const b = (window as any).__game.nodes('Canvas/gameContentNode/bottleNode')[i];
  return b ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : null;
}

const show = (b: Board) =>
  `removed ${b.removed}; columns (front first) ${b.columns.map((c) => `[${c.join(',')}]`).join(' ')}`;

/** Taps the front bottle of column `u` once the board is at rest. */
export async function tapColumn(game: GamePage, u: number): Promise<void> {
  await boardAtRest(game);
  if (!(await game.tapAim(frontBottle, u))) throw new Error(`no front bottle in column ${u}`);
}

/**
 * Plays the open level's tap list, each tap once the board is at rest, and checks after each one
 * that the board is the one the play rules give for the plan so far: a tap that went astray fails
 * at its own index, with the board in the message.
 */
export async function playPlan(game: GamePage, level: number, taps: readonly number[]): Promise<void> {
  const model = PlayModel.fromTable(GameLevel[level - 1]!, GameBoxArr[level - 1]!, SPARE_FREE);
  const planned = (): Board => ({
    columns: model.cols.map((c) => c.map((b) => b.idNum)),
    removed: model.removed,
  });
  for (let k = 0; k < taps.length; k++) {
    const u = taps[k]!;
    const before = await boardAtRest(game);
    if (!(await game.tapAim(frontBottle, u)))
      throw new Error(`level ${level}, tap ${k} (column ${u}): no front bottle; ${show(before)}`);
    const outcome = model.tap(u);
    // The tap was taken: the bottles it sent are on their way, so this rest is the one after it.
    const after = await boardAtRest(game);
    const want = planned();
    if (JSON.stringify(after) !== JSON.stringify(want)) {
      throw new Error(
        `level ${level}, tap ${k} (column ${u}, ${outcome}): the board is\n  ${show(after)}\nwhere the plan gives\n  ${show(want)}`,
      );
    }
  }
}

/**
 * From "CollectionMenu": opens mode 6, wins the level it opens on, and returns to the menu; with
 * `propOffer`, first opens the unlock-slot offer, checks that its own panel shows, and shuts it.
 */
export async function playBottleBoxLevel1(game: GamePage, opts: { propOffer?: boolean } = {}): Promise<void> {
  await game.dropProbe('__flsk');
  await game.tapNode('btn6');
  await game.waitForScene('Flaskoro');
  await game.waitForProbe('__flsk');
  await game.waitForNode('bottleNode');
  const level: number = await game.page.evaluate(() => (window as any).__flsk.level());
  if (opts.propOffer) {
    await boardAtRest(game);
    const text = await openPropOffer(game, 'vacancy');
    expect(text.text).toBe('解锁一个空位\n多一格临时存放区');
    await closePropOffer(game);
  }
  await playPlan(game, level, GameLevelTaps[level - 1]!);
  // A first win gives the level's picture; its "place" opens the win popup 0.5 s later.
  const first = await game.waitFor(() => {
    const g = (window as any).__game;
    return (g.node('getAward') && 'award') || (g.node('winWindow') && 'win');
  });
  if (first === 'award') {
    await game.waitForSteady('place');
    await game.screenshot('.e2e-out/bottle-box-award.png');
    await game.tapNode('place');
  }
  // The win popup's own "back" (the play scene's top bar has one too).
  await game.waitForSteady('Canvas/winWindow/panel/back');
  await game.screenshot('.e2e-out/bottle-box-win.png');
  await game.tapNode('Canvas/winWindow/panel/back');
  await game.waitForScene('CollectionMenu');
}
