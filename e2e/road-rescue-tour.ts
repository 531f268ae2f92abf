// The road-rescue part of the cross-game browser tour: from "CollectionMenu" into mode 3, level 1
// won through real taps, and back to the menu.
import type { GamePage, NodeInfo } from './harness';

interface Probe {
  level(): number;
  wanted(): number | null;
  canTap(): boolean;
  paused(): boolean;
  types(): Array<number | null>;
}

/** Reads the play's debug probe (`window.__ntrz`). */
export function ntrzProbe<T>(game: GamePage, fn: (p: Probe) => T): Promise<T> {
  return game.page.evaluate(`(${fn.toString()})(window.__ntrz)`) as Promise<T>;
}

/** A tap at a point of the page, by touch when the page has a touch screen. */
export async function tapPoint(game: GamePage, x: number, y: number): Promise<void> {
  const touch = await game.page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await game.page.touchscreen.tap(x, y);
  else await game.page.mouse.click(x, y);
}

const centre = (r: NodeInfo) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const inside = (p: { x: number; y: number }, r: NodeInfo | null, pad = 0) =>
  !!r &&
  r.active &&
  p.x >= r.x - pad &&
  p.x <= r.x + r.width + pad &&
  p.y >= r.y - pad &&
  p.y <= r.y + r.height + pad;

/** The page point of a wanted segment a player can see and reach (clear of the shelter and the bars), or null. */
export async function wantedSegmentPoint(game: GamePage): Promise<{ x: number; y: number } | null> {
  // One evaluation, so the segments' rects and types are read in the same frame.
  const { rects, types, wanted, shelter, up, down } = (await game.page.evaluate(() => {
    const g = (window as any).__game;
    const p = (window as any).__ntrz;
    return {
      rects: g.nodes('lionBody'),
      types: p.types(),
      wanted: p.wanted(),
      shelter: g.node('shelterNode'),
      up: g.node('upNode'),
      down: g.node('downNode'),
    };
  })) as {
    rects: NodeInfo[];
    types: Array<number | null>;
    wanted: number | null;
    shelter: NodeInfo | null;
    up: NodeInfo | null;
    down: NodeInfo | null;
  };
  const view = game.page.viewportSize() ?? { width: 390, height: 844 };
  // The chain is listed tail first; the segment nearest the head is the most urgent.
  for (let i = rects.length - 1; i >= 0; i--) {
    const r = rects[i]!;
    if (types[i] !== wanted || !r.active) continue;
    const c = centre(r);
    if (c.x < 8 || c.x > view.width - 8 || c.y < 8 || c.y > view.height - 8) continue;
    if (inside(c, shelter, r.width / 2) || inside(c, up, 4) || inside(c, down, 4)) continue;
    return c;
  }
  return null;
}

/**
 * Wins the level that is open in "Nestoria" by tapping wanted segments, the hand first on
 * level 1, until the win popup shows.
 */
export async function winOpenLevel(game: GamePage, timeoutMs = 120_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  if ((await ntrzProbe(game, (p) => p.level())) === 1) {
    await game.waitForNode('handNode');
    await game.page.waitForFunction(() => (window as any).__ntrz?.paused(), undefined, { timeout: 30_000 });
    const hand = (await game.nodeInfo('handNode'))!;
    await tapPoint(game, hand.x + hand.width / 2, hand.y + hand.height / 2);
  }
  while (!(await game.nodeInfo('winGamePrefab'))) {
    if (Date.now() > end) throw new Error('the level was not won in time');
    if (await game.nodeInfo('loseGamePrefab')) throw new Error('the level was lost');
    const ready = await ntrzProbe(game, (p) => p.canTap() && !p.paused());
    const point = ready ? await wantedSegmentPoint(game) : null;
    if (point) {
      await tapPoint(game, point.x, point.y);
      await game.page.waitForTimeout(120);
    } else await game.page.waitForTimeout(60);
  }
}

/** From "CollectionMenu": mode 3, level 1 won through real taps, then back to the menu. */
export async function playRoadRescueLevel1(game: GamePage): Promise<void> {
  await game.tapNode('btn3');
  await game.waitForScene('NTRZLevel');
  await game.waitForNode('levelNode');
  await game.page.waitForTimeout(500);
  const first = (await game.nodesInfo('levelNode')).find((n) => n.active)!;
  await tapPoint(game, first.x + first.width / 2, first.y + first.height / 2);
  await game.waitForScene('Nestoria');
  await winOpenLevel(game);
  await game.waitForNode('back');
  await game.page.waitForTimeout(600);
  await game.tapNode('back');
  await game.waitForScene('CollectionMenu');
}
