/**
 * The road-rescue game (mode 3): its chunk entry. Registers the scenes "NTRZLevel" and
 * "Nestoria", the prefabs, the road pictures of "Nestoria/img/roadImg/", the segment pictures of
 * "Nestoria/img/lionBodyImg/" and the clips of "Nestoria/Audios/". The launcher's services
 * (record, sound manager, run-wide switches) live in data/ and services/.
 */
import { director, Prefab, registerAsset } from '../../engine';
import { SpriteFrameAsset } from './art/frame-asset';
import { roadFrame } from './art/road-art';
import { SEGMENT_TYPES, segmentFrame } from './art/segment-art';
import { BODY_IMG_DIR, ROAD_IMG_DIR } from './components/nestoria-js';
import { NTRZPositionArr } from './data/ntrz-roads';
import { lionBodyPrefab, loseGamePrefab, winGamePrefab } from './prefabs/ntrz-prefabs';
import { buildNestoriaScene, buildNTRZLevelScene, LEVEL_SCENE, PLAY_SCENE } from './scenes/ntrz-scenes';
import { registerNTRZSounds } from './sounds';

export { ntrzGlobals } from './data/ntrz-globals';
export { NTRZSaveStorageInfo, NTRZStorageInfo } from './data/ntrz-storage-info';
export { NTRZSoundMgr } from './services/ntrz-sound-mgr';

const PREFAB_DIR = 'Nestoria/prefabs/';

director.registerScene(LEVEL_SCENE, buildNTRZLevelScene);
director.registerScene(PLAY_SCENE, buildNestoriaScene);
registerNTRZSounds();
NTRZPositionArr.forEach((road, i) => {
  registerAsset(ROAD_IMG_DIR + (i + 1), SpriteFrameAsset, () => roadFrame(road, i + 1));
});
for (let t = 1; t <= SEGMENT_TYPES; t++)
  registerAsset(BODY_IMG_DIR + t, SpriteFrameAsset, () => segmentFrame(t));
for (const p of [lionBodyPrefab, winGamePrefab, loseGamePrefab])
  registerAsset(PREFAB_DIR + p.name, Prefab, () => p);
