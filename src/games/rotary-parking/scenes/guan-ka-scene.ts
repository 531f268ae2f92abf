/*
 * Builds the level select's node tree afresh on each call; index.ts registers the builder under
 * the scene's name. It only lays out nodes and hands the select component its two tile prefabs,
 * and that component also takes the back button's tap.
 */
import { AudioSource, createScene, type Node, type Scene, Widget } from '../../../engine';
import { makeButton, makeLabel, makeNode, makeSprite, roundIconFrame } from '../../../look';
import { selectBackdropFrame, titleBarFrame } from '../art/parking-art';
import { Car_GuanKa } from '../components/car-guan-ka';
import { jieSuoPrefab, weijieSuoPrefab } from '../prefabs/parking-prefabs';
import { spinClip } from '../sounds';

/** Name of the level select scene, the game's first. */
export const GUANKA_SCENE = 'Car_GuanKa';

function pinTop(node: Node, top: number): void {
  const w = node.addComponent(Widget);
  w.isAlignTop = true;
  w.top = top;
}

/** Builds "Car_GuanKa": backdrop, title, back button, click sound; the grid is built at start. */
export function buildGuanKaScene(): Scene {
  const { scene, canvas } = createScene(GUANKA_SCENE);
  scene.backgroundColor = '#47a9a4';
  const select = canvas.addComponent(Car_GuanKa);
  select.jieSuo = jieSuoPrefab;
  select.WeijieSuo = weijieSuoPrefab;
  makeSprite('bg', canvas, selectBackdropFrame());
  // spinClip looks the name up in SPIN_CLIPS and returns null for one not listed there, so this
  // string must stay an entry of that table.
  makeNode('anNiuMp3', canvas).addComponent(AudioSource).clip = spinClip('anNiuMp3');
  const bt = makeSprite('bt', canvas, titleBarFrame(420), { x: 20, y: 550 });
  pinTop(bt, 60);
  makeLabel('title', bt, '旋转停车 · 选择关卡', { size: 34, outline: '#1f4f9a', outlineWidth: 4 }, { y: 6 });
  const fh = makeSprite('fh', canvas, roundIconFrame('back', 96, 'orange'), { x: -300, y: 560 });
  pinTop(fh, 30);
  makeButton(fh, () => select.fanhuiMoshi());
  return scene;
}
