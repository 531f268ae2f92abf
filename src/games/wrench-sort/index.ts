/**
 * The wrench-sort game (mode 5): its chunk entry. Registers the main prefabs it owns so far (the
 * add-coin dialog, the coin burst and the fade overlay); the launcher's services live in data/,
 * global/ and services/.
 */
import { Prefab, registerAsset } from '../../engine';
import { WrenchAddCoinTipPrefab } from './prefabs/add-coin-tip-prefab';
import { DialogAddCoinPrefab } from './prefabs/dialog-add-coin-prefab';
import { TransitionPrefab } from './prefabs/transition-prefab';
import { gamePrefabsPath, mainPrefabsPath } from './services/wrench-resource';

export { default as WrenchData } from './data/wrench-data';
export { WrenchLevelInfo, WrenchPosInfo } from './data/wrench-table-info';
export { MAX_LEVEL, WrenchManager } from './global/wrench-manager';
export { default as WrenchAudio } from './services/wrench-audio';
export { gamePrefabsPath, mainPrefabsPath, WrenchResource, WrenchResType } from './services/wrench-resource';
export { default as WrenchTransition } from './services/wrench-transition';

registerAsset(mainPrefabsPath + 'DialogAddCoin', Prefab, () => DialogAddCoinPrefab);
registerAsset(mainPrefabsPath + 'Transition', Prefab, () => TransitionPrefab);
registerAsset(gamePrefabsPath + 'AddCoinTip', Prefab, () => WrenchAddCoinTipPrefab);
