// The ball-pour stop of the cross-game browser tour: from "CollectionMenu" into mode 1, level 1
// poured to its win with every ball resting in the bottle, then back to the menu.
import { expect } from 'vitest';
import type { GamePage, NodeInfo } from './harness';

/** From "CollectionMenu" through mode 1's level select into level 1. */
export async function openBallPourLevel1(game: GamePage): Promise<void> {
  await game.tapNode('btn1');
  await game.waitForScene('PellixMenu');
  await game.tapNode('item1');
  await game.waitForScene('PellixGame');
  await game.waitForText('guanqia', '第1关');
  await game.waitForSteady('ballBtn4');
}

/** Holds a ball button until its whole stock is poured. */
export async function pourAll(game: GamePage, button: string): Promise<void> {
  await game.holdNode(button, (b) => (window as any).__game.node(b)?.text === '0', button);
}

/**
 * Waits for the level's win, keeping the balls of each frame until the win turns them into bursts;
 * returns the balls as they lay in the last frame before that.
 */
export async function ballsBeforeWin(game: GamePage): Promise<NodeInfo[]> {
  return game.waitFor(() => {
    const w = window as any;
    const g = w.__game;
    const balls = [...g.nodes('ball3'), ...g.nodes('ball4')].filter((b: any) => b.active);
    if (balls.length > 0) w.__e2eBalls = balls;
    return !!g.node('guoguan') && (w.__e2eBalls ?? []);
  });
}

export async function playBallPourLevel1(game: GamePage): Promise<void> {
  await openBallPourLevel1(game);
  await pourAll(game, 'ballBtn4');
  await pourAll(game, 'ballBtn3');
  // Every poured ball lay within the bottle's outline when the win came.
  const bottle = (await game.nodesInfo('graph'))[0]!;
  const balls = await ballsBeforeWin(game);
  expect(balls.length).toBeGreaterThan(0);
  for (const b of balls) {
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    expect(cx).toBeGreaterThan(bottle.x);
    expect(cx).toBeLessThan(bottle.x + bottle.width);
    expect(cy).toBeGreaterThan(bottle.y);
    expect(cy).toBeLessThan(bottle.y + bottle.height);
  }
  await game.tapNode('btnNext');
  await game.waitForText('guanqia', '第2关');
  await game.tapNode('fanhui_btn');
  await game.waitForScene('PellixMenu');
  await game.tapNode('fanhui');
  await game.waitForScene('CollectionMenu');
}
