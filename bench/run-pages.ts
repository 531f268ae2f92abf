// Runs every browser bench page (bench/pages/*.html) in headless Chromium and prints its lines.
// The pages are served cross-origin isolated (COOP and COEP headers added to every local response),
// which gives them a 5 µs `performance.now()` instead of the 100 µs one of an ordinary page, so that
// sub-millisecond frame figures are not rounded to a tenth of a millisecond.
import { readdirSync } from 'node:fs';
import { buildGame, closeBrowser, getBrowser, startServer } from '../e2e/harness';
import { heapFigures } from './heap-snapshot';

const ISOLATION_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
};

const only = process.argv[2];
const pages = readdirSync(new URL('./pages/', import.meta.url))
  .filter((f) => f.endsWith('.html') && (!only || f.includes(only)))
  .map((f) => `bench/pages/${f}`);
if (pages.length > 0) {
  const root = await buildGame({ pages, debug: false });
  const server = await startServer({ root });
  try {
    const browser = await getBrowser();
    for (const p of pages) {
      const context = await browser.newContext({
        viewport: { width: 720, height: 1280 },
        deviceScaleFactor: 2,
      });
      // The pages must not need the network: anything not served locally is refused.
      await context.route('**/*', async (route) => {
        const host = new URL(route.request().url()).hostname;
        if (host !== '127.0.0.1' && host !== 'localhost') return route.abort();
        const response = await route.fetch();
        return route.fulfill({ response, headers: { ...response.headers(), ...ISOLATION_HEADERS } });
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (err) => errors.push(String(err.stack ?? err)));
      await page.goto(`${server.url}${p}`);
      // Until the page publishes, answer its requests for heap figures (bench/pages/heap-ask.ts).
      const cdp = await context.newCDPSession(page);
      // The hub-visits walk (thirty rounds through all eight modes) takes several minutes.
      const deadline = Date.now() + 1_200_000;
      for (;;) {
        const state = await page.evaluate(() => ({
          done: !!(window as any).__bench,
          ask: !!(window as any).__benchHeapAsk,
        }));
        if (state.done) break;
        if (Date.now() > deadline) {
          errors.push('published nothing in 1200 s');
          break;
        }
        if (state.ask) {
          const figures = await heapFigures(cdp);
          await page.evaluate((f) => {
            (window as any).__benchHeapAnswer = f;
            (window as any).__benchHeapAsk = false;
          }, figures);
        }
        await new Promise((r) => setTimeout(r, 100));
      }
      if (!(await page.evaluate(() => crossOriginIsolated)))
        console.log(`${p}: not cross-origin isolated (100 µs clock)`);
      const lines: string[] = (await page.evaluate(() => (window as any).__bench?.lines)) ?? [];
      for (const l of lines) console.log(l);
      for (const e of errors) console.error(`${p}: ${e}`);
      await context.close();
    }
  } finally {
    await server.close();
    await closeBrowser();
  }
}
