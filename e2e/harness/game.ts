import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { getBrowser } from './browser';

/** What `window.__game.node` reports, CSS pixels of the page. */
export interface NodeInfo {
  x: number;
  y: number;
  width: number;
  height: number;
  active: boolean;
  /** The node's own opacity, 0 to 255. */
  opacity: number;
  text: string | null;
}

/** A point of the page, CSS pixels. */
export interface PagePoint {
  x: number;
  y: number;
}

/**
 * How much slower than usual each page's CPU runs (`E2E_CPU_SLOWDOWN`, default 1). Waits and test
 * time-outs grow by the same factor; the waits themselves never depend on it.
 */
export const CPU_SLOWDOWN = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

/** A time limit in milliseconds, grown for a page slowed by `E2E_CPU_SLOWDOWN`. */
export function slowed(ms: number): number {
  return ms * CPU_SLOWDOWN;
}

/** Options of `openGame`. */
export interface OpenOptions {
  /** Real touch input instead of the mouse (a touch-screen phone). */
  touch?: boolean;
  /** CSS size of the page (default a 390 × 844 phone). */
  viewport?: { width: number; height: number };
  /** Milliseconds the helpers wait for what they wait on (default 30 s, grown by the slow-down). */
  timeoutMs?: number;
  /** Wait for `window.__game` after loading (default true; benchmark pages have none). */
  waitForHook?: boolean;
}

/** A predicate run in the page: a truthy result ends the wait and is handed back. */
export type PageCheck<A, R> = (arg: A) => R | false | null | undefined | 0 | '';

/** What a hold waits for before it lifts the finger: a page check or a number of game frames. */
export type HoldUntil<A> = PageCheck<A, unknown> | { frames: number };

/**
 * A game page driven through the test hook and real pointer input.
 *
 * Every input helper waits until the game has taken the input: the page has handed its pointer
 * events to the game (`window.__game.inputs()`) and two more frames have run, so the frame's input
 * step has dispatched them and their first effects are in place. What the input should change is
 * then waited for by the test (a node gone, a count changed, a scene).
 */
export interface GamePage {
  readonly page: Page;
  /** Uncaught page errors so far; any of them fails the test. */
  readonly errors: string[];
  /** The limit of every wait of this page, milliseconds. */
  readonly timeoutMs: number;
  waitForScene(name: string): Promise<void>;
  /** The node's rect and text now, or null. */
  nodeInfo(name: string): Promise<NodeInfo | null>;
  /** Every node the path or bare name matches, depth first (`window.__game.nodes`). */
  nodesInfo(name: string): Promise<NodeInfo[]>;
  /** Waits until the node exists, is active and has a size; returns its info. */
  waitForNode(name: string): Promise<NodeInfo>;
  /** Waits until the node is missing or inactive. */
  waitForGone(name: string): Promise<void>;
  /** Waits until the node's text (first label) is `text`. */
  waitForText(name: string, text: string): Promise<void>;
  /**
   * Waits until the node is active, has a size and has kept its place and size over the last
   * frames (a fly-in, pop-in or scroll has come to rest; a gentle endless bob still counts as
   * resting), as a player waits before tapping it; returns its info.
   */
  waitForSteady(name: string): Promise<NodeInfo>;
  /**
   * Waits until every active node that `path` matches (`window.__game.nodes`; at least one) has
   * kept its rect within half a CSS pixel over `frames` frames; returns their infos.
   */
  waitForStill(path: string, frames?: number): Promise<NodeInfo[]>;
  /** Waits until `check(arg)` is truthy in the page and returns that value. */
  waitFor<A, R>(check: PageCheck<A, R>, arg?: A): Promise<R>;
  /** Waits until the page global `name` (a game's debug probe) exists. */
  waitForProbe(name: string): Promise<void>;
  /** Forgets the page global `name`, so that the next `waitForProbe` waits for a new scene's probe. */
  dropProbe(name: string): Promise<void>;
  /** Frames the game has run so far. */
  frames(): Promise<number>;
  /** Waits until `n` more frames have run. */
  waitFrames(n: number): Promise<void>;
  /** Waits for the node to rest, taps its centre and waits until the game has taken the tap. */
  tapNode(name: string): Promise<void>;
  /** Taps a page point and waits until the game has taken the tap. */
  tapPoint(x: number, y: number): Promise<void>;
  /**
   * Reads where to tap with `aim(arg)` in the page (null: nothing to tap) and taps there, the
   * read and the input count taken in one evaluation, so no frame runs between what the aim saw
   * and the tap; returns the point tapped, or null.
   */
  tapAim<A>(aim: (arg: A) => PagePoint | null, arg?: A): Promise<PagePoint | null>;
  /** Presses the node's centre, waits for `until(arg)`, then lifts; each input is waited until taken. */
  holdNode<A>(name: string, until: HoldUntil<A>, arg?: A): Promise<void>;
  /** Presses the node's centre and drags by (dx, dy) design pixels (y up) before lifting. */
  dragNode(name: string, dx: number, dy: number): Promise<void>;
  /** Drags from a page point by (dx, dy) CSS pixels in `steps` moves, each move taken. */
  dragPoint(x: number, y: number, dx: number, dy: number, steps?: number): Promise<void>;
  screenshot(path: string): Promise<void>;
  close(): Promise<void>;
}

