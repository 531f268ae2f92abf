import { CollectionManager } from '../../../collection/global/collection-manager';
import { getInstance as wrenchManager } from '../global/wrench-manager';

/**
 * The coin counter of the screen a wrench burst runs on: the wrench counter on the game's
 * screens, the hub's counter on the hub home (where no wrench counter is registered).
 */
export function screenCoinCounter(): { refreshCoin(t: number): void; addCoinTween(): void } | null {
  return wrenchManager().coinLabel ?? CollectionManager.getInstance().coinLabel;
}
