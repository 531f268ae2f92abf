import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { getBrowser } from './browser';

/** What `window.__game.node` reports, CSS pixels of the page. */
export interface NodeInfo {
  x: number;
  y: number;
  width: number;
  height: number;
  active: boolean;
  text: string | null;
}

/** Options of `openGame`. */
export interface OpenOptions {
  /** Real touch input instead of the mouse (a touch-screen phone). */
  touch?: boolean;
  /** CSS size of the page (default a 390 × 844 phone). */
  viewport?: { width: number; height: number };
  /** Milliseconds the helpers wait for a scene or a node (default 20 s). */
  timeoutMs?: number;
  /** Wait for `window.__game` after loading (default true; benchmark pages have none). */
  waitForHook?: boolean;
}

/** A game page driven through the test hook and real pointer input. */
export interface GamePage {
  readonly page: Page;
  /** Uncaught page errors so far; any of them fails the test. */
  readonly errors: string[];
  waitForScene(name: string): Promise<void>;
  /** The node's rect and text now, or null. */
  nodeInfo(name: string): Promise<NodeInfo | null>;
  /** Every node the path or bare name matches, depth first (`window.__game.nodes`). */
  nodesInfo(name: string): Promise<NodeInfo[]>;
  /** Waits until the node exists, is active and has a size; returns its info. */
  waitForNode(name: string): Promise<NodeInfo>;
  /** Waits until the node's text (first label) is `text`. */
  waitForText(name: string, text: string): Promise<void>;
  /** A tap at the centre of the node. */
  tapNode(name: string): Promise<void>;
  /** Presses the centre of the node for `ms` milliseconds. */
  holdNode(name: string, ms: number): Promise<void>;
  /** Presses the node's centre and drags by (dx, dy) design pixels (y up) before lifting. */
  dragNode(name: string, dx: number, dy: number): Promise<void>;
  screenshot(path: string): Promise<void>;
  close(): Promise<void>;
}

const open = new Set<GamePage>();

/** Game pages still open (the setup file checks them for page errors). */
export function openGames(): ReadonlySet<GamePage> {
  return open;
}

/**
 * Opens `url` in a fresh browser context that may reach only 127.0.0.1 and waits for the test
 * hook. Page errors are collected and thrown by the next helper call and at the end of the test.
 */
export async function openGame(url: string, opts: OpenOptions = {}): Promise<GamePage> {
  const browser = await getBrowser();
  const viewport = opts.viewport ?? { width: 390, height: 844 };
  const context: BrowserContext = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    hasTouch: !!opts.touch,
    isMobile: !!opts.touch,
  });
  // The pages must not need the network: anything not served locally is refused.
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    if (host === '127.0.0.1' || host === 'localhost') return route.continue();
    return route.abort();
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err.stack ?? err)));
  const timeout = opts.timeoutMs ?? 20_000;
  let cdp: CDPSession | null = null;

  const check = () => {
    if (errors.length > 0) throw new Error(`page error:\n${errors.join('\n')}`);
  };
  const info = async (name: string): Promise<NodeInfo | null> =>
    page.evaluate((n) => (window as any).__game?.node(n) ?? null, name);
  const waitForNode = async (name: string): Promise<NodeInfo> => {
    check();
    await page.waitForFunction(
      (n) => {
        const i = (window as any).__game?.node(n);
        return !!i && i.active && i.width > 0 && i.height > 0;
      },
      name,
      { timeout },
    );
    return (await info(name))!;
  };
  const pointer = async (type: 'down' | 'move' | 'up', x: number, y: number) => {
    if (!opts.touch) {
      if (type === 'down') {
        await page.mouse.move(x, y);
        await page.mouse.down();
      } else if (type === 'move') await page.mouse.move(x, y);
      else await page.mouse.up();
      return;
    }
    cdp ??= await context.newCDPSession(page);
    const map = { down: 'touchStart', move: 'touchMove', up: 'touchEnd' } as const;
    await cdp.send('Input.dispatchTouchEvent', {
      type: map[type],
      touchPoints: type === 'up' ? [] : [{ x, y }],
    });
  };
  const centre = async (name: string) => {
    const i = await waitForNode(name);
    return { x: i.x + i.width / 2, y: i.y + i.height / 2 };
  };

  await page.goto(url);
  if (opts.waitForHook !== false) {
    await page.waitForFunction(() => !!(window as any).__game, undefined, { timeout });
  }

  const game: GamePage = {
    page,
    errors,
    async waitForScene(name) {
      check();
      await page.waitForFunction((n) => (window as any).__game?.scene() === n, name, { timeout });
    },
    async nodeInfo(name) {
      check();
      return info(name);
    },
    async nodesInfo(name) {
      check();
      return page.evaluate((n) => (window as any).__game.nodes(n), name);
    },
    waitForNode,
    async waitForText(name, text) {
      check();
      await page.waitForFunction(([n, t]) => (window as any).__game?.node(n)?.text === t, [name, text], {
        timeout,
      });
    },
    async tapNode(name) {
      const c = await centre(name);
      if (opts.touch) await page.touchscreen.tap(c.x, c.y);
      else await page.mouse.click(c.x, c.y);
      check();
    },
    async holdNode(name, ms) {
      const c = await centre(name);
      await pointer('down', c.x, c.y);
      await page.waitForTimeout(ms);
      await pointer('up', c.x, c.y);
      check();
    },
    async dragNode(name, dx, dy) {
      const c = await centre(name);
      const scale: number = await page.evaluate(() => (window as any).__game.view().scale);
      await pointer('down', c.x, c.y);
      const steps = 10;
      for (let i = 1; i <= steps; i++) {
        await pointer('move', c.x + (dx * scale * i) / steps, c.y - (dy * scale * i) / steps);
        await page.waitForTimeout(16);
      }
      await pointer('up', c.x + dx * scale, c.y - dy * scale);
      check();
    },
    async screenshot(path) {
      await page.screenshot({ path });
    },
    async close() {
      open.delete(game);
      await context.close();
      check();
    },
  };
  open.add(game);
  return game;
}
