import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { REPO_ROOT } from './build';

/** URL path under which remote configuration files are served. */
export const CONFIG_PREFIX = '/web/2023/';

/** A body a test sets for a config path: text (status 200), or a status with an optional body. */
export type ConfigOverride = string | { status: number; body?: string };

/** Options of `startServer`. */
export interface ServerOptions {
  /** Folder with the built game (from `buildGame`). */
  root: string;
  /** Folder served at /web/2023/ (default the repo's remote-config/). */
  configDir?: string;
  /** Bodies by path below /web/2023/ (e.g. "OPPO_APK/co/app/config1.0.0.json"), before the folder. */
  overrides?: Record<string, ConfigOverride>;
}

/** A running static server. */
export interface TestServer {
  /** Base URL with a trailing slash, e.g. "http://127.0.0.1:40123/". */
  url: string;
  /** Sets (or with null removes) the body served for a config path below /web/2023/. */
  setConfig(path: string, body: ConfigOverride | null): void;
  /** Paths requested so far (tests of the remote configuration use this). */
  requests: string[];
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/** Resolves a URL path inside `dir`; null when it would leave the folder or names no file. */
export function fileInside(dir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(dir);
  const full = resolve(base, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  if (full !== base && !full.startsWith(base + sep)) return null;
  if (!existsSync(full) || !statSync(full).isFile()) return null;
  return full;
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type = 'text/plain; charset=utf-8',
) {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

/** Starts a static server on 127.0.0.1 at a free port for one test file. */
export async function startServer(opts: ServerOptions): Promise<TestServer> {
  const configDir = opts.configDir ?? resolve(REPO_ROOT, 'remote-config');
  const overrides = new Map<string, ConfigOverride>(Object.entries(opts.overrides ?? {}));
  const requests: string[] = [];
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    requests.push(path);
    if (path.startsWith(CONFIG_PREFIX)) {
      const rest = path.slice(CONFIG_PREFIX.length);
      let key = rest;
      try {
        key = decodeURIComponent(rest);
      } catch {
        // keep the raw path as the key
      }
      const o = overrides.get(key);
      if (o !== undefined) {
        if (typeof o === 'string') send(res, 200, o, 'application/json; charset=utf-8');
        else send(res, o.status, o.body ?? '');
        return;
      }
      const file = fileInside(configDir, rest);
      if (file) send(res, 200, readFileSync(file), 'application/json; charset=utf-8');
      else send(res, 404, 'not found');
      return;
    }
    const file = fileInside(opts.root, path.endsWith('/') ? `${path}index.html` : path);
    if (!file) return send(res, 404, 'not found');
    send(res, 200, readFileSync(file), TYPES[extname(file)] ?? 'application/octet-stream');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    setConfig(path, body) {
      if (body === null) overrides.delete(path);
      else overrides.set(path, body);
    },
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}
