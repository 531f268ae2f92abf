// Steps every browser test takes on the way into a game, as a player would.
import type { GamePage } from './game';

/** Waits for the home screen, agreeing with one tap to the privacy window of a first visit. */
export async function reachHome(game: GamePage): Promise<void> {
  const first = await game.waitFor(() => {
    const g = (window as any).__game;
    if (g?.scene() === 'CollectionHome') return 'home';
    return !!g?.node('agreeButton')?.active && 'consent';
  });
  if (first === 'consent') await game.tapNode('agreeButton');
  await game.waitForScene('CollectionHome');
  await game.waitForSteady('btnStart');
}

/** From a fresh page to the mode menu: consent, home, start. */
export async function reachMenu(game: GamePage): Promise<void> {
  await reachHome(game);
  await game.tapNode('btnStart');
  await game.waitForScene('CollectionMenu');
  await game.waitForSteady('btn1');
}

/**
 * On "CollectionMenu": scrolls the mode list until the card of mode `mode` lies whole in the
 * visible area, as a player swipes, then taps it.
 */
export async function tapMode(game: GamePage, mode: number): Promise<void> {
  const name = `btn${mode}`;
  await game.waitForScene('CollectionMenu');
  const view = await game.page.evaluate(() => (window as any).__game.view());
  const bottom = view.visibleTop + view.visibleHeight;
  for (let k = 0; k < 4; k++) {
    const b = await game.waitForSteady(name);
    if (b.y >= view.visibleTop && b.y + b.height <= bottom - 10) break;
    // A swipe upwards scrolls the list down towards its last row.
    await game.dragNode('ScrollView', 0, 500);
  }
  await game.tapNode(name);
}
