import { PlayerData } from '../data/player-data';

/** Skins the shop lists: indexes 0 to 6 of each kind. */
export const SHOP_SKINS = 7;
/** Price of a background or a ball skin. */
export const SKIN_PRICE = 2000;
/** Prefab of the coins-short popup. */
export const COINS_SHORT_PREFAB = 'Tambrelle/prefab/ui/jinbibuzu';

/** Picture paths of skin index i (the pictures count from 1). */
export const skinPicture = {
  suit: (i: number) => `Tambrelle/skin/skin_taozhuang${i + 1}`,
  background: (i: number) => `Tambrelle/skin/skin_beijing${i + 1}`,
  ball: (i: number) => `Tambrelle/skin/skin_pifu${i + 1}`,
};

/** True when both the ball skin and the background of suit `i` are owned. */
export function suitOwned(i: number): boolean {
  const d = PlayerData.data;
  return d.ballSkin[i] === 1 && d.bgSkin[i] === 1;
}

/** Grants suit `i` and chooses it, then saves. */
export function grantSuit(i: number): void {
  const d = PlayerData.data;
  d.ballSkin[i] = 1;
  d.bgSkin[i] = 1;
  d.currentBallSkin = i;
  d.currentBGSkin = i;
  PlayerData.saveData();
}
