// Every test: unit and integration tests (Vitest, headless engine in Node), then the browser
// tests in Debian's Chromium against a real build.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const chromium = ensureChromium();
run('npx', ['biome', 'check', 'src', 'e2e', 'scripts', 'bench']);
run('npx', ['tsc', '--noEmit']);
run('npx', ['vitest', 'run']);
run('node', ['scripts/e2e.mjs'], { CHROMIUM_PATH: chromium });
