// The bounce-ball game's launch module, loaded with the main package: hands the hub's launcher
// the game's record loader and sound list (mode 2).
import { registerLaunchServices } from '../../collection/launcher/launch-services';
import { loadCRMBLStorageInfo } from './data/crmbl-storage-info';
import { CRMBLSoundMgr } from './services/crmbl-sound-mgr';

registerLaunchServices('Caromble', { loadStorageInfo: loadCRMBLStorageInfo, soundMgr: CRMBLSoundMgr });
