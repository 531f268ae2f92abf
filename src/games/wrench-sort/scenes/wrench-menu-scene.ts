/*
 * Builds the level select scene: a top bar with title and back button, and a clipped page view
 * with its dots. Nothing fills the pages here; the page component gets the level button's prefab
 * for that, while the engine's PageView on the same node works on the content node.
 */
import {
  BlockInputEvents,
  createScene,
  Mask,
  PageView,
  PageViewIndicator,
  type Scene,
  Widget,
} from '../../../engine';
import { captionFrame, makeButton, makeNode, makeSprite, roundIconFrame } from '../../../look';
import { workshopFrame } from '../art/wrench-art';
import { WrenchMenu, WrenchPageView } from '../components/wrench-level-select';
import { BtnLevelsPrefab } from '../prefabs/dialog-prefabs';
import { wrenchSounds } from '../sounds';

/** The level select's scene name. */
export const WRENCH_MENU_SCENE = 'WrenchMenu';

/** "WrenchMenu": the background, the title, the back button and the paged level grid. */
export function buildWrenchMenuScene(): Scene {
  const { scene, canvas } = createScene(WRENCH_MENU_SCENE);
  scene.backgroundColor = '#5b4ea8';
  makeSprite('bg', canvas, workshopFrame(), { w: 1000, h: 1800 });
  const menu = canvas.addComponent(WrenchMenu);
  menu.sound_click = wrenchSounds.click;
  const top = makeNode('topBar', canvas, { w: 720, h: 200 });
  const pin = top.addComponent(Widget);
  pin.isAlignTop = true;
  makeSprite('title', top, captionFrame('选择关卡', 64, 420), { y: -10 });
  const back = makeSprite('btnBack', top, roundIconFrame('back', 88, 'orange'), { x: -290, y: 0 });
  makeButton(back, () => menu.btnBackClick());
  back.addComponent(BlockInputEvents);

  const pv = makeNode('PageView', canvas, { y: -40, w: 660, h: 750 });
  // Clips drawing to the 660 by 750 window, so pages beside the current one stay out of sight.
  pv.addComponent(Mask);
  const content = makeNode('content', pv, { w: 660, h: 750 });
  const view = pv.addComponent(PageView);
  view.content = content;
  const pages = pv.addComponent(WrenchPageView);
  pages.levels = BtnLevelsPrefab;
  // The dots hang on the canvas, not in the page view: its lower edge is at -40 - 375 = -415, so
  // at y -470 the mask would cut them off.
  const dots = makeNode('indicator', canvas, { y: -470, w: 240, h: 30 });
  dots.addComponent(PageViewIndicator).setPageView(view);
  return scene;
}
