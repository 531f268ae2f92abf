import { CoinCounterLabel } from '../../../collection/ui/coin-counter-label';
import WrenchData from '../data/wrench-data';
import { getInstance as wrenchManager } from '../global/wrench-manager';

/** The wrench-sort coin counter: shows the balance and counts linearly to a new one. */
export class WrenchCoinLabel extends CoinCounterLabel {
  protected storedCoins(): number {
    return WrenchData.getInstance().getCoins();
  }

  protected register(): void {
    wrenchManager().coinLabel = this;
  }

  protected unregister(): void {
    if (wrenchManager().coinLabel === this) wrenchManager().coinLabel = null;
  }
}
