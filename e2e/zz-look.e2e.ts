/*
 * Takes a picture of a bench page in each of three modes, chosen by the URL hash, and compares
 * nothing.
 */
import { it } from 'vitest';
import { buildGame, openGame, startServer } from './harness';
it('look', async () => {
  const root = await buildGame({ pages: ['bench/pages/zz-ball-pour-look.html'], debug: false });
  const web = await startServer({ root });
  for (const mode of ['play', 'menu', 'win']) {
    const game = await openGame(`${web.url}bench/pages/zz-ball-pour-look.html#${mode}`, { waitForHook: false, viewport: { width: 720, height: 1280 } });
    // The build has debug off and openGame skips the hook, so the page's own __ready flag marks
    // readiness.
    await game.page.waitForFunction(() => (window as any).__ready, undefined, { timeout: 60000 });
    await game.page.waitForTimeout(1500);
    await game.screenshot(`/tmp/bp/${mode}.png`);
    await game.close();
  }
  await web.close();
}, 120000);
