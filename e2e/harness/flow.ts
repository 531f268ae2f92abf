// Steps every browser test takes on the way into a game, as a player would.
import type { GamePage } from './game';

/** Lets a screen's fly-in and pop-in animations finish, as a player would before tapping. */
export function settled(game: GamePage, ms = 700): Promise<void> {
  return game.page.waitForTimeout(ms);
}

/** Waits for the home screen, agreeing with one tap to the privacy window of a first visit. */
export async function reachHome(game: GamePage): Promise<void> {
  await game.page.waitForFunction(
    () =>
      (window as any).__game?.scene() === 'CollectionHome' ||
      !!(window as any).__game?.node('agreeButton')?.active,
    undefined,
    { timeout: 30_000 },
  );
  // A player whose tap did not take (a very busy machine can drop a frame's input) taps again.
  for (let i = 0; i < 5 && (await game.nodeInfo('agreeButton'))?.active; i++) {
    await game.tapNode('agreeButton');
    await game.page
      .waitForFunction(() => !(window as any).__game?.node('agreeButton')?.active, undefined, {
        timeout: 4000,
      })
      .catch(() => {});
  }
  await game.waitForScene('CollectionHome');
  await settled(game);
}

/** From a fresh page to the mode menu: consent, home, start. */
export async function reachMenu(game: GamePage): Promise<void> {
  await reachHome(game);
  await game.tapNode('btnStart');
  await game.waitForScene('CollectionMenu');
  await settled(game);
}
