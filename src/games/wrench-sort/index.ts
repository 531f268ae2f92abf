/**
 * The wrench-sort game (mode 5): its chunk entry. Importing it registers the two scenes, the
 * prefabs under "BoltiqueRes/prefabs/" and the clips under "BoltiqueRes/audio/", and exports
 * what the launcher and the hub's home call.
 */
import { director, Prefab, registerAsset } from '../../engine';
import { WrenchAddCoinTipPrefab } from './prefabs/add-coin-tip-prefab';
import {
  combinePrefabs,
  SmokePrefab,
  TopHolePrefab,
  WrenchBoxPrefab,
  WrenchRangePrefab,
} from './prefabs/board-prefabs';
import { WrenchCoinPrefab } from './prefabs/coin-prefab';
import { DialogAddCoinPrefab } from './prefabs/dialog-add-coin-prefab';
import {
  BtnLevelsPrefab,
  DialogDelGlassPrefab,
  DialogFailPrefab,
  DialogRelivePrefab,
  DialogSkillPrefab,
  DialogTipPrefab,
  DialogWinPrefab,
} from './prefabs/dialog-prefabs';
import { TransitionPrefab } from './prefabs/transition-prefab';
import { buildWrenchGameScene, WRENCH_GAME_SCENE } from './scenes/wrench-game-scene';
import { buildWrenchMenuScene, WRENCH_MENU_SCENE } from './scenes/wrench-menu-scene';
import { gamePrefabsPath, mainPrefabsPath } from './services/wrench-resource';
import './sounds';

export { default as WrenchData } from './data/wrench-data';
export { WrenchLevelInfo, WrenchPosInfo } from './data/wrench-table-info';
export { MAX_LEVEL, WrenchManager } from './global/wrench-manager';
export { default as WrenchAudio } from './services/wrench-audio';
export { gamePrefabsPath, mainPrefabsPath, WrenchResource, WrenchResType } from './services/wrench-resource';
export { default as WrenchTransition } from './services/wrench-transition';

/**
 * Binds one path to one prefab object. The callback returns the object imported above and builds
 * no copy, so whatever changes that object changes it for each load of the path.
 */
function prefabAt(path: string, prefab: Prefab): void {
  registerAsset(path, Prefab, () => prefab);
}

// The builders are handed over uncalled, so importing this module builds neither scene.
director.registerScene(WRENCH_MENU_SCENE, buildWrenchMenuScene);
director.registerScene(WRENCH_GAME_SCENE, buildWrenchGameScene);
// launch.ts registers this same prefab object under the hub's popup folder, so an edit to the
// dialog shows at both paths.
prefabAt(mainPrefabsPath + 'DialogAddCoin', DialogAddCoinPrefab);
prefabAt(mainPrefabsPath + 'Transition', TransitionPrefab);
prefabAt(gamePrefabsPath + 'AddCoinTip', WrenchAddCoinTipPrefab);
prefabAt(gamePrefabsPath + 'Coin', WrenchCoinPrefab);
// The path ends in the prefab's own name: one named GraphCombine8 lands at
// "combineGraph/GraphCombine8", the form the level rows use. Renaming a group prefab therefore
// moves its path, and the level rows must follow.
for (const p of combinePrefabs) prefabAt(`${gamePrefabsPath}combineGraph/${p.name}`, p);
// From here the path endings are written out, so they stay put when a prefab's own name changes.
prefabAt(gamePrefabsPath + 'WrenchBox', WrenchBoxPrefab);
prefabAt(gamePrefabsPath + 'WrenchRange', WrenchRangePrefab);
prefabAt(gamePrefabsPath + 'TopHole', TopHolePrefab);
prefabAt(gamePrefabsPath + 'Smoke', SmokePrefab);
// The prefabs from here on share the dialog-prefabs module. DialogAddCoin has its own, so
// launch.ts can import it without naming the module of these.
prefabAt(gamePrefabsPath + 'BtnLevels', BtnLevelsPrefab);
prefabAt(gamePrefabsPath + 'DialogWin', DialogWinPrefab);
prefabAt(gamePrefabsPath + 'DialogFail', DialogFailPrefab);
prefabAt(gamePrefabsPath + 'DialogRelive', DialogRelivePrefab);
prefabAt(gamePrefabsPath + 'DialogSkill', DialogSkillPrefab);
prefabAt(gamePrefabsPath + 'DialogDelGlass', DialogDelGlassPrefab);
prefabAt(gamePrefabsPath + 'DialogTip', DialogTipPrefab);
