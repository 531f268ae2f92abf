/*
 * Checks how the game fits windows of different shapes. The first suite measures the home screen
 * on two upright windows, comparing the canvas, the coin bar, the start button and the visible
 * area with the window size. The second walks from loading to a bounce-ball board at four sizes
 * and saves a picture of each stop; it compares no pixels, so it fails when a step is not reached.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBallPourLevel1 } from './ball-pour-tour';
import {
  buildGame,
  type GamePage,
  openGame,
  REPO_ROOT,
  reachHome,
  startServer,
  type TestServer,
} from './harness';

let web: TestServer;

beforeAll(async () => {
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  await web?.close();
});

const SHOTS = resolve(REPO_ROOT, '.e2e-out/screens');

/** The canvas's rect in the page. */
function canvasRect(game: GamePage) {
  return game.page.evaluate(() => {
    // The values are copied into a plain object because the result leaves the page by value and is
    // compared with `toEqual`.
    const r = document.getElementById('game')!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

describe.each([
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
])('the home screen fills a $width × $height window', (viewport) => {
  it('covers the window, keeps the coin bar at the top and the start button low, and still opens the menu', async () => {
    const game = await openGame(web.url, { viewport, touch: true });
    await reachHome(game);
    expect(await canvasRect(game)).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    const coin = await game.waitForNode('btnCoin');
    expect(coin.y).toBeGreaterThanOrEqual(0);
    expect(coin.y).toBeLessThan(40);
    const start = await game.waitForNode('btnStart');
    expect(start.y).toBeGreaterThan(viewport.height / 2);
    // `y` is the top edge, so the height is added to check that the bottom edge is still inside
    // the window.
    expect(start.y + start.height).toBeLessThanOrEqual(viewport.height);
    const v = await game.page.evaluate(() => (window as any).__game.view());
    // With precision 0 the difference must stay below 0.5, so 389.6 passes for a width of 390 and
    // 389.4 does not.
    expect(v.visibleWidth).toBeCloseTo(viewport.width, 0);
    expect(v.visibleHeight).toBeCloseTo(viewport.height, 0);
    await game.tapNode('btnStart');
    await game.waitForScene('CollectionMenu');
  });
});

describe('screens of every shape', () => {
  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 800 },
    { width: 768, height: 1024 },
    { width: 1280, height: 720 },
  ])(
    'loading, consent, home, menu, a ball-pour level and a bounce-ball board at $width × $height',
    async (viewport) => {
      // The four sizes share this folder; `recursive` also makes the call succeed when it already
      // exists.
      mkdirSync(SHOTS, { recursive: true });
      const shot = (game: GamePage, name: string) =>
        game.screenshot(resolve(SHOTS, `${viewport.width}x${viewport.height}-${name}.png`));
      const game = await openGame(web.url, { viewport });
      // The consent is passed step by step here instead of through `reachHome`, so that the
      // loading scene and the panel can each be pictured.
      await game.waitForScene('CollectionLoading');
      await game.waitFrames(30);
      await shot(game, '1-loading');
      await game.waitForSteady('agreeButton');
      await shot(game, '2-consent');
      await game.tapNode('agreeButton');
      await game.waitForScene('CollectionHome');
      await game.waitForSteady('btnStart');
      await shot(game, '3-home');
      await game.tapNode('btnStart');
      await game.waitForScene('CollectionMenu');
      for (const b of ['btn1', 'btn2', 'btn3', 'btn4']) await game.waitForSteady(b);
      await shot(game, '4-menu');
      await openBallPourLevel1(game);
      await shot(game, '5-ball-pour');
      // The way back has two steps: this button leaves the level for PellixMenu, and "fanhui"
      // there leaves for the menu.
      await game.tapNode('fanhui_btn');
      await game.waitForScene('PellixMenu');
      await game.tapNode('fanhui');
      await game.waitForScene('CollectionMenu');
      // The probe is dropped before the tap so that the wait below is met by the board being
      // opened, not by a probe left on the page.
      await game.dropProbe('__crmbl');
      await game.tapNode('btn2');
      await game.waitForScene('CarombleGame');
      await game.waitForProbe('__crmbl');
      await game.waitForSteady('btn_home');
      await shot(game, '6-bounce-ball');
    },
  );
});
