import { CoinCounterLabel } from '../../../collection/ui/coin-counter-label';
import { BottleData } from './bottle-data';
import { BottleManager, type CoinCounter } from './bottle-manager';

/** A coin counter label: shows the ball-pour coins and counts to a new balance. */
export class BottleLabelCoin extends CoinCounterLabel implements CoinCounter {
  protected storedCoins(): number {
    return BottleData.getInstance().getCoins();
  }

  protected register(): void {
    BottleManager.getInstance().coinLabel = this;
  }

  protected unregister(): void {
    const manager = BottleManager.getInstance();
    if (manager.coinLabel === this) manager.coinLabel = null;
  }
}
