import type { GamePage } from './harness';

/** Milliseconds for a tapped cap to fall, land and fly into the tray, and the hand to move on. */
const CAP_SETTLE_MS = 450;

/**
 * From "CollectionMenu": opens mode 4, wins the tutorial level by tapping the cap under the hand
 * nine times, and leaves through the victory popup's back button to "CollectionMenu".
 */
export async function playCapMatchLevel1(game: GamePage): Promise<void> {
  await game.tapNode('btn4');
  await game.waitForScene('Capsmerra');
  await game.waitForText('guanqia', '1');
  await game.waitForNode('zhiying');
  // The hand points at its first cap once the scene has run a few frames.
  await game.page.waitForTimeout(300);
  for (let i = 0; i < 9; i++) {
    await game.tapNode('zhiying');
    await game.page.waitForTimeout(CAP_SETTLE_MS);
  }
  await game.waitForNode('xiayiguan');
  await game.waitForText('shengyvshuzi', '0');
  await game.page.waitForTimeout(500);
  await game.tapNode('fanhui');
  await game.waitForScene('CollectionMenu');
}
