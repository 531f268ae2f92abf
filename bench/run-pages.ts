// Runs every browser bench page (bench/pages/*.html) in headless Chromium and prints its lines.
// The pages are served cross-origin isolated (COOP and COEP headers added to every local response),
// which gives them a 5 µs `performance.now()` instead of the 100 µs one of an ordinary page, so that
// sub-millisecond frame figures are not rounded to a tenth of a millisecond.
import { readdirSync } from 'node:fs';
import { buildGame, closeBrowser, getBrowser, startServer } from '../e2e/harness';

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
      await page
        .waitForFunction(() => !!(window as any).__bench, undefined, { timeout: 120_000 })
        .catch((err) => errors.push(String(err)));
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
