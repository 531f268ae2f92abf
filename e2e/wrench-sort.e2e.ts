/*
 * Tests the wrench-sort mode by touch in a browser: winning level 1, going on to level 2, and
 * finding level 2 still open after a reload. Both tests pass the consent window with agree, reach
 * the menu with toMenu, and leave the play itself to the shared tour functions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGame, type GamePage, openGame, startServer, type TestServer } from './harness';
import { playWrenchSortLevel1, winWrenchSortLevel1 } from './wrench-sort-tour';

let web: TestServer;

beforeAll(async () => {
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  await web?.close();
});

/** Agrees to the privacy window of a first visit; a tap during its pop-in is tried again. */
async function agree(game: GamePage): Promise<void> {
  // Either state ends the wait, since the home scene can come up with no consent window, as on a
  // later visit.
  await game.page.waitForFunction(
    () =>
      (window as any).__game?.scene() === 'CollectionHome' ||
      !!(window as any).__game?.node('agreeButton')?.active,
    undefined,
    { timeout: 30_000 },
  );
  // At most five rounds; the loop ends as soon as the window is gone or inactive, and does nothing
  // if it never showed.
  for (let i = 0; i < 5 && (await game.nodeInfo('AgreementWindow'))?.active; i++) {
    await game.page.waitForTimeout(800);
    // Looks again after the pause, so a window closed by the previous tap is not tapped once more.
    if ((await game.nodeInfo('AgreementWindow'))?.active) await game.tapNode('agreeButton');
  }
}

async function toMenu(game: GamePage): Promise<void> {
  await game.waitForScene('CollectionHome');
  await game.page.waitForTimeout(700);
  await game.tapNode('btnStart');
  await game.waitForScene('CollectionMenu');
}

describe('wrench-sort game in the browser', () => {
  it('wins level 1 from the menu by touch, opens level 2 from the win dialog, and keeps it after a reload', async () => {
    const game = await openGame(web.url, { touch: true, timeoutMs: 30_000 });
    await agree(game);
    await toMenu(game);
    await winWrenchSortLevel1(game);
    await game.tapNode('btnNext');
    await game.waitForScene('WrenchGame');
    await game.waitForText('labLevel', '第2关');

    await game.page.reload();
    await game.page.waitForFunction(() => !!(window as any).__game);
    await agree(game);
    await toMenu(game);
    await game.page.waitForTimeout(700);
    await game.tapNode('btn5');
    await game.waitForScene('WrenchMenu');
    await game.page.waitForTimeout(900);
    const again = await game.nodesInfo('BtnLevels');
    expect(again.length).toBeGreaterThanOrEqual(9);
    // The level buttons share one name, so level 2 is picked by index 1 and tapped at its centre;
    // the label then confirms the choice.
    await game.page.touchscreen.tap(again[1]!.x + again[1]!.width / 2, again[1]!.y + again[1]!.height / 2);
    await game.waitForScene('WrenchGame');
    await game.waitForText('labLevel', '第2关');
    await game.close();
  }, 180_000);

  it('the tour step: wins level 1 and comes back to the menu', async () => {
    const game = await openGame(web.url, { touch: true, timeoutMs: 30_000 });
    await agree(game);
    await toMenu(game);
    await playWrenchSortLevel1(game);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 120_000);
});
