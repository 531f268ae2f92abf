// `npm start`: the Vite dev server on 127.0.0.1, plus the sample remote configuration files of
// remote-config/ served at /web/2023/ (remote-config/OPPO_APK/x/config1.0.0.json →
// /web/2023/OPPO_APK/x/config1.0.0.json). Only files inside that folder are served.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { createServer } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const CONFIG_DIR = resolve(ROOT, 'remote-config');
const PREFIX = '/web/2023/';

/** The file a URL path below the prefix names inside remote-config/, or null (outside, missing). */
function configFile(rest) {
  let decoded;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = resolve(CONFIG_DIR, `./${decoded}`);
  if (!full.startsWith(CONFIG_DIR + sep)) return null;
  if (!existsSync(full) || !statSync(full).isFile()) return null;
  return full;
}

const remoteConfig = {
  name: 'remote-config',
  configureServer(server) {
    server.middlewares.use((req, res, next) => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      if (!path.startsWith(PREFIX)) return next();
      const file = configFile(path.slice(PREFIX.length));
      if (!file) {
        res.statusCode = 404;
        res.end('not found');
        return;
      }
      res.setHeader('content-type', 'application/json; charset=utf-8');
      res.setHeader('cache-control', 'no-store');
      res.end(readFileSync(file));
    });
  },
};

const port = Number.parseInt(process.env.PORT ?? '5173', 10);
const server = await createServer({
  root: ROOT,
  configFile: resolve(ROOT, 'vite.config.ts'),
  server: { host: '127.0.0.1', port },
  plugins: [remoteConfig],
});
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`Game running at ${url}`);
console.log(`Remote configuration from remote-config/ at ${url.replace(/\/$/, '')}${PREFIX}`);
