/**
 * The cap-match game (mode 4): its chunk entry. Registers the play scene "Capsmerra", the prefabs
 * under "Capsmerra/prefabs/" and the clips under "Capsmerra/audio/". The launcher's record lives
 * in data/ and exists from the app's start.
 */
import { director, Prefab, registerAsset } from '../../engine';
import { capPrefabs, liziPrefab, panziPrefab, templatePrefabs, zhiyingPrefab } from './prefabs/cap-prefabs';
import { shengliPrefab, shibaiPrefab } from './prefabs/popup-prefabs';
import { buildCapsmerraScene, CAPSMERRA_SCENE } from './scenes/capsmerra-scene';
import { registerCapSounds } from './sounds';

export { CPSMRAStorageInfo } from './data/cpsmra-storage-info';

const PREFAB_DIR = 'Capsmerra/prefabs/';

director.registerScene(CAPSMERRA_SCENE, buildCapsmerraScene);
registerCapSounds();
for (const p of [
  ...capPrefabs,
  ...templatePrefabs,
  panziPrefab,
  liziPrefab,
  zhiyingPrefab,
  shengliPrefab,
  shibaiPrefab,
]) {
  registerAsset(PREFAB_DIR + p.name, Prefab, () => p);
}