const open = new Set<GamePage>();

/** Game pages still open (the setup file checks them for page errors). */
export function openGames(): ReadonlySet<GamePage> {
  return open;
}

/** Frames a node must keep its rect over before it counts as resting. */
const STEADY_FRAMES = 4;
let steadyWaits = 0;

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
  const timeout = opts.timeoutMs ?? slowed(30_000);
  page.setDefaultTimeout(timeout);
  let cdp: CDPSession | null = null;
  const session = async () => {
    cdp ??= await context.newCDPSession(page);
    return cdp;
  };
  // A slow machine on demand: the page's CPU is throttled for the whole test, reloads included.
  if (CPU_SLOWDOWN > 1)
    await (await session()).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const check = () => {
    if (errors.length > 0) throw new Error(`page error:\n${errors.join('\n')}`);
  };
  const info = async (name: string): Promise<NodeInfo | null> =>
    page.evaluate((n) => (window as any).__game?.node(n) ?? null, name);

  const waitFor = async <A, R>(fn: PageCheck<A, R>, arg?: A): Promise<R> => {
    check();
    const handle = await page.waitForFunction(fn as any, arg, { timeout }).catch((err: Error) => {
      // Say what was waited for: a time-out names only the harness line.
      const what = String(fn).replace(/\s+/g, ' ').slice(0, 300);
      throw new Error(`waited ${timeout} ms for ${what} (argument ${JSON.stringify(arg)}): ${err.message}`);
    });
    const value = (await handle.jsonValue()) as R;
    await handle.dispose();
    check();
    return value;
  };
  const waitForNode = (name: string) =>
    waitFor((n) => {
      const i = (window as any).__game?.node(n);
      return !!i && i.active && i.width > 0 && i.height > 0 && i;
    }, name) as Promise<NodeInfo>;
  const waitForSteady = (name: string) =>
    waitFor(
      ([n, need, key]) => {
        // The rect seen first and the frame it was seen at, kept between polls of this wait.
        const w = window as any;
        const g = w.__game;
        const seen: Record<string, { r: any; f: number }> = (w.__e2eSteady ??= {});
        const r = g?.node(n);
        if (!r?.active || !(r.width > 0) || !(r.height > 0)) {
          delete seen[key];
          return false;
        }
        const f: number = g.frames();
        const s = seen[key];
        const side = Math.min(r.width, r.height);
        const moved =
          !s ||
          Math.abs(r.x + r.width / 2 - (s.r.x + s.r.width / 2)) > side / 4 ||
          Math.abs(r.y + r.height / 2 - (s.r.y + s.r.height / 2)) > side / 4 ||
          Math.abs(r.width - s.r.width) > s.r.width * 0.12 ||
          Math.abs(r.height - s.r.height) > s.r.height * 0.12;
        if (moved) {
          seen[key] = { r, f };
          return false;
        }
        if (f - s.f < need) return false;
        delete seen[key];
        return r;
      },
      [name, STEADY_FRAMES, `${name}#${++steadyWaits}`] as const,
    ) as Promise<NodeInfo>;

  const inputs = (): Promise<number> => page.evaluate(() => (window as any).__game.inputs());
  /** Waits until the page has handed `count` more pointer events than `before` and two more frames ran. */
  const taken = async (before: number, count: number): Promise<void> => {
    const at = await waitFor((n) => {
      const g = (window as any).__game;
      return g.inputs() >= n && { frame: g.frames() as number };
    }, before + count);
    await waitFor((f) => (window as any).__game.frames() >= f, at.frame + 2);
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
    const map = { down: 'touchStart', move: 'touchMove', up: 'touchEnd' } as const;
    await (await session()).send('Input.dispatchTouchEvent', {
      type: map[type],
      touchPoints: type === 'up' ? [] : [{ x, y }],
    });
  };
  /** One pointer event, waited until the game has taken it. */
  const step = async (type: 'down' | 'move' | 'up', x: number, y: number) => {
    const before = await inputs();
    await pointer(type, x, y);
    await taken(before, 1);
  };
  const tap = async (x: number, y: number, before: number) => {
    if (opts.touch) await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
    await taken(before, 2);
  };
  const centreOf = (i: NodeInfo): PagePoint => ({ x: i.x + i.width / 2, y: i.y + i.height / 2 });

  await page.goto(url);
  if (opts.waitForHook !== false) {
    await page.waitForFunction(() => !!(window as any).__game, undefined, { timeout });
  }

  const game: GamePage = {
    page,
    errors,
    timeoutMs: timeout,
    async waitForScene(name) {
      await waitFor((n) => (window as any).__game?.scene() === n, name);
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
    async waitForGone(name) {
      await waitFor((n) => !(window as any).__game?.node(n)?.active, name);
    },
    async waitForText(name, text) {
      await waitFor(([n, t]) => (window as any).__game?.node(n)?.text === t, [name, text] as const);
    },
    waitForSteady,
    waitForStill(path, frames = 10) {
      return waitFor(
        ([p, need, key]) => {
          const w = window as any;
          const g = w.__game;
          const seen: Record<string, { rs: any[]; f: number }> = (w.__e2eStill ??= {});
          const rs: any[] = g.nodes(p).filter((r: any) => r.active);
          const f: number = g.frames();
          const s = seen[key];
          const same =
            !!s &&
            rs.length > 0 &&
            s.rs.length === rs.length &&
            rs.every(
              (r, i) =>
                Math.abs(r.x - s.rs[i].x) <= 0.5 &&
                Math.abs(r.y - s.rs[i].y) <= 0.5 &&
                Math.abs(r.width - s.rs[i].width) <= 0.5 &&
                Math.abs(r.height - s.rs[i].height) <= 0.5,
            );
          if (!same) {
            seen[key] = { rs, f };
            return false;
          }
          if (f - s.f < need) return false;
          delete seen[key];
          return rs;
        },
        [path, frames, `${path}#${++steadyWaits}`] as const,
      ) as Promise<NodeInfo[]>;
    },
    waitFor,
    async waitForProbe(name) {
      await waitFor((n) => !!(window as any)[n], name);
    },
    async dropProbe(name) {
      await page.evaluate((n) => delete (window as any)[n], name);
    },
    frames: () => page.evaluate(() => (window as any).__game.frames() as number),
    async waitFrames(n) {
      const f: number = await page.evaluate(() => (window as any).__game.frames());
      await waitFor((end) => (window as any).__game.frames() >= end, f + n);
    },
    async tapNode(name) {
      const c = centreOf(await waitForSteady(name));
      await tap(c.x, c.y, await inputs());
    },
    async tapPoint(x, y) {
      check();
      await tap(x, y, await inputs());
    },
    async tapAim(aim, arg) {
      check();
      const read = (await page.evaluate(
        `(() => ({ point: (${aim.toString()})(${JSON.stringify(arg ?? null)}), inputs: window.__game.inputs() }))()`,
      )) as { point: PagePoint | null; inputs: number };
      if (!read.point) return null;
      await tap(read.point.x, read.point.y, read.inputs);
      return read.point;
    },
    async holdNode(name, until, arg) {
      const c = centreOf(await waitForSteady(name));
      await step('down', c.x, c.y);
      if (typeof until !== 'function') await game.waitFrames(until.frames);
      else await waitFor(until, arg);
      await step('up', c.x, c.y);
    },
    async dragNode(name, dx, dy) {
      const c = centreOf(await waitForSteady(name));
      const scale: number = await page.evaluate(() => (window as any).__game.view().scale);
      await game.dragPoint(c.x, c.y, dx * scale, -dy * scale);
    },
    async dragPoint(x, y, dx, dy, steps = 10) {
      check();
      await step('down', x, y);
      // A move to where the pointer already is sends no event: a drag of nothing is a press.
      if (dx !== 0 || dy !== 0) {
        for (let i = 1; i <= steps; i++) await step('move', x + (dx * i) / steps, y + (dy * i) / steps);
      }
      await step('up', x + dx, y + dy);
    },
    async screenshot(path) {
      check();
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
