// Runs one Node bench file (a path from the repo root) through Vite's server-side module loader.
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { buildDefines } from '../scripts/build-settings.mjs';

const ROOT = resolve(import.meta.dirname, '..');
// The build-time constants, also as globals in case a transform leaves one in place.
for (const [k, v] of Object.entries(buildDefines({ debugDefault: false }))) globalThis[k] = JSON.parse(v);
const server = await createServer({
  root: ROOT,
  configFile: resolve(ROOT, 'vite.config.ts'),
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
});
try {
  await server.ssrLoadModule(process.argv[2]);
} finally {
  await server.close();
}
