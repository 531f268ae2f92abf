import { CollectionGameTime } from '../../../collection/utils/collection-game-time';
import { onEngineReset } from '../../../engine';

/** The wrench-sort time utility: the same rules as the hub's, network time included. */
export class WrenchTimeService extends CollectionGameTime {
  /** The wrench-sort singleton (never the hub's). */
  static override getInstance(): WrenchTimeService {
    return WrenchTime.getInstance();
  }
}

let instance: WrenchTimeService | null = null;

export const WrenchTime = {
  getInstance(): WrenchTimeService {
    if (!instance) instance = new WrenchTimeService();
    return instance;
  },
};

onEngineReset(() => {
  instance = null;
});
