/**
 * The bounce-ball game (mode 2): its chunk entry. Registers the play scene "CarombleGame", the
 * prefabs, the clips of "CarombleRes/music/" and the ball pictures of
 * "CarombleRes/img/prefab/ballImg/". The launcher's services (record and sound manager) live in
 * data/ and services/ and exist from the app's start.
 */
import { director, Prefab, registerAsset } from '../../engine';
import { ballFrame } from './art/ball-art';
import { SpriteFrameAsset } from './art/frame-asset';
import { ballImgPath, ballValue, MAX_BALL_LEVEL } from './data/ball-values';
import { gameLoadPrefab, gamePrefab, messagePrefab } from './prefabs/dialog-prefabs';
import { addBallPrefab, ballPrefab, blockPrefabs, blowUpPrefab, tailPrefab } from './prefabs/piece-prefabs';
import { buildCarombleGameScene, CAROMBLE_SCENE } from './scenes/caromble-game-scene';
import { registerCRMBLSounds } from './sounds';

export { CRMBLSaveStorageInfo, CRMBLStorageInfo } from './data/crmbl-storage-info';
export { CRMBLMathMgr, CRMBLSoundMgr } from './services/crmbl-sound-mgr';

const PREFAB_DIR = 'CarombleRes/prefab/';

director.registerScene(CAROMBLE_SCENE, buildCarombleGameScene);
registerCRMBLSounds();
for (let lv = 1; lv <= MAX_BALL_LEVEL; lv++) {
  const value = ballValue(lv);
  registerAsset(ballImgPath(value), SpriteFrameAsset, () => ballFrame(value));
}
for (const p of [
  ballPrefab,
  tailPrefab,
  addBallPrefab,
  blowUpPrefab,
  gamePrefab,
  messagePrefab,
  gameLoadPrefab,
  ...blockPrefabs,
]) {
  registerAsset(PREFAB_DIR + p.name, Prefab, () => p);
}
