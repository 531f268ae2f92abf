/*
 * Two prefabs assembled in code: a coin sprite that carries its own money sound, and a 720 × 1280
 * node whose burst component receives the coin as a prefab, not as a finished node, plus the
 * payout sound.
 */
import { Node, Prefab, Sprite } from '../../engine';
import { coinFrame } from '../../look';
import { hubSounds } from '../sounds/hub-sounds';
import { CollectionAddCoinTip } from '../ui/collection-add-coin-tip';
import { CollectionSingleCoin } from '../ui/collection-single-coin';

/** "Coin": one flying coin. */
export const CoinPrefab = new Prefab('Coin', () => {
  const n = new Node('Coin');
  n.addComponent(Sprite).spriteFrame = coinFrame(56);
  n.addComponent(CollectionSingleCoin).soundMoney = hubSounds.money;
  return n;
});

/** "AddCoinTip": the hub's coin burst. */
export const AddCoinTipPrefab = new Prefab('AddCoinTip', () => {
  const n = new Node('AddCoinTip');
  n.setContentSize(720, 1280);
  const tip = n.addComponent(CollectionAddCoinTip);
  tip.preCoin = CoinPrefab;
  tip.soundMoneyOut = hubSounds.moneyOut;
  return n;
});
