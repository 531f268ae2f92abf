// `npm run bench`: prints figures, asserts nothing.
//   Node benches:    bench/*.bench.ts, loaded through Vite's server-side module loader (so that
//                    Vite-only syntax works), with the release build settings
//   Browser benches: bench/pages/*.html, built with Vite and run in headless Chromium by
//                    bench/run-pages.ts; a page publishes its lines with bench/pages/publish.ts
// `npm run bench -- swarm` runs only benches whose file name contains "swarm".
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium } from './chromium.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const only = process.argv[2] ?? '';
const run = (args, env = {}) => {
  const r = spawnSync('node', args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) console.error(`bench failed: node ${args.join(' ')}`);
};

const nodeBenches = readdirSync(resolve(ROOT, 'bench')).filter(
  (f) => f.endsWith('.bench.ts') && f.includes(only),
);
for (const f of nodeBenches) run(['bench/run-node.mjs', `/bench/${f}`], { GAME_DEBUG: '0' });

const chromium = ensureChromium();
run(['--import', 'tsx', 'bench/run-pages.ts', only], {
  CHROMIUM_PATH: chromium,
  E2E_RUN_ID: `bench-${Date.now()}`,
});
