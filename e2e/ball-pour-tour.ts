// The ball-pour stop of the cross-game browser tour: from "CollectionMenu" into mode 1, level 1
// poured to its win with every ball resting in the bottle, then back to the menu.
import { expect } from 'vitest';
import { type GamePage, settled } from './harness';

/** From "CollectionMenu" through mode 1's level select into level 1, settled. */
export async function openBallPourLevel1(game: GamePage): Promise<void> {
  await game.tapNode('btn1');
  await game.waitForScene('PellixMenu');
  await game.waitForNode('item1');
  await settled(game);
  await game.tapNode('item1');
  await game.waitForScene('PellixGame');
  await game.waitForText('guanqia', '第1关');
  await settled(game);
}

export async function playBallPourLevel1(game: GamePage): Promise<void> {
  await openBallPourLevel1(game);
  await game.holdNode('ballBtn4', 1800);
  await game.holdNode('ballBtn3', 1200);
  // Before the win clears the field: every poured ball lies within the bottle's outline.
  await game.page.waitForTimeout(1500);
  const bottle = (await game.nodesInfo('graph'))[0]!;
  const balls = [...(await game.nodesInfo('ball3')), ...(await game.nodesInfo('ball4'))].filter(
    (b) => b.active,
  );
  expect(balls.length).toBeGreaterThan(0);
  for (const b of balls) {
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    expect(cx).toBeGreaterThan(bottle.x);
    expect(cx).toBeLessThan(bottle.x + bottle.width);
    expect(cy).toBeGreaterThan(bottle.y);
    expect(cy).toBeLessThan(bottle.y + bottle.height);
  }
  await game.waitForNode('guoguan');
  await game.waitForNode('btnNext');
  await settled(game);
  await game.tapNode('btnNext');
  await game.waitForText('guanqia', '第2关');
  await settled(game);
  await game.tapNode('fanhui_btn');
  await game.waitForScene('PellixMenu');
  await settled(game);
  await game.tapNode('fanhui');
  await game.waitForScene('CollectionMenu');
  await settled(game);
}
