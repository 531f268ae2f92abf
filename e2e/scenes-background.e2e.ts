// Each mode's first screen on a phone and on a wide desktop window: beyond the visible area the
// window shows the scene's own colour, never black; and a clean run asks for nothing the server
// lacks (the page's icon included) and logs no console error.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  buildGame,
  type GamePage,
  openGame,
  REPO_ROOT,
  reachMenu,
  startServer,
  type TestServer,
  tapMode,
} from './harness';

let web: TestServer;

beforeAll(async () => {
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  await web?.close();
});

const SHOTS = resolve(REPO_ROOT, '.e2e-out/first-screens');

const MODES = [
  { mode: 1, scene: 'PellixMenu' },
  { mode: 2, scene: 'CarombleGame' },
  { mode: 3, scene: 'NTRZLevel' },
  { mode: 4, scene: 'Capsmerra' },
  { mode: 5, scene: 'WrenchMenu' },
  { mode: 6, scene: 'Flaskoro' },
  { mode: 7, scene: 'Car_GuanKa' },
  { mode: 8, scene: 'Drupelmain' },
];

/** RGBA of canvas pixels at page points (CSS px). */
function pixels(game: GamePage, points: Array<[number, number]>): Promise<number[][]> {
  return game.page.evaluate((pts) => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const r = c.getBoundingClientRect();
    const ctx = c.getContext('2d')!;
    return pts.map(([x, y]) => {
      const d = ctx.getImageData(
        Math.floor(((x - r.x) * c.width) / r.width),
        Math.floor(((y - r.y) * c.height) / r.height),
        1,
        1,
      ).data;
      return [d[0]!, d[1]!, d[2]!, d[3]!];
    });
  }, points);
}

describe.each([
  { width: 390, height: 844 },
  { width: 1280, height: 720 },
])('first screens at $width × $height', (viewport) => {
  it.each(MODES)('mode $mode ($scene) fills the window with its own colour', async ({ mode, scene }) => {
    mkdirSync(SHOTS, { recursive: true });
    const game = await openGame(web.url, { viewport });
    await reachMenu(game);
    await tapMode(game, mode);
    await game.waitForScene(scene);
    // The first screen's fly-ins have run their course.
    await game.waitFrames(90);
    await game.screenshot(resolve(SHOTS, `${viewport.width}x${viewport.height}-mode${mode}-${scene}.png`));
    const v = await game.page.evaluate(() => (window as any).__game.view());
    const right = v.visibleLeft + v.visibleWidth;
    if (v.visibleLeft >= 8) {
      // Both side bands, top to bottom, show one colour, and it is not the renderer's black.
      const side = await pixels(game, [
        [3, 10],
        [v.visibleLeft / 2, viewport.height / 2],
        [3, viewport.height - 10],
        [(right + viewport.width) / 2, viewport.height / 2],
        [viewport.width - 3, viewport.height - 10],
      ]);
      for (const p of side) expect(p).toEqual(side[0]);
      expect(side[0]!.slice(0, 3)).not.toEqual([0, 0, 0]);
    } else {
      expect(v.visibleWidth).toBeCloseTo(viewport.width, 0);
      expect(v.visibleHeight).toBeCloseTo(viewport.height, 0);
    }
  });
});

describe('a clean run', () => {
  it('loads every request it makes and logs no console error from boot to the menu', async () => {
    const game = await openGame(web.url, { viewport: { width: 390, height: 844 } });
    const failed: string[] = [];
    const logged: string[] = [];
    game.page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    game.page.on('requestfailed', (r) => failed.push(`failed ${r.url()}`));
    game.page.on('console', (m) => {
      if (m.type() === 'error') logged.push(m.text());
    });
    // The listeners above came after the first load: load the page again with them in place.
    await game.page.reload();
    await reachMenu(game);
    await tapMode(game, 8);
    await game.waitForScene('Drupelmain');
    await game.waitFrames(30);
    expect(failed).toEqual([]);
    expect(logged).toEqual([]);
    // The page names its own icon, so the browser never asks for a /favicon.ico the server lacks.
    const icon = await game.page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href;
      if (!href) return null;
      const img = new Image();
      img.src = href;
      await img.decode();
      return { width: img.naturalWidth, height: img.naturalHeight };
    });
    expect(icon).toEqual({ width: 64, height: 64 });
  });
});
