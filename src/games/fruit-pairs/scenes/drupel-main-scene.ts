import { LoopBackGround } from '../../../collection/ui/loop-back-ground';
import { Color, createScene, instantiate, type Scene, Sprite } from '../../../engine';
import { makeNode, makeSprite, whiteFrame } from '../../../look';
import { BG_H, BG_W, ORCHARD_BASE, orchardFrame } from '../art/ui-art';
import { MAIN_SCENE } from '../components/drupel-layer-home';
import { Drupelmain } from '../components/drupel-main';
import { homePrefab } from '../prefabs/home-prefab';

export { MAIN_SCENE };

/** The scene "Drupelmain": the scrolling orchard, the home layer, then the six layers at start. */
export function buildDrupelMainScene(): Scene {
  const { scene, canvas } = createScene(MAIN_SCENE);
  scene.backgroundColor = ORCHARD_BASE;
  // A plain cover under the scrolling picture, so the seam between its two copies never shows.
  const base = makeSprite('bgBase', canvas, whiteFrame(), { w: BG_W, h: BG_H });
  base.color = Color.hex(ORCHARD_BASE);
  // Behind the picture's copy too, which the scroller puts at z −1.
  base.zIndex = -2;
  const bg = makeSprite('bg', canvas, orchardFrame(), { w: BG_W, h: BG_H });
  bg.getComponent(Sprite)!.sizeMode = 'custom';
  bg.addComponent(LoopBackGround).loopSpeed = 1;
  const home = instantiate(homePrefab);
  canvas.addChild(home);
  makeNode('GameAD', canvas);
  canvas.addComponent(Drupelmain);
  return scene;
}
