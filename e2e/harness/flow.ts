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
