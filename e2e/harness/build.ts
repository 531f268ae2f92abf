import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';

/** Repository root. */
export const REPO_ROOT = resolve(import.meta.dirname, '../..');
const OUT_ROOT = resolve(REPO_ROOT, '.e2e-out');

/** Settings of one browser-test build; the same settings are built once per test run. */
export interface BuildOptions {
  /** GAME_CHANNEL (default the plain web build). */
  channel?: string;
  /** GAME_PRODUCT (default 0). */
  product?: number;
  /** GAME_DEBUG: the test hook exists only in debug builds (default true). */
  debug?: boolean;
  /** GAME_CONFIG_SERVER (default '' = the page's own origin). */
  configServer?: string;
  /** HTML entries relative to the repo (default the game's index.html). */
  pages?: string[];
}

function runId(): string {
  return process.env.E2E_RUN_ID ?? 'adhoc';
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Builds the game with `vite build` and these settings into a cached folder under .e2e-out/ and
 * returns that folder. Test files running in parallel wait for one another's build of the same
 * settings instead of building twice.
 */
export async function buildGame(opts: BuildOptions = {}): Promise<string> {
  const settings = {
    channel: opts.channel ?? '',
    product: opts.product ?? 0,
    debug: opts.debug ?? true,
    configServer: opts.configServer ?? '',
    pages: opts.pages ?? ['index.html'],
  };
  const key = createHash('sha1').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  const outDir = resolve(OUT_ROOT, key);
  const marker = resolve(outDir, '.built');
  const lock = resolve(OUT_ROOT, `${key}.lock`);
  const isFresh = () => existsSync(marker) && readFileSync(marker, 'utf8') === runId();
  mkdirSync(OUT_ROOT, { recursive: true });
  for (;;) {
    if (isFresh()) return outDir;
    try {
      mkdirSync(lock);
      break;
    } catch {
      // Another worker builds these settings; a lock older than 5 minutes is left from a crash.
      if (existsSync(lock) && Date.now() - statSync(lock).mtimeMs > 300_000)
        rmSync(lock, { recursive: true, force: true });
      await sleep(250);
    }
  }
  try {
    if (isFresh()) return outDir;
    await buildInProcess(settings, outDir);
    writeFileSync(marker, runId());
    return outDir;
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

async function buildInProcess(
  s: { channel: string; product: number; debug: boolean; configServer: string; pages: string[] },
  outDir: string,
): Promise<void> {
  const env: Record<string, string> = {
    GAME_CHANNEL: s.channel,
    GAME_PRODUCT: String(s.product),
    GAME_DEBUG: s.debug ? '1' : '0',
    GAME_CONFIG_SERVER: s.configServer,
  };
  const saved: Record<string, string | undefined> = {};
  // The build settings are read from the environment when the config loads.
  for (const [k, v] of Object.entries(env)) {
    saved[k] = process.env[k];
    process.env[k] = v;
  }
  try {
    const input: Record<string, string> = {};
    for (const p of s.pages) input[p.replace(/\.html$/, '').replace(/[\\/]/g, '_')] = resolve(REPO_ROOT, p);
    await build({
      root: REPO_ROOT,
      configFile: resolve(REPO_ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rollupOptions: { input } },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}
