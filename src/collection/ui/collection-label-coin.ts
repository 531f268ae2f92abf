import { CollectionData } from '../data/collection-data';
import { CollectionManager } from '../global/collection-manager';
import { CoinCounterLabel } from './coin-counter-label';

/**
 * The coin counter on the home screen's coin button: shows the stored balance from its first
 * frame, counts linearly to a new balance when the store asks, and bumps its button per coin.
 */
export class CollectionLabelCoin extends CoinCounterLabel {
  protected storedCoins(): number {
    return CollectionData.getInstance().getCoins();
  }

  protected register(): void {
    CollectionManager.getInstance().coinLabel = this;
  }

  protected unregister(): void {
    const m = CollectionManager.getInstance();
    if (m.coinLabel === this) m.coinLabel = null;
  }
}
