/**
 * The road-rescue game (mode 3): its chunk entry. Registers the clips of "Nestoria/Audios/"; the
 * launcher's services (record, sound manager, run-wide switches) live in data/ and services/.
 */
import { registerNTRZSounds } from './sounds';

export { ntrzGlobals } from './data/ntrz-globals';
export { NTRZSaveStorageInfo, NTRZStorageInfo } from './data/ntrz-storage-info';
export { NTRZSoundMgr } from './services/ntrz-sound-mgr';

registerNTRZSounds();
