/*
 * Wins wrench-sort level 1 by touch in a real browser, then checks one of two ways on: level 2
 * from the win dialog and again after a reload, or the return to the menu. Both tests share one
 * served build, but each opens and closes its own page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  buildGame,
  type GamePage,
  openGame,
  reachHome,
  slowed,
  startServer,
  type TestServer,
} from './harness';
import { playWrenchSortLevel1, winWrenchSortLevel1 } from './wrench-sort-tour';

let web: TestServer;

beforeAll(async () => {
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  // The server is still undefined here if the build or the start failed, hence the optional call.
  await web?.close();
});

async function toMenu(game: GamePage): Promise<void> {
  await reachHome(game);
  await game.tapNode('btnStart');
  await game.waitForScene('CollectionMenu');
}

describe('wrench-sort game in the browser', () => {
  it(
    'wins level 1 from the menu by touch, opens level 2 from the win dialog, and keeps it after a reload',
    async () => {
      const game = await openGame(web.url, { touch: true });
      await toMenu(game);
      await winWrenchSortLevel1(game);
      await game.tapNode('btnNext');
      await game.waitForScene('WrenchGame');
      await game.waitForText('labLevel', '第2关');

      await game.page.reload();
      // The reload discards the page's test hook, so nothing can be driven until the game has
      // booted and set it again.
      await game.waitFor(() => !!(window as any).__game);
      await toMenu(game);
      await game.tapNode('btn5');
      await game.waitForScene('WrenchMenu');
      await game.waitForSteady('BtnLevels');
      const again = await game.waitForStill('BtnLevels', 5);
      expect(again.length).toBeGreaterThanOrEqual(9);
      // Index 1 is the second level button; its centre is tapped, so x 100 and width 40 aim at
      // 120.
      await game.tapAim(() => {
        const b = (window as any).__game.nodes('BtnLevels')[1];
        return b ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : null;
      });
      await game.waitForScene('WrenchGame');
      await game.waitForText('labLevel', '第2关');
      await game.close();
    },
    slowed(180_000),
  );

  it('the tour step: wins level 1 and comes back to the menu', async () => {
    const game = await openGame(web.url, { touch: true });
    await toMenu(game);
    await playWrenchSortLevel1(game);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
