import { CollectionSpineManager } from '../../../collection/utils/collection-spine-manager';
import { onEngineReset } from '../../../engine';

/** The wrench-sort skeleton helper: the hub's rules, in a singleton of its own. */
export class WrenchSpineService extends CollectionSpineManager {}

let instance: WrenchSpineService | null = null;

/** The wrench-sort skeleton helper singleton. */
export const WrenchSpine = {
  getInstance(): WrenchSpineService {
    if (!instance) instance = new WrenchSpineService();
    return instance;
  },
};

onEngineReset(() => {
  instance = null;
});
