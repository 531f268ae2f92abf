import { localStore } from '../../../engine';
import { SpinlottiKeys } from './spinlotti-keys';

/** Levels of the game. */
export const LEVEL_COUNT = 12;

/**
 * The level to play: "SpinlottiGuanNum" when it holds a whole number from 1 to 12, else 1 (a
 * damaged or missing key never leaves the play scene without a board).
 */
export function readLevelToPlay(): number {
  const n = Number(localStore.getItem(SpinlottiKeys.GuanNum));
  return Number.isInteger(n) && n >= 1 && n <= LEVEL_COUNT ? n : 1;
}

/**
 * The highest unlocked level as the select reads it: the stored number, but at least 1, so a
 * value that is no number still opens level 1 and the player is never locked out.
 */
export function readUnlocked(): number {
  const n = Number(localStore.getItem(SpinlottiKeys.GuaMax));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** True when "SpinlottiYxMp3" lets the effects play. */
export function effectsOn(): boolean {
  return localStore.getItem(SpinlottiKeys.YxMp3) === 'Yes';
}
