import { createScene, instantiate, type Scene } from '../../../engine';
import { coverView } from '../../../look';
import { menuBackground } from '../art/pictures';
import { guanqiaPrefab } from '../prefabs/ui-prefabs';
import { pictureNode, put } from './ui-kit';

/** Name of the game's menu scene. */
export const MENU_SCENE = 'PellixMenu';

/** Builds "PellixMenu": the backdrop and the level select prefab. */
export function buildMenuScene(): Scene {
  const { scene, canvas } = createScene(MENU_SCENE);
  scene.backgroundColor = '#2b3a8f';
  put(canvas, coverView(pictureNode('bg', menuBackground(), 720, 1280)));
  canvas.addChild(instantiate(guanqiaPrefab));
  return scene;
}
