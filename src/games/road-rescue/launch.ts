// The road-rescue game's launch module, loaded with the main package: hands the hub's launcher
// the game's record loader, sound list and the globals it sets before the level select (mode 3).
import { registerLaunchServices } from '../../collection/launcher/launch-services';
import { ntrzGlobals } from './data/ntrz-globals';
import { loadNTRZStorageInfo } from './data/ntrz-storage-info';
import { NTRZSoundMgr } from './services/ntrz-sound-mgr';

registerLaunchServices('Nestoria', {
  loadStorageInfo: loadNTRZStorageInfo,
  soundMgr: NTRZSoundMgr,
  globals: ntrzGlobals,
});
