/*
 * Builds the coin burst as a screen-sized 720 by 1280 node and gives its component the coin
 * picture and both money sounds before the node is returned.
 */
import { Node, Prefab } from '../../../engine';
import { coinFrame } from '../../../look';
import { WrenchAddCoinTip } from '../coin-tip/wrench-add-coin-tip';
import { wrenchSounds } from '../sounds';

/** "AddCoinTip": the wrench-sort coin burst. */
export const WrenchAddCoinTipPrefab = new Prefab('AddCoinTip', () => {
  const n = new Node('AddCoinTip');
  n.setContentSize(720, 1280);
  const tip = n.addComponent(WrenchAddCoinTip);
  tip.coinFrame = coinFrame(56);
  tip.soundMoneyIn = wrenchSounds.moneyIn;
  tip.soundMoneyOut = wrenchSounds.moneyOut;
  return n;
});
