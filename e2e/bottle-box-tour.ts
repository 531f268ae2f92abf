// The bottle-box game's part of the browser tour: from the menu into mode 6, its first level won
// through real taps on the front bottles, and back to the menu.
import { GameLevelTaps } from '../src/games/bottle-box/data/game-levels';
import type { GamePage } from './harness';

interface Probe {
  level(): number;
  atRest(): boolean;
  frontIndex(u: number): number;
}

const probe = <T>(game: GamePage, fn: (p: Probe) => T): Promise<T> =>
  game.page.evaluate(`(${fn.toString()})(window.__flsk)`) as Promise<T>;

async function tapAt(game: GamePage, x: number, y: number): Promise<void> {
  const touch = await game.page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await game.page.touchscreen.tap(x, y);
  else await game.page.mouse.click(x, y);
}

/** Taps the front bottle of column `u` once the board is at rest. */
export async function tapColumn(game: GamePage, u: number): Promise<void> {
  await game.page.waitForFunction(() => (window as any).__flsk?.atRest(), undefined, { timeout: 20_000 });
  const i: number = await game.page.evaluate((col) => (window as any).__flsk.frontIndex(col), u);
  if (i < 0) throw new Error(`no front bottle in column ${u}`);
  const all = await game.nodesInfo('Canvas/gameContentNode/bottleNode');
  const b = all[i]!;
  await tapAt(game, b.x + b.width / 2, b.y + b.height / 2);
}

/** From "CollectionMenu": opens mode 6, wins the level it opens on, and returns to the menu. */
export async function playBottleBoxLevel1(game: GamePage): Promise<void> {
  await game.tapNode('btn6');
  await game.waitForScene('Flaskoro');
  await game.page.waitForFunction(() => !!(window as any).__flsk?.atRest, undefined, { timeout: 20_000 });
  await game.waitForNode('bottleNode');
  const level = await probe(game, (p) => p.level());
  for (const u of GameLevelTaps[level - 1]!) await tapColumn(game, u);
  // A first win gives the level's picture; its "place" opens the win popup 0.5 s later.
  await game.page.waitForFunction(
    () => !!(window as any).__game.node('getAward') || !!(window as any).__game.node('winWindow'),
    undefined,
    { timeout: 20_000 },
  );
  if (await game.nodeInfo('getAward')) {
    await game.waitForNode('place');
    await game.page.waitForTimeout(400);
    await game.screenshot('.e2e-out/bottle-box-award.png');
    await game.tapNode('place');
  }
  await game.waitForNode('winWindow');
  await game.page.waitForTimeout(400);
  await game.screenshot('.e2e-out/bottle-box-win.png');
  // The win popup's own "back" (the play scene's top bar has one too).
  await game.tapNode('Canvas/winWindow/panel/back');
  await game.waitForScene('CollectionMenu');
}
