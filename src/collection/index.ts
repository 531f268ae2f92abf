// The collection hub: registers its three scenes, its popups under "Collection/universal/prefabs/ui/"
// and its generated clips with the engine. The home's add-coin popup "DialogAddCoin" is the
// wrench-sort game's, registered in that folder by the game's launch module.
import { director, Prefab, registerAsset } from '../engine';
import { BtnModeLockPrefab } from './prefabs/btn-mode-lock';
import { AddCoinTipPrefab, CoinPrefab } from './prefabs/coin-burst';
import { DialogLoadingPrefab } from './prefabs/dialog-loading';
import { DialogSettingPrefab } from './prefabs/dialog-setting';
import { DialogSignInPrefab } from './prefabs/dialog-sign-in';
import { buildHomeScene, buildLoadingScene, buildMenuScene } from './scenes/hub-scenes';
import './sounds/hub-sounds';
import { CollectionUniversalUIPath } from './utils/collection-res-manager';

/** The hub's popups by name, each registered at `CollectionUniversalUIPath` + name. */
export const hubPrefabs: Record<string, Prefab> = {
  DialogSetting: DialogSettingPrefab,
  DialogSignIn: DialogSignInPrefab,
  DialogLoading: DialogLoadingPrefab,
  AddCoinTip: AddCoinTipPrefab,
  Coin: CoinPrefab,
  btnModeLock: BtnModeLockPrefab,
};

// Runs once, when this module is first imported. The key becomes the end of the asset path, and
// the home scene opens its popups by that same path: its settings button loads
// CollectionUniversalUIPath + "DialogSetting", which is the path registered here for that key.
// Renaming a key in the table therefore breaks callers that still use the old name.
for (const [name, prefab] of Object.entries(hubPrefabs)) {
  // The loader hands out the one shared prefab object each time, so callers must instantiate it,
  // as the home scene does, rather than put the prefab itself on screen.
  registerAsset(CollectionUniversalUIPath + name, Prefab, () => prefab);
}

// Scenes are registered as builder functions, not as built scenes, so nothing is constructed at
// import. The names are the strings other code passes to the director: the home's start button
// loads "CollectionMenu", so a name must change together with its callers.
director.registerScene('CollectionLoading', buildLoadingScene);
director.registerScene('CollectionHome', buildHomeScene);
director.registerScene('CollectionMenu', buildMenuScene);

export { CollectionData } from './data/collection-data';
export { CollectionManager } from './global/collection-manager';
export { hubSounds } from './sounds/hub-sounds';
export { CollectionDialog } from './ui/base/collection-dialog';
export { BtnModeLock } from './ui/btn-mode-lock';
export { CollectionAddCoinTip } from './ui/collection-add-coin-tip';
export { CollectionBtnLvl } from './ui/collection-btn-lvl';
export { CollectionDialogLoading } from './ui/collection-dialog-loading';
export { CollectionDialogSetting } from './ui/collection-dialog-setting';
export { CollectionDialogSignIn } from './ui/collection-dialog-sign-in';
export { CollectionFluttering } from './ui/collection-fluttering';
export { CollectionLabelCoin } from './ui/collection-label-coin';
export { CollectionMenuPageview } from './ui/collection-menu-pageview';
export { CollectionSingleCoin } from './ui/collection-single-coin';
export { LoopBackGround } from './ui/loop-back-ground';
export { ModesManager } from './ui/modes-manager';
export { CollectionAudio } from './utils/collection-audio';
export { CollectionGameTime } from './utils/collection-game-time';
export { CollectionMathUtils } from './utils/collection-math-utils';
export {
  CollectionResManager,
  CollectionUIPath,
  CollectionUniversalUIPath,
} from './utils/collection-res-manager';
export { CollectionSpineManager } from './utils/collection-spine-manager';
export { CollectionTweenManager } from './utils/collection-tween-manager';
