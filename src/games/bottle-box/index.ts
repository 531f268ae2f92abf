/**
 * The bottle-box game (mode 6): its chunk entry. Registers the clips of "Flaskoro/Audios/"; the
 * launcher's services (record, save function, sound manager, kind of play) live in data/.
 */
import { registerFLSKSounds } from './sounds';

export {
  FLSKSoundMgr,
  FLSKStorageInfo,
  flskGlobals,
  gameType,
  SaveStorageInfo,
} from './data/flsk-storage-info';

registerFLSKSounds();
