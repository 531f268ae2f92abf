import { Node, Prefab, Sprite } from '../../../engine';
import { coinFrame } from '../../../look';
import { WrenchSingleCoin } from '../coin-tip/wrench-single-coin';
import { wrenchSounds } from '../sounds';

/** "Coin": one flying coin of the play scene's coin effect, sent at once by its opener. */
export const WrenchCoinPrefab = new Prefab('Coin', () => {
  const n = new Node('Coin');
  n.addComponent(Sprite).spriteFrame = coinFrame(44);
  n.addComponent(WrenchSingleCoin).setSoundMoney(wrenchSounds.moneyIn);
  return n;
});
