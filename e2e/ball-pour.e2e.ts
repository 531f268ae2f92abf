import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGame, type GamePage, openGame, startServer, type TestServer } from './harness';

let web: TestServer;

beforeAll(async () => {
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  await web?.close();
});

/** From a fresh page through the home screen and the mode menu's btn1 into the level select. */
async function levelSelect(game: GamePage): Promise<void> {
  await game.waitForScene('CollectionHome');
  await game.tapNode('btnStart');
  await game.waitForScene('CollectionMenu');
  await game.tapNode('btn1');
  await game.waitForScene('PellixMenu');
  await game.waitForNode('item1');
}

describe('ball-pour game in the browser', () => {
  it('plays level 1 from the menu to the level-clear dialog, and the progress survives a reload', async () => {
    const game = await openGame(web.url, { timeoutMs: 30_000 });
    await levelSelect(game);
    expect((await game.nodeInfo('weijiesuo'))?.active).toBe(false);
    await game.tapNode('item1');
    await game.waitForScene('PellixGame');
    await game.waitForText('guanqia', '第1关');
    // Hold each button with stock until its stock is poured; the dialog opens after the win check.
    await game.holdNode('ballBtn4', 1800);
    await game.holdNode('ballBtn3', 1200);
    await game.waitForNode('guoguan');
    await game.waitForNode('btnNext');
    await game.tapNode('btnNext');
    await game.waitForScene('PellixGame');
    await game.waitForText('guanqia', '第2关');
    await game.waitForText('jinbi', '110');

    await game.page.reload();
    await levelSelect(game);
    await game.tapNode('item2');
    await game.waitForScene('PellixGame');
    await game.waitForText('guanqia', '第2关');
    await game.waitForText('jinbi', '110');
    await game.close();
  }, 120_000);
});
