/**
 * The bottle-box game (mode 6): its chunk entry. Registers the play scene "Flaskoro", its prefabs
 * under "Flaskoro/prefabs/", the thirty level pictures "Flaskoro/homeLoardImg/carImg/1" to "30"
 * and the clips of "Flaskoro/Audios/". The launcher's services (record, save function, sound
 * manager, kind of play) live in data/.
 */
import { director, Prefab, registerAsset } from '../../engine';
import { carFrame } from './art/car-art';
import { SpriteFrameAsset } from './art/frame-asset';
import { carImgPath, LEVEL_COUNT } from './components/flaskoro-js';
import { bottlePrefab, boxPrefab, cappingPrefab, videoPrefab } from './prefabs/piece-prefabs';
import {
  getAwardPrefab,
  losePrefab,
  messagePrefab,
  pausePrefab,
  propertyPrefab,
  revivePrefab,
  winPrefab,
} from './prefabs/popup-prefabs';
import { buildFlaskoroScene, FLASKORO_SCENE } from './scenes/flaskoro-scene';
import { registerFLSKSounds } from './sounds';

export { propertyType } from './data/config';
export {
  FLSKSoundMgr,
  FLSKStorageInfo,
  flskGlobals,
  gameType,
  SaveStorageInfo,
} from './data/flsk-storage-info';

const PREFAB_DIR = 'Flaskoro/prefabs/';

director.registerScene(FLASKORO_SCENE, buildFlaskoroScene);
registerFLSKSounds();
for (let lev = 1; lev <= LEVEL_COUNT; lev++) {
  registerAsset(carImgPath(lev), SpriteFrameAsset, () => carFrame(lev));
}
for (const p of [
  bottlePrefab,
  boxPrefab,
  cappingPrefab,
  videoPrefab,
  winPrefab,
  getAwardPrefab,
  losePrefab,
  pausePrefab,
  revivePrefab,
  propertyPrefab,
  messagePrefab,
]) {
  registerAsset(PREFAB_DIR + p.name, Prefab, () => p);
}
