import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, chromium } from 'playwright-core';

let launching: Promise<Browser> | null = null;

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

/** The one Chromium of this test worker, launched on first use. */
export function getBrowser(): Promise<Browser> {
  if (!launching) {
    launching = chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-sync',
        // The memory benches force a collection and read exact heap figures.
        '--js-flags=--expose-gc',
        '--enable-precise-memory-info',
      ],
    });
  }
  return launching;
}

/** Closes the worker's Chromium (the e2e setup file does this after each test file). */
export async function closeBrowser(): Promise<void> {
  const b = launching;
  launching = null;
  if (b) await (await b).close();
}
