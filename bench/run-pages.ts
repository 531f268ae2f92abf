// Runs every browser bench page (bench/pages/*.html) in headless Chromium and prints its lines.
import { readdirSync } from 'node:fs';
import { buildGame, closeBrowser, openGame, startServer } from '../e2e/harness';
import { heapFigures } from './heap-snapshot';

const only = process.argv[2];
const pages = readdirSync(new URL('./pages/', import.meta.url))
  .filter((f) => f.endsWith('.html') && (!only || f.includes(only)))
  .map((f) => `bench/pages/${f}`);
if (pages.length > 0) {
  const root = await buildGame({ pages, debug: false });
  const server = await startServer({ root });
  try {
    for (const p of pages) {
      const game = await openGame(`${server.url}${p}`, {
        viewport: { width: 720, height: 1280 },
        waitForHook: false,
      });
      // Until the page publishes, answer its requests for heap figures (bench/pages/heap-ask.ts).
      const cdp = await game.page.context().newCDPSession(game.page);
      const deadline = Date.now() + 300_000;
      for (;;) {
        const state = await game.page.evaluate(() => ({
          done: !!(window as any).__bench,
          ask: !!(window as any).__benchHeapAsk,
        }));
        if (state.done) break;
        if (Date.now() > deadline) throw new Error(`${p} published nothing in 300 s`);
        if (state.ask) {
          const figures = await heapFigures(cdp);
          await game.page.evaluate((f) => {
            (window as any).__benchHeapAnswer = f;
            (window as any).__benchHeapAsk = false;
          }, figures);
        }
        await new Promise((r) => setTimeout(r, 100));
      }
      const lines: string[] = await game.page.evaluate(() => (window as any).__bench.lines);
      for (const l of lines) console.log(l);
      await game.close();
    }
  } finally {
    await server.close();
    await closeBrowser();
  }
}
