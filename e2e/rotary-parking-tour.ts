// The rotary-parking stop of the cross-game browser tour: from "CollectionMenu" into mode 7,
// level 1 won by tapping where the hint hands point, and back to the menu.
import { type GamePage, tapMode } from './harness';

const HANDS = ['HandAnim', 'HandAnim2', 'HandAnim3', 'HandAnim4', 'HandAnim5'];

/** From "CollectionMenu": btn7, the level select, level 1; resolves once the board stands. */
export async function openRotaryParkingLevel1(game: GamePage): Promise<void> {
  // The cards of modes 7 and 8 lie below the fold.
  await tapMode(game, 7);
  await game.waitForScene('Car_GuanKa');
  await game.tapNode('guan1');
  await game.waitForScene('Car_Spinlotta');
  await game.waitForNode('HandAnim');
  // The cars grow in over 0.3 s.
  await game.waitForStill('CarXa00', 5);
}

/** The name of the hand now shown, or null. */
async function shownHand(game: GamePage): Promise<string | null> {
  return game.page.evaluate((names) => {
    const g = (window as any).__game;
    return names.find((n: string) => g.node(n)?.active) ?? null;
  }, HANDS);
}

/** Taps where the hands point until the win panel "TongGuan" shows. */
export async function followHandsToWin(game: GamePage): Promise<void> {
  for (let taps = 0; taps < 12; taps++) {
    const hand = await game.waitFor((names) => {
      const g = (window as any).__game;
      if (g.node('TongGuan')?.active) return 'won';
      return names.find((n: string) => g.node(n)?.active) ?? false;
    }, HANDS);
    if (hand === 'won') return;
    // A pointing hand moves as it points: the tap goes where it is in that frame.
    await game.tapAim((n) => {
      const h = (window as any).__game.node(n);
      return h?.active ? { x: h.x + h.width / 2, y: h.y + h.height / 2 } : null;
    }, hand);
    // The tapped hand hides at once; the next shows a second later.
    await game.waitForGone(hand);
  }
  await game.waitForNode('TongGuan');
  if (!(await game.nodeInfo('TongGuan'))?.active) throw new Error(`no win; hand ${await shownHand(game)}`);
}

/** The tour's stop: opens mode 7, wins level 1 through the hands and returns to the menu. */
export async function playRotaryParkingLevel1(game: GamePage): Promise<void> {
  await openRotaryParkingLevel1(game);
  await followHandsToWin(game);
  await game.tapNode('fh');
  await game.waitForScene('Car_GuanKa');
  await game.tapNode('fh');
  await game.waitForScene('CollectionMenu');
}
