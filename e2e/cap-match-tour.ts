import type { GamePage } from './harness';

/**
 * Wins the tutorial level by tapping the cap under the hand nine times: after each tap the hand
 * moves on to the next cap, and the next tap waits until it has.
 */
export async function followHand(game: GamePage): Promise<void> {
  for (let i = 0; i < 9; i++) {
    const hand = await game.waitForSteady('zhiying');
    await game.tapNode('zhiying');
    if (i === 8) break;
    await game.waitFor(
      ([x, y, w]) => {
        const h = (window as any).__game.node('zhiying');
        return !!h && Math.hypot(h.x - x, h.y - y) > w / 4;
      },
      [hand.x, hand.y, hand.width] as const,
    );
  }
  await game.waitForText('shengyvshuzi', '0');
}

/**
 * From "CollectionMenu": opens mode 4, wins the tutorial level by following the hand, and leaves
 * through the victory popup's back button to "CollectionMenu".
 */
export async function playCapMatchLevel1(game: GamePage): Promise<void> {
  await game.tapNode('btn4');
  await game.waitForScene('Capsmerra');
  await game.waitForText('guanqia', '1');
  await followHand(game);
  await game.waitForNode('xiayiguan');
  await game.tapNode('fanhui');
  await game.waitForScene('CollectionMenu');
}
