// A configuration server on loopback for the start-up tests: real HTTP, port 0, closed by the test.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ConfigHandler = (req: IncomingMessage, res: ServerResponse) => void;

export interface ConfigServer {
  /** Base address, e.g. "http://127.0.0.1:53124". */
  url: string;
  /** Paths requested so far. */
  hits: string[];
  /** Request headers of the last request. */
  lastHeaders: Record<string, string | string[] | undefined>;
  /** Replaces the answer. */
  setHandler(h: ConfigHandler): void;
  close(): Promise<void>;
}

/** Answers every request with `status` and `body`. */
export function answer(body: string, status = 200): ConfigHandler {
  return (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(body);
  };
}

/** Starts a server on 127.0.0.1 that answers with `handler` until closed. */
export async function startConfigServer(handler: ConfigHandler = answer('')): Promise<ConfigServer> {
  let current = handler;
  const open = new Set<ServerResponse>();
  const state = { hits: [] as string[], lastHeaders: {} as Record<string, string | string[] | undefined> };
  const server = createServer((req, res) => {
    state.hits.push(req.url ?? '');
    state.lastHeaders = req.headers;
    open.add(res);
    res.on('close', () => open.delete(res));
    current(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    get hits() {
      return state.hits;
    },
    get lastHeaders() {
      return state.lastHeaders;
    },
    setHandler(h) {
      current = h;
    },
    close() {
      for (const r of open) r.destroy();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
