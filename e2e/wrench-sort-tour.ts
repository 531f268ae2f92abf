import type { GamePage } from './harness';

/** The k-th (round the list) wrench picture still on the board, below the hole row, read in the page. */
function boardWrench(k: number): { x: number; y: number } | null {
  const g = (window as any).__game;
  const row = g.node('holeRow');
  const floor = row ? row.y + row.height : 0;
  const left = g
    .nodes('wrench')
    .filter((w: any) => w.active && w.width > 0)
    .map((w: any) => ({ x: w.x + w.width / 2, y: w.y + w.height / 2 }))
    .filter((c: { y: number }) => c.y > floor);
  return left.length > 0 ? left[k % left.length] : null;
}

/**
 * Waits until the win dialog shows or every wrench on screen has kept its place for ten frames
 * (a tapped wrench has flown to its box or parked, or turned back from a neighbour it knocked).
 */
async function boardSettles(game: GamePage): Promise<'won' | 'rest'> {
  return game.waitFor((key) => {
    const w = window as any;
    const g = w.__game;
    if (g.node('DialogWin')?.active) return 'won';
    const seen: Record<string, { rs: string; f: number }> = (w.__e2eWrench ??= {});
    const rs = JSON.stringify(
      g.nodes('wrench').map((n: any) => [n.active, Math.round(n.x), Math.round(n.y), Math.round(n.width)]),
    );
    const f: number = g.frames();
    if (seen[key]?.rs !== rs) {
      seen[key] = { rs, f };
      return false;
    }
    return f - seen[key]!.f >= 10 && 'rest';
  }, `w${Date.now()}${Math.random()}`);
}

/**
 * From "CollectionMenu": opens the wrench-sort mode and plays level 1 as a player (the three
 * taps under the tutorial hand, then the wrenches left) until the win dialog shows.
 */
export async function winWrenchSortLevel1(game: GamePage): Promise<void> {
  await game.tapNode('btn5');
  await game.waitForScene('WrenchMenu');
  await game.tapNode('BtnLevels');
  await game.waitForScene('WrenchGame');
  await game.waitForText('labLevel', '第1关');
  // The hand fades in 1.5 s in, once the plates have coloured and the wrenches faded in; each tap
  // under it moves it on to the next wrench, and the third sends the tutorial away.
  await game.waitFor(() => (window as any).__game.node('teach')?.opacity === 255);
  for (let i = 0; i < 3; i++) {
    // The hand node is the fingertip's point (it has no size of its own); it jumps, never glides.
    const hand = (await game.tapAim(() => {
      const h = (window as any).__game.node('hand');
      return h?.active ? { x: h.x, y: h.y } : null;
    }))!;
    if (i < 2) {
      await game.waitFor(
        ([x, y]) => {
          const h = (window as any).__game.node('hand');
          return !!h && (Math.abs(h.x - x) > 2 || Math.abs(h.y - y) > 2);
        },
        [hand.x, hand.y] as const,
      );
    }
  }
  await game.waitForGone('teach');
  // A wrench that knocks a neighbour turns back; a player then tries another one.
  for (let i = 0; i < 16; i++) {
    if ((await boardSettles(game)) === 'won') break;
    await game.tapAim(boardWrench, i);
  }
  await game.waitForSteady('Canvas/DialogWin/dialog/btnBack');
}

/** From "CollectionMenu": wins wrench-sort level 1 and returns through the win dialog's back button. */
export async function playWrenchSortLevel1(game: GamePage): Promise<void> {
  await winWrenchSortLevel1(game);
  await game.tapNode('Canvas/DialogWin/dialog/btnBack');
  await game.waitForScene('CollectionMenu');
}
