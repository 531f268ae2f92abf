import { randomVideo } from '../data/game-config';

/**
 * The closing rule of the offer popups: with chance `openRandVideo` percent, and only once per
 * popup, closing plays the popup's own claim instead. Returns true when it did.
 */
export function closeTurnsIntoClaim(popup: { randVideoUsed: boolean }, claim: () => void): boolean {
  if (!popup.randVideoUsed && 100 * Math.random() < randomVideo.openRandVideo) {
    popup.randVideoUsed = true;
    claim();
    return true;
  }
  return false;
}
