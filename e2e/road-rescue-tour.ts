// The road-rescue part of the cross-game browser tour: from "CollectionMenu" into mode 3, level 1
// won through real taps, and back to the menu.
import type { GamePage } from './harness';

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

/**
 * The page point of a wanted segment a player can see and reach (clear of the shelter and the
 * bars), or null; runs in the page, so the segments' rects and types are read in one frame.
 */
export function wantedSegmentPoint(): { x: number; y: number } | null {
  const g = (window as any).__game;
  const p = (window as any).__ntrz;
  if (!g || !p) return null;
  const rects = g.nodes('lionBody');
  const types: Array<number | null> = p.types();
  const wanted = p.wanted();
  const shelter = g.node('shelterNode');
  const up = g.node('upNode');
  const down = g.node('downNode');
  // The chain is listed tail first; the segment nearest the head is the most urgent.
  for (let i = rects.length - 1; i >= 0; i--) {
    const r = rects[i];
    if (types[i] !== wanted || !r.active) continue;
    const c = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    if (c.x < 8 || c.x > window.innerWidth - 8 || c.y < 8 || c.y > window.innerHeight - 8) continue;
    // No named helper here: the function runs in the page as its source text.
    const covers: Array<[any, number]> = [
      [shelter, r.width / 2],
      [up, 4],
      [down, 4],
    ];
    if (
      covers.some(
        ([b, pad]) =>
          !!b &&
          b.active &&
          c.x >= b.x - pad &&
          c.x <= b.x + b.width + pad &&
          c.y >= b.y - pad &&
          c.y <= b.y + b.height + pad,
      )
    )
      continue;
    return c;
  }
  return null;
}

/** What the level is waiting for: its end, or a tap on a wanted segment. */
const NEXT = `(() => {
  const g = window.__game;
  if (g.node('winGamePrefab')) return 'won';
  if (g.node('loseGamePrefab')) return 'lost';
  const p = window.__ntrz;
  return p.canTap() && !p.paused() && (${wantedSegmentPoint.toString()})() !== null && 'tap';
})()`;

/**
 * Wins the level that is open in "Nestoria" by tapping wanted segments, the hand first on
 * level 1, until the win popup shows.
 */
export async function winOpenLevel(game: GamePage): Promise<void> {
  await game.waitForProbe('__ntrz');
  if ((await ntrzProbe(game, (p) => p.level())) === 1) {
    // The first level stops the chain and points at the first segment to tap.
    await game.waitForNode('handNode');
    await game.waitFor(() => (window as any).__ntrz.paused());
    await game.tapAim(() => {
      const h = (window as any).__game.node('handNode');
      return h ? { x: h.x + h.width / 2, y: h.y + h.height / 2 } : null;
    });
    await game.waitFor(() => !(window as any).__ntrz.paused());
  }
  for (;;) {
    const next = await game.waitFor(NEXT as unknown as () => string);
    if (next === 'won') return;
    if (next === 'lost') throw new Error('the level was lost');
    await game.tapAim(wantedSegmentPoint);
  }
}

/** From "CollectionMenu" into mode 3's level select; resolves once its buttons stand. */
export async function openLevelSelect(game: GamePage): Promise<void> {
  await game.tapNode('btn3');
  await game.waitForScene('NTRZLevel');
  await game.waitForSteady('levelNode');
}

/** On "NTRZLevel": taps the first open level and waits for its play probe. */
export async function openFirstLevel(game: GamePage): Promise<void> {
  await game.dropProbe('__ntrz');
  await game.tapAim(() => {
    const first = (window as any).__game.nodes('levelNode').find((n: any) => n.active);
    return first ? { x: first.x + first.width / 2, y: first.y + first.height / 2 } : null;
  });
  await game.waitForScene('Nestoria');
  await game.waitForProbe('__ntrz');
}

/** From "CollectionMenu": mode 3, level 1 won through real taps, then back to the menu. */
export async function playRoadRescueLevel1(game: GamePage): Promise<void> {
  await openLevelSelect(game);
  await openFirstLevel(game);
  await winOpenLevel(game);
  await game.tapNode('back');
  await game.waitForScene('CollectionMenu');
}
