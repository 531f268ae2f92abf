/*
 * One build is served for the whole test, and both offers are opened in turn in the same page,
 * after the board has come to rest.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closePropOffer, openPropOffer } from './bottle-box-prop';
import { buildGame, openGame, reachMenu, startServer, type TestServer } from './harness';

let web: TestServer;

beforeAll(async () => {
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  await web?.close();
});

describe('bottle-box prop offers in the browser', () => {
  it('the unlock-slot and move-away offers each show their own panel, and "close" shuts them', async () => {
    const game = await openGame(web.url, { touch: true });
    await reachMenu(game);
    await game.tapNode('btn6');
    await game.waitForScene('Flaskoro');
    await game.waitForProbe('__flsk');
    await game.waitFor(() => (window as any).__flsk.atRest());
    for (const [prop, caption] of [
      ['vacancy', '解锁一个空位\n多一格临时存放区'],
      ['remove', '点击一组同色饮料\n直接移进后面的箱子'],
    ] as const) {
      // The helper returns only when this prop's panel has grown to size and the other two are
      // hidden, so the screenshot below shows a finished panel.
      const text = await openPropOffer(game, prop);
      expect(text.text).toBe(caption);
      await game.screenshot(`.e2e-out/bottle-box-prop-${prop}.png`);
      // This waits until the offer has gone, so the next round's tap reaches the bottom bar.
      await closePropOffer(game);
    }
    await game.close();
  });
});
