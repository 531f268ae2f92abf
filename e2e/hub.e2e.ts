/*
 * Drives the built game through its hub: the home screen, the settings, the coin popup and the
 * menu of modes. The first suite runs on the default build; the second builds channel OTHER_APK
 * and gives it a server of its own, whose request log and settable config bodies let a test feed a
 * mode list to the page. The tests of the second suite depend on their order, because the second
 * one plays on with the configuration the first one set.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  buildGame,
  CONFIG_PREFIX,
  type GamePage,
  openGame,
  reachHome,
  startServer,
  type TestServer,
} from './harness';

let web: TestServer;

beforeAll(async () => {
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  // When the build or the server start fails, `web` is still unset; the `?.` then keeps a second
  // error from hiding the first.
  await web?.close();
});

/** Opens the page, agrees to the consent where it shows, and waits for the home screen. */
async function home(url: string, opts: { touch?: boolean } = {}): Promise<GamePage> {
  const game = await openGame(url, opts);
  await reachHome(game);
  return game;
}

describe('hub in the browser (channel 无)', () => {
  it('a fresh visit reaches the home screen showing 100 coins', async () => {
    const game = await home(web.url, {});
    await game.waitForText('labelCoin', '100');
    await game.waitForNode('btnStart');
  });

  it('the settings switches survive a reload', async () => {
    const game = await home(web.url, { touch: true });
    await game.tapNode('btnSetting');
    await game.tapNode('btnMusicOn');
    // Each switch is seen in its off state before the test goes on, so the reload comes after both
    // taps have taken effect.
    await game.waitForNode('btnMusicOff');
    await game.tapNode('btnVibrateOn');
    await game.waitForNode('btnVibrateOff');
    await game.page.reload();
    await reachHome(game);
    await game.tapNode('btnSetting');
    await game.waitForNode('btnMusicOff');
    await game.waitForNode('btnVibrateOff');
    // A missing node would give undefined and fail here, so the on button must exist and be
    // inactive. Sound was not touched and must still be on, which rules out a reload that simply
    // turns every switch off.
    expect((await game.nodeInfo('btnMusicOn'))?.active).toBe(false);
    expect((await game.nodeInfo('btnSoundOn'))?.active).toBe(true);
  });

  it('the add-coin popup raises the counter to 400', async () => {
    const game = await home(web.url, {});
    await game.waitForText('labelCoin', '100');
    await game.tapNode('btnCoin');
    // The counter was seen at 100 before the popup opened, so reaching 400 means this button paid
    // 300 coins.
    await game.tapNode('btnAd');
    await game.waitForText('labelCoin', '400');
  });

  it('the menu shows the eight modes', async () => {
    const game = await home(web.url, {});
    await game.tapNode('btnStart');
    await game.waitForScene('CollectionMenu');
    await game.waitForSteady('btn1');
    for (let n = 1; n <= 8; n++) expect((await game.nodeInfo(`btn${n}`))?.active).toBe(true);
    await game.waitForNode('btn1');
  });

  it('a mode button opens the launcher, which loads the first scene of that game', async () => {
    const game = await home(web.url, {});
    await game.tapNode('btnStart');
    await game.waitForScene('CollectionMenu');
    await game.tapNode('btn1');
    // Waiting for the launcher's text before the scene checks the step in between as well as the
    // final destination.
    await game.waitForNode('loadText');
    await game.waitForScene('PellixMenu');
  });
});

describe('hub with a remote mode list', () => {
  let cfg: TestServer;

  beforeAll(async () => {
    // No overrides are passed, because the config path this build asks for is only learned from
    // its first visit.
    cfg = await startServer({ root: await buildGame({ channel: 'OTHER_APK' }) });
  });

  afterAll(async () => {
    await cfg?.close();
  });

  it('a mode the remote list hides is hidden, and a locked one carries its lock', async () => {
    // The first visit shows which configuration file this build asks for.
    const first = await home(cfg.url);
    await first.close();
    const path = cfg.requests.find((p) => p.startsWith(CONFIG_PREFIX));
    expect(path).toBeDefined();
    const names = [
      'Tambrisk',
      'Caromble',
      'Nestoria',
      'Plumtyde',
      'Spanteria',
      'Flaskoro',
      'Clearquill',
      'Pairvista',
    ];
    // The index counts from 0: `i === 5` locks mode 6 (Flaskoro) and `i === 2` hides mode 3
    // (Nestoria); the other six are shown and unlocked.
    const modelInfo = names.map((name, i) => ({ name, isLock: i === 5, isShow: i !== 2 }));
    // Overrides are keyed by the path below the prefix, so "/web/2023/a/b.json" must be set as
    // "a/b.json". The body stays on the server for later visits, including those of the next test.
    cfg.setConfig(path!.slice(CONFIG_PREFIX.length), JSON.stringify({ modelInfo }));
    const game = await home(cfg.url);
    await game.tapNode('btnStart');
    await game.waitForScene('CollectionMenu');
    await game.waitForSteady('btn4');
    expect((await game.nodeInfo('btn3'))?.active).toBe(false);
    expect((await game.nodeInfo('btn4'))?.active).toBe(true);
    expect(await game.nodeInfo('btnModeLock')).not.toBeNull();
  });

  it('a tap on the lock plays the video and opens the mode for good', async () => {
    // The configuration set by the test before locks mode 6.
    const game = await home(cfg.url, { touch: true });
    await game.tapNode('btnStart');
    await game.waitForScene('CollectionMenu');
    await game.tapNode('btnModeLock');
    // The lock node has to be gone before the reload, otherwise the page could be reloaded before
    // the unlock has happened.
    await game.waitFor(() => (window as any).__game.node('btnModeLock') === null);
    await game.page.reload();
    await reachHome(game);
    await game.tapNode('btnStart');
    await game.waitForScene('CollectionMenu');
    // The lock is also absent while the menu is still being built, so button 6 must stand before
    // its absence means anything.
    await game.waitForNode('btn6');
    expect(await game.nodeInfo('btnModeLock')).toBeNull();
  });
});
