/*
 * Checks in a browser that mouse and touch taps on the engine test page reach a button, and that a
 * build with debug off exposes no __game hook. The second check builds and serves its own copy.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGame, openGame, startServer, type TestServer } from './harness';

let server: TestServer;

beforeAll(async () => {
  const root = await buildGame({ pages: ['test-pages/engine.html'] });
  server = await startServer({ root });
});

afterAll(async () => {
  await server?.close();
});

describe('engine in the browser', () => {
  it.each([
    ['mouse', false],
    ['touch', true],
  ])('a %s tap on a button changes a label on screen', async (_name, touch) => {
    const game = await openGame(`${server.url}test-pages/engine.html`, { touch });
    await game.waitForScene('EngineTest');
    await game.waitForText('status', '未按下');
    await game.tapNode('btnPress');
    await game.waitForText('status', '已按下 1');
    await game.tapNode('btnPress');
    await game.waitForText('status', '已按下 2');
  });
});

describe('release build', () => {
  it('has no test hook', async () => {
    const root = await buildGame({ pages: ['test-pages/engine.html'], debug: false });
    const release = await startServer({ root });
    try {
      const game = await openGame(`${release.url}test-pages/engine.html`, { waitForHook: false });
      // The scene is up (its canvas was sized by the runtime) but nothing is exposed.
      await game.page.waitForFunction(
        () => (document.getElementById('game') as HTMLCanvasElement).width > 300,
      );
      // A canvas is 300 pixels wide by default, so the wait above shows that the runtime has run.
      // Checked earlier, the hook could be absent merely because no script had started.
      expect(await game.page.evaluate(() => '__game' in window)).toBe(false);
    } finally {
      // Runs even when an expectation fails; afterAll closes only the shared server.
      await release.close();
    }
  });
});
