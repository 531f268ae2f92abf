// Browser tests: Vitest with vitest.e2e.config.ts drives Debian's Chromium through playwright-core
// against real builds (made by e2e/harness/build.ts under .e2e-out/). Extra arguments go to Vitest.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const chromium = ensureChromium();
const r = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_RUN_ID: `${Date.now()}-${process.pid}` },
});
process.exit(r.status ?? 1);
