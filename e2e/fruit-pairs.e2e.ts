/*
 * Drives the built game in Chromium through two scenarios that share one local server. Each test
 * opens its own page in a fresh browser context, so no saved progress passes between them. The
 * long test depends on its order: the win on level 1 is what the check after the reload relies on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playBounceBallBout } from './bounce-ball-tour';
import { BOARD, openMode8, playBoardToWin, playFruitPairsLevel1, readTiles } from './fruit-pairs-tour';
import { buildGame, openGame, reachMenu, slowed, startServer, type TestServer } from './harness';

let web: TestServer;

beforeAll(async () => {
  // Default settings give a debug build, the only kind with the window.__game hook that the
  // helpers read.
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  // web is still unset if the build or the server start failed.
  await web?.close();
});

describe('fruit-pairs game in the browser', () => {
  it(
    'plays level 1 from the menu, goes on to level 2 and hell, and keeps the won level over a reload',
    async () => {
      const game = await openGame(web.url, {});
      await reachMenu(game);
      await openMode8(game);
      await game.waitForText('nodeLevel', '第1关');
      // Until a normal level is won, the tutorial is offered first.
      await game.waitForSteady(`${BOARD}/viewTipXinShou/bg/parentBtn_1/btn_close`);
      await game.screenshot('.e2e-out/fruit-pairs-prompt.png');
      await game.tapNode(`${BOARD}/viewTipXinShou/bg/parentBtn_1/btn_close`);
      await game.waitFor(() => !(window as any).__game.node('viewTipXinShou'));

      const { tiles } = await readTiles(game);
      expect(tiles).toHaveLength(16);
      const counts = new Map<number, number>();
      for (const t of tiles) counts.set(t.type, (counts.get(t.type) ?? 0) + 1);
      // A move clears two tiles of one type, so an odd count would leave a tile without a partner.
      expect([...counts.values()].every((c) => c % 2 === 0)).toBe(true);
      await game.screenshot('.e2e-out/fruit-pairs-level1.png');

      await playBoardToWin(game);
      await game.waitForSteady(`${BOARD}/viewResult/btn_next`);
      await game.screenshot('.e2e-out/fruit-pairs-win.png');
      await game.tapNode(`${BOARD}/viewResult/btn_next`);
      await game.waitForText('nodeLevel', '第2关');
      expect((await readTiles(game)).tiles).toHaveLength(42);

      await game.tapNode('btn_diYu');
      // The label read 第2关 until now, so this wait cannot pass on the old board.
      await game.waitForText('nodeLevel', '第1关');
      // Counts raw nodes, since readTiles works out cells from upright tile sizes.
      const hell = await game.waitFor((path) => {
        const tiles = (window as any).__game.nodes(path);
        return tiles.length > 0 && tiles;
      }, `${BOARD}/parentBlocks/blockDuiDui`);
      expect(hell).toHaveLength(42);
      // Turned tiles: their upright boxes are larger than the 75 × 100 tile in most cases.
      await game.screenshot('.e2e-out/fruit-pairs-hell.png');

      await game.tapNode(`${BOARD}/topBar/btn_home`);
      await game.waitForScene('CollectionMenu');
      // A reload stays in the same browser context, so stored progress survives it.
      await game.page.reload();
      await reachMenu(game);
      await openMode8(game);
      await game.waitForText('nodeLevel', '第1关');
      // The board and the tutorial offer come up in one frame: with the board there, no offer.
      await game.waitForNode(`${BOARD}/parentBlocks/blockDuiDui`);
      // nodeInfo reads once without waiting, hence the wait for the board first.
      expect(await game.nodeInfo('viewTipXinShou')).toBeNull();
      // Closing also throws any page error not yet reported.
      await game.close();
    },
    slowed(180_000),
  );

  it(
    'wins its first level after a bout of bounce-ball in the same page',
    async () => {
      const game = await openGame(web.url, {});
      await reachMenu(game);
      await playBounceBallBout(game);
      // Starts by waiting for "CollectionMenu", so the bout has to end there.
      await playFruitPairsLevel1(game);
      await game.close();
    },
    slowed(240_000),
  );
});
