/*
 * Takes mode 7 through its level select, its levels, its popups and its final panel. The first
 * test wins level 1 by following the hands and then tries the controls of level 2, the second
 * repeats the tour stop after another game has run in the same page, and the third skips through
 * all the levels. Every test starts from the menu on a newly opened page, while the server is
 * shared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playBounceBallBout } from './bounce-ball-tour';
import { buildGame, type GamePage, openGame, reachMenu, startServer, type TestServer } from './harness';
import { followHandsToWin, openRotaryParkingLevel1, playRotaryParkingLevel1 } from './rotary-parking-tour';

let web: TestServer;

beforeAll(async () => {
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  await web?.close();
});

/** Opens the game and goes through the consent and the home screen to the menu. */
async function toMenu(): Promise<GamePage> {
  const game = await openGame(web.url, { touch: true });
  await reachMenu(game);
  return game;
}

describe('rotary-parking game in the browser', () => {
  it('goes from btn7 through the select into level 1, wins it by the hands and opens level 2', async () => {
    const game = await toMenu();
    await openRotaryParkingLevel1(game);
    // The select's button must be gone once the level stands, which shows that the old scene has
    // been left.
    expect((await game.nodesInfo('guan1')).length).toBe(0);
    expect((await game.nodeInfo('Guan label'))?.text).toBe('1');
    await game.screenshot('.e2e-out/rotary-parking-level1.png');
    await followHandsToWin(game);
    await game.waitForSteady('xiaYiGuanBtn');
    await game.screenshot('.e2e-out/rotary-parking-win.png');
    await game.tapNode('xiaYiGuanBtn');
    await game.waitForText('Guan label', '2');
    // The new label alone does not prove that the board is ready, so a car must also stand still
    // before all twenty are read at once.
    await game.waitForStill('CarXa00', 5);
    // Level 2: twenty cars stand in five lanes of four.
    const cars = await game.page.evaluate(() =>
      ['Xa0', 'Yx1', 'Yo2', 'Sh3', 'Zo4'].flatMap((l) =>
        [0, 1, 2, 3].map((s) => (window as any).__game.node(`Car${l}${s}`)?.active ?? false),
      ),
    );
    // The names join lane and place, from CarXa00 to CarZo43, giving 5 × 4 = 20 entries. A car
    // that is missing or inactive counts as false.
    expect(cars.every(Boolean)).toBe(true);
    await game.screenshot('.e2e-out/rotary-parking-level2.png');
    // The remove-pair tip shows over the board and closes again; the coin panel opens and closes.
    await game.tapNode('btnYiChe');
    // Both popups have a button named guanBiBtn, so the path through the parent picks the right
    // one.
    await game.waitForSteady('Canvas/tishi/guanBiBtn');
    await game.screenshot('.e2e-out/rotary-parking-tip.png');
    await game.tapNode('Canvas/tishi/guanBiBtn');
    // The tip must have left before the next tap, which could otherwise meet the closing popup
    // instead of the coin button.
    await game.waitForGone('tishi');
    await game.tapNode('btnJinBi');
    await game.waitForSteady('Canvas/HuoQuJInBi/guanBiBtn');
    await game.screenshot('.e2e-out/rotary-parking-coins.png');
    await game.tapNode('Canvas/HuoQuJInBi/guanBiBtn');
    await game.waitForGone('HuoQuJInBi');
    await game.tapNode('fh');
    await game.waitForScene('Car_GuanKa');
    // Level 2 was opened but not won, so guan2 is there and guan3 is not. The wait comes first
    // because an unfinished select would list no guan3 either.
    await game.waitForNode('guan2');
    expect((await game.nodesInfo('guan3')).length).toBe(0);
    await game.screenshot('.e2e-out/rotary-parking-select.png');
    await game.tapNode('fh');
    await game.waitForScene('CollectionMenu');
    await game.close();
  });

  it('plays the tour stop after a bout of bounce-ball in the same page: level 1 from the menu and back', async () => {
    const game = await toMenu();
    await playBounceBallBout(game);
    await playRotaryParkingLevel1(game);
    // The list belongs to the page, so it covers the bounce-ball bout as well as this game.
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('skips level after level to the final panel and starts again from level 1', async () => {
    const game = await toMenu();
    await openRotaryParkingLevel1(game);
    // Eleven skips lead from level 1 to level 12: the turn with `level` 1 waits for "2", the last
    // for "12". Waiting for the label each time keeps one tap from running into the previous skip.
    // The twelfth skip, after the loop, brings the final panel instead of a new label.
    for (let level = 1; level < 12; level++) {
      await game.tapNode('btnTiaoGuan');
      await game.waitForText('Guan label', String(level + 1));
    }
    await game.tapNode('btnTiaoGuan');
    await game.waitForSteady('chongXinTiaoZhanBtn');
    await game.screenshot('.e2e-out/rotary-parking-final.png');
    await game.tapNode('chongXinTiaoZhanBtn');
    await game.waitForText('Guan label', '1');
    await game.waitForNode('HandAnim');
    await game.tapNode('fh');
    await game.waitForScene('Car_GuanKa');
    // Level 12 is still offered after the restart, so starting again from level 1 does not take
    // back the levels already opened.
    await game.waitForNode('guan12');
    await game.close();
  });
});
