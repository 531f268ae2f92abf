/**
 * The ball-pour game (mode 1): its chunk entry. Importing it registers the scenes, prefabs,
 * pictures and clips under "Tambrelle/" and exports what the hub's launcher calls.
 */
import {
  type AssetType,
  AudioClip,
  director,
  Prefab,
  registerAsset,
  resources,
  SpriteFrame,
} from '../../engine';
import { registerSkinPictures } from './art/skin-pictures';
import { ballPrefab } from './prefabs/ball-prefab';
import { bottlePrefab } from './prefabs/bottle-prefab';
import { boom1Prefab, boomPrefab, burstPrefab } from './prefabs/effect-prefabs';
import { registerExtraPrefabs } from './prefabs/extra-prefabs';
import { addCoinTipPrefab, coinPrefab, guanqiaPrefab, guoguanPrefab } from './prefabs/ui-prefabs';
import { buildGameScene, PLAY_SCENE } from './scenes/game-scene';
import { buildMenuScene, MENU_SCENE } from './scenes/menu-scene';
import { MONEY_OUT_SOUND, MONEY_SOUND, registerSounds, WIN_SOUND } from './sounds';

export { BallData } from './data/ball-data';
export { GameConfig2 } from './data/game-config';
export { PlayerData } from './data/player-data';
export { SoundManager } from './services/sound-manager';

function prefabAt(path: string, prefab: Prefab): void {
  registerAsset(path, Prefab, () => prefab);
}

/** Registers everything once; importing the chunk again changes nothing. */
function register(): void {
  director.registerScene(MENU_SCENE, buildMenuScene);
  director.registerScene(PLAY_SCENE, buildGameScene);
  for (let n = 1; n <= 20; n++) prefabAt(`Tambrelle/prefab/graph${n}`, bottlePrefab(n));
  for (let k = 1; k <= 4; k++) prefabAt(`Tambrelle/prefab/ball${k}`, ballPrefab(k));
  for (let n = 1; n <= 3; n++) prefabAt(`Tambrelle/prefab/pomo${n}`, burstPrefab(n));
  prefabAt('Tambrelle/prefab/boom', boomPrefab);
  prefabAt('Tambrelle/prefab/boom1', boom1Prefab);
  prefabAt('Tambrelle/prefab/ui/guoguan', guoguanPrefab);
  prefabAt('Tambrelle/prefab/ui/guanqia', guanqiaPrefab);
  prefabAt('Tambrelle/prefab/AddCoinTip', addCoinTipPrefab);
  prefabAt('Tambrelle/prefab/Coin', coinPrefab);
  registerExtraPrefabs(prefabAt);
  registerSkinPictures((path, frame) =>
    registerAsset(path, SpriteFrame as unknown as AssetType<SpriteFrame>, () => frame),
  );
  registerSounds();
  // The clips that dialog and shower prefabs hold are loaded now, so that a prefab built later
  // finds them ready and its first sound is not lost.
  for (const path of [WIN_SOUND, MONEY_OUT_SOUND, MONEY_SOUND]) resources.load(path, AudioClip, () => {});
}

register();
