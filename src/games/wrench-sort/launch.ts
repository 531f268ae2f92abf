// The wrench-sort game's launch module, loaded with the main package: hands the hub's launcher
// the six launch resources and where they go (mode 5), and gives the home its add-coin popup
// "DialogAddCoin" at the hub's popup folder.
import { registerLaunchServices } from '../../collection/launcher/launch-services';
import { CollectionUniversalUIPath } from '../../collection/utils/collection-res-manager';
import { Prefab, registerAsset } from '../../engine';
import { WrenchLevelInfo, WrenchPosInfo } from './data/wrench-table-info';
import { getInstance as wrenchManager } from './global/wrench-manager';
import { DialogAddCoinPrefab } from './prefabs/dialog-add-coin-prefab';
import { WrenchResource, WrenchResType } from './services/wrench-resource';
import WrenchTransition from './services/wrench-transition';

registerLaunchServices('Spanteria', {
  resTypes: WrenchResType,
  resource: () => WrenchResource.getInstance(),
  manager: wrenchManager,
  posInfo: () => WrenchPosInfo.getInstance(),
  levelInfo: () => WrenchLevelInfo.getInstance(),
  transition: () => WrenchTransition.getInstance(),
});

registerAsset(CollectionUniversalUIPath + 'DialogAddCoin', Prefab, () => DialogAddCoinPrefab);
