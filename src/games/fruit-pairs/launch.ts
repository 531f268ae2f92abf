// The fruit-pairs game's launch module, loaded with the main package: hands the hub's launcher the
// game's resource manager and the folders it loads before the board (mode 8).
import { registerLaunchServices } from '../../collection/launcher/launch-services';
import { AssetType } from './drupel-global';
import { ResMgr } from './mgr/res-mgr';

registerLaunchServices('Pairmosa', { res: () => ResMgr.ins, folders: AssetType });
