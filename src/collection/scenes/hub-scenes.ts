import {
  createScene,
  Layout,
  LayoutResizeMode,
  LayoutType,
  MAX_VISIBLE_HEIGHT,
  MAX_VISIBLE_WIDTH,
  Mask,
  type Node,
  type Scene,
  ScrollView,
  Sprite,
  Widget,
} from '../../engine';
import {
  barFillFrame,
  barMarkerFrame,
  barTrackFrame,
  buttonFrame,
  captionFrame,
  coinBarFrame,
  coinFrame,
  coverView,
  fillParent,
  logoFrame,
  MODE_CARD_H,
  MODE_CARD_W,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  modeCardFrame,
  palette,
  pinTop,
  roundIconFrame,
  skyFrame,
} from '../../look';
import { addHomeWidgets, addLoadingNotices, jsLoading } from '../../platform';
import { BtnModeLockPrefab } from '../prefabs/btn-mode-lock';
import { DialogLoadingPrefab } from '../prefabs/dialog-loading';
import { hubSounds } from '../sounds/hub-sounds';
import { CollectionLabelCoin } from '../ui/collection-label-coin';
import { LoopBackGround } from '../ui/loop-back-ground';
import { ModesManager } from '../ui/modes-manager';
import { CollectionHome } from './collection-home';
import { CollectionLoading } from './collection-loading';
import { CollectionMenu } from './collection-menu';

function scrollingSky(canvas: Node, kind: 'home' | 'menu'): void {
  // As large as the largest visible area, so the two scrolling copies cover any screen.
  const bg = makeSprite('bg', canvas, skyFrame(kind), { w: MAX_VISIBLE_WIDTH, h: MAX_VISIBLE_HEIGHT });
  bg.addComponent(LoopBackGround).loopSpeed = 1;
}

/** "CollectionLoading": the boot, the bar with its marker and the notice hooks. */
export function buildLoadingScene(): Scene {
  const { scene, canvas } = createScene('CollectionLoading');
  scene.backgroundColor = palette.skyMid;
  makeNode('jsLoading', canvas).addComponent(jsLoading);
  coverView(makeSprite('bg', canvas, skyFrame('home'), { w: 720, h: 1280 }));
  makeSprite('logo', canvas, logoFrame(), { y: 260 });
  const loading = makeNode('loading', canvas);
  makeSprite('barBg', loading, barTrackFrame(), { y: -360 });
  const bar = makeSprite('bar', loading, barFillFrame(), { x: -254, y: -360 });
  bar.setAnchorPoint(0, 0.5);
  const sp = bar.getComponent(Sprite)!;
  sp.type = 'filled';
  sp.fillType = 'horizontal';
  sp.fillRange = 0;
  const sign = makeSprite('loadingSign', loading, barMarkerFrame(), { x: -254, y: -360 });
  makeSprite('loadText', loading, captionFrame('正在加载资源...', 34, 520), { y: -430 });
  const root = loading.addComponent(CollectionLoading);
  root.spBar = sp;
  root.nodeLoadingSign = sign;
  // The platform's notices: the age-rating flag "ChildrenItem", the health notice and the publisher label.
  addLoadingNotices(canvas);
  return scene;
}

