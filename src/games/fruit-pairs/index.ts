/**
 * The fruit-pairs game (mode 8): its chunk entry. Registers the scene "Drupelmain", the ten
 * prefabs under "Pairmelo/Bundle1/Prefabs/", the thirty fruit pictures under
 * "Pairmelo/Bundle1/SpriteFrames/" and the clips under "Pairmelo/Bundle1/Sound/". The launcher
 * drives its resource manager (mgr/) over the folders of `AssetType`.
 */
import {
  director,
  type AssetType as EngineAssetType,
  Prefab,
  registerAsset,
  SpriteFrame,
} from '../../engine';
import { FRUIT_COUNT, fruitFrame } from './art/fruit-art';
import { AssetType } from './drupel-global';
import { boardPrefab } from './prefabs/board-prefab';
import { homePrefab } from './prefabs/home-prefab';
import { blockActPrefab, blockPrefab, jianTouPrefab } from './prefabs/piece-prefabs';
import { addGamePrefab, fhPrefab, resultPrefab, tipPrefab, xinShouPrefab } from './prefabs/view-prefabs';
import { buildDrupelMainScene, MAIN_SCENE } from './scenes/drupel-main-scene';
import { registerDrupelSounds } from './sounds';

export { AssetType, Global } from './drupel-global';
export { PoolMgr } from './mgr/pool-mgr';
export { ResMgr } from './mgr/res-mgr';

const SpriteFrameAsset = SpriteFrame as unknown as EngineAssetType<SpriteFrame>;

/** The ten prefabs the game opens by name. */
export const DRUPEL_PREFABS: readonly Prefab[] = [
  homePrefab,
  boardPrefab,
  tipPrefab,
  resultPrefab,
  fhPrefab,
  xinShouPrefab,
  addGamePrefab,
  blockPrefab,
  blockActPrefab,
  jianTouPrefab,
];

director.registerScene(MAIN_SCENE, buildDrupelMainScene);
for (const p of DRUPEL_PREFABS) registerAsset(AssetType.Prefab.path + p.name, Prefab, () => p);
for (let t = 1; t <= FRUIT_COUNT; t++)
  registerAsset(AssetType.SpriteFrames.path + t, SpriteFrameAsset, () => fruitFrame(t));
registerDrupelSounds();
