/**
 * The rotary-parking game (mode 7): its chunk entry. Registers the level select "Car_GuanKa", the
 * play scene "Car_Spinlotta" and the prefabs under "Spinlotti/prefabs/". The launcher prepares
 * the store keys (data/) before the first scene.
 */
import { director, Prefab, registerAsset } from '../../engine';
import { carPrefabs, jieSuoPrefab, PREFAB_DIR, weijieSuoPrefab } from './prefabs/parking-prefabs';
import { buildGuanKaScene, GUANKA_SCENE } from './scenes/guan-ka-scene';
import { buildSpinlottaScene, SPINLOTTA_SCENE } from './scenes/spinlotta-scene';

export { SpinlottiKeys } from './data/spinlotti-keys';

director.registerScene(GUANKA_SCENE, buildGuanKaScene);
director.registerScene(SPINLOTTA_SCENE, buildSpinlottaScene);
for (const p of [...carPrefabs, jieSuoPrefab, weijieSuoPrefab])
  registerAsset(PREFAB_DIR + p.name, Prefab, () => p);
