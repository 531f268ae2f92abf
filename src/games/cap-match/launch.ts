// The cap-match game's launch module, loaded with the main package: hands the hub's launcher the
// game's record loader (mode 4).
import { registerLaunchServices } from '../../collection/launcher/launch-services';
import { loadCPSMRAStorageInfo } from './data/cpsmra-storage-info';

registerLaunchServices('Plumtide', { loadStorageInfo: loadCPSMRAStorageInfo });