/** "CollectionHome": coin bar, settings, the start button and the popup root. */
export function buildHomeScene(): Scene {
  const { scene, canvas } = createScene('CollectionHome');
  scene.backgroundColor = palette.skyMid;
  scrollingSky(canvas, 'home');
  const home = fillParent(makeNode('home', canvas, { w: 720, h: 1280 }));
  const logo = makeSprite('logo', home, logoFrame(), { y: 330 });
  const showcase = makeNode('showcase', home, { y: 20 });
  [3, 1, 8].forEach((n, i) => {
    const card = makeSprite(`card${n}`, showcase, modeCardFrame(n), {
      x: (i - 1) * 190,
      y: i === 1 ? 20 : -10,
    });
    card.setScale(i === 1 ? 0.8 : 0.66);
    card.angle = (1 - i) * 10;
    if (i === 1) card.zIndex = 1;
  });
  // Clear of a phone's status bar, with the coin icon where the coin bursts fly (-320, 570).
  const btnCoin = makeSprite('btnCoin', home, coinBarFrame(), { x: -220, y: 570 });
  makeSprite('coinIcon', btnCoin, coinFrame(70), { x: -92, y: 2 });
  const coinText = makeLabel(
    'labelCoin',
    btnCoin,
    '9999',
    { size: 36, outline: '#3a2060', outlineWidth: 3 },
    { x: 0, y: 2 },
  );
  coinText.node.addComponent(CollectionLabelCoin);
  const btnSetting = makeSprite('btnSetting', home, roundIconFrame('gear', 96, 'blue'), { x: 290, y: 570 });
  // The coin bar and settings stay under the top edge of any screen.
  pinTop(btnCoin);
  pinTop(btnSetting);
  const btns = makeNode('btns', home, { y: -800, w: 460, h: 150 });
  const layout = btns.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  const btnStart = makeSprite('btnStart', btns, buttonFrame(420, 140, 'orange', '开始游戏', 56));
  // The platform's side-bar button "btnSideBar" and shortcut and more-games widget "ad".
  addHomeWidgets(home);
  const uiRoot = fillParent(makeNode('UIPrefabRoot', canvas, { w: 720, h: 1280 }));
  uiRoot.zIndex = 100;
  const c = home.addComponent(CollectionHome);
  c.UIPrefabRoot = uiRoot;
  c.node_Inbtns = [btns];
  c.node_opacityBtns = [btnCoin, btnSetting, logo];
  c.musicBgm = hubSounds.musicBgm;
  c.sound_click = hubSounds.click;
  makeButton(btnCoin, () => c.btnAddCoinClick());
  makeButton(btnSetting, () => c.btnSettingClick());
  makeButton(btnStart, () => c.btnStartClick());
  return scene;
}

/** "CollectionMenu": title, back button and the eight mode cards in a scroll view. */
export function buildMenuScene(): Scene {
  const { scene, canvas } = createScene('CollectionMenu');
  scene.backgroundColor = '#3d7be0';
  scrollingSky(canvas, 'menu');
  const menu = fillParent(makeNode('menu', canvas, { w: 720, h: 1280 }));
  pinTop(makeSprite('menuTitle', menu, buttonFrame(420, 110, 'purple', '选择游戏', 52), { y: 540 }));
  const back = pinTop(makeSprite('btnBack', menu, roundIconFrame('back', 92, 'orange'), { x: -290, y: 545 }));
  // From under the title to the bottom edge, so the last row scrolls out of the screen, not out of a box.
  const view = makeNode('ScrollView', menu, { y: -85, w: 720, h: 1110 });
  const fit = view.addComponent(Widget);
  fit.isAlignTop = fit.isAlignBottom = true;
  fit.top = 170;
  fit.bottom = 0;
  // Cards scrolled past the top slide under the title instead of over it.
  view.addComponent(Mask);
  // As wide as the view (the scroll view keeps narrower content at its left edge), with the two
  // columns centred by the side padding.
  const content = makeNode('content', view, { w: 720, h: 0 });
  content.setAnchorPoint(0.5, 1);
  content.y = 555;
  // The list starts at the view's top edge, however tall the screen makes the view.
  const atTop = content.addComponent(Widget);
  atTop.isAlignTop = true;
  atTop.top = 0;
  const grid = content.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.resizeMode = LayoutResizeMode.CONTAINER;
  grid.cellWidth = MODE_CARD_W;
  grid.cellHeight = MODE_CARD_H;
  grid.spacingX = 30;
  grid.spacingY = 34;
  grid.paddingTop = 20;
  grid.paddingBottom = 40;
  grid.paddingLeft = grid.paddingRight = (720 - MODE_CARD_W * 2 - grid.spacingX) / 2;
  grid.constraintNum = 2;
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;
  const c = menu.addComponent(CollectionMenu);
  c.sound_click = hubSounds.click;
  c.prefabLoading = DialogLoadingPrefab;
  const buttons: Node[] = [];
  for (let n = 1; n <= 8; n++) {
    const b = makeSprite(`btn${n}`, content, modeCardFrame(n));
    makeButton(b, (node) => c.btnClick(node));
    buttons.push(b);
  }
  makeButton(back, () => c.btnBackClick());
  const mm = makeNode('ModesManager', menu).addComponent(ModesManager);
  mm.ndoeBtnModes = buttons;
  mm.preBtnLock = BtnModeLockPrefab;
  return scene;
}
