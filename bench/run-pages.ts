// Runs every browser bench page (bench/pages/*.html) in headless Chromium and prints its lines.
import { readdirSync } from 'node:fs';
import { buildGame, closeBrowser, openGame, startServer } from '../e2e/harness';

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
      await game.page.waitForFunction(() => !!(window as any).__bench, undefined, { timeout: 300_000 });
      const lines: string[] = await game.page.evaluate(() => (window as any).__bench.lines);
      for (const l of lines) console.log(l);
      await game.close();
    }
  } finally {
    await server.close();
    await closeBrowser();
  }
}
