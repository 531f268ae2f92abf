// The bottle-box game's launch module, loaded with the main package: hands the hub's launcher the
// game's record loader, sound list and globals (mode 6).
import { registerLaunchServices } from '../../collection/launcher/launch-services';
import { FLSKSoundMgr, flskGlobals, gameType, loadFLSKStorageInfo } from './data/flsk-storage-info';

registerLaunchServices('Flaskoro', {
  loadStorageInfo: loadFLSKStorageInfo,
  soundMgr: FLSKSoundMgr,
  globals: flskGlobals,
  startType: gameType.开始游戏,
});
