import type { GamePage } from './harness';

/** A tap at a CSS point of the page: a finger on touch pages, the mouse elsewhere. */
async function tapAt(game: GamePage, x: number, y: number): Promise<void> {
  try {
    await game.page.touchscreen.tap(x, y);
  } catch {
    await game.page.mouse.click(x, y);
  }
}

/** Waits until the node is gone or inactive. */
async function waitGone(game: GamePage, name: string, ms = 10_000): Promise<void> {
  await game.page.waitForFunction((n) => !(window as any).__game?.node(n)?.active, name, { timeout: ms });
}

/** The wrench pictures still on the board (below the hole row), as CSS centres. */
async function boardWrenches(game: GamePage): Promise<{ x: number; y: number }[]> {
  const row = await game.nodeInfo('holeRow');
  const floor = row ? row.y + row.height : 0;
  const all = await game.nodesInfo('wrench');
  return all
    .filter((w) => w.active && w.width > 0)
    .map((w) => ({ x: w.x + w.width / 2, y: w.y + w.height / 2 }))
    .filter((c) => c.y > floor);
}

/**
 * From "CollectionMenu": opens the wrench-sort mode and plays level 1 as a player (the three
 * taps under the tutorial hand, then the wrenches left) until the win dialog shows.
 */
export async function winWrenchSortLevel1(game: GamePage): Promise<void> {
  await game.waitForScene('CollectionMenu');
  await game.page.waitForTimeout(700);
  await game.tapNode('btn5');
  await game.waitForScene('WrenchMenu');
  await game.waitForNode('BtnLevels');
  await game.page.waitForTimeout(900);
  await game.tapNode('BtnLevels');
  await game.waitForScene('WrenchGame');
  await game.waitForText('labLevel', '第1关');
  // The hand shows 1.5 s in, once the plates have coloured and the wrenches faded in.
  await game.page.waitForTimeout(2400);
  for (let i = 0; i < 3; i++) {
    const hand = await game.nodeInfo('hand');
    if (!hand?.active) break;
    await tapAt(game, hand.x, hand.y);
    await game.page.waitForTimeout(900);
  }
  await waitGone(game, 'teach');
  // A wrench that knocks a neighbour turns back; a player then tries another one.
  for (let i = 0; i < 16 && !(await game.nodeInfo('DialogWin'))?.active; i++) {
    const left = await boardWrenches(game);
    const w = left[i % Math.max(1, left.length)];
    if (w) await tapAt(game, w.x, w.y);
    await game.page.waitForTimeout(1000);
  }
  await game.waitForNode('DialogWin');
  await game.page.waitForTimeout(800);
}

/** From "CollectionMenu": wins wrench-sort level 1 and returns through the win dialog's back button. */
export async function playWrenchSortLevel1(game: GamePage): Promise<void> {
  await winWrenchSortLevel1(game);
  await game.tapNode('Canvas/DialogWin/dialog/btnBack');
  await game.waitForScene('CollectionMenu');
}
