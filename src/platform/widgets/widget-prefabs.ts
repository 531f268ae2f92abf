// Node trees of the platform widgets' prefabs and of the widget nodes the hub's scenes place.

import { BlockInputEvents, type Node, Prefab, ProgressBar, ProgressBarMode, Sprite } from '../../engine';
import {
  backdropFrame,
  buttonFrame,
  captionFrame,
  coverView,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  palette,
  panelFrame,
  pinBottom,
  pinTop,
  roundIconFrame,
} from '../../look';
import {
  boxBarFillFrame,
  boxBarTrackFrame,
  boxFrame,
  desktopButtonFrame,
  flagFrame,
  moreGamesButtonFrame,
  shareCardFrame,
  sideBarBackgroundFrame,
  sideBarButtonFrame,
} from '../art/platform-art';
import { textBlock } from '../art/widget-kit';
import { AppList } from '../config/app-list';
import { BoxAd } from './box-ad';
import { BoxTip } from './box-tip';
import { BtnSideBar } from './btn-side-bar';
import { ChildrenControl } from './children-control';
import { DialogOutage } from './dialog-outage';
import { DialogShare } from './dialog-share';
import { DialogSideBar } from './dialog-side-bar';
import { HEALTH_TEXT, HEALTH_TEXT_VERTICAL, HEALTH_TITLE, HealthControl } from './health-control';
import { HomeAD } from './home-ad';
import { hw_FlagControl } from './hw-flag-control';

/** The age-rating flag: a sprite with `ChildrenControl`, authored with "flag-8". */
export function buildChildrenItem(name = 'ChildrenItem'): Node {
  const n = makeSprite(name, null, flagFrame(8));
  n.addComponent(ChildrenControl);
  return n;
}

/** The publisher label ("出版单位" and its registration line), hidden by `hw-FlagControl`. */
export function buildPublisherLabel(): Node {
  const l = makeLabel('publisherLabel', null, '出版单位：本游戏运营方\n著作权登记号：待登记', {
    size: 22,
    color: palette.cream,
    bold: false,
  });
  l.node.addComponent(hw_FlagControl);
  return l.node;
}

/** The health-gaming notice "HealthItem" with its vertical and horizontal variants. */
export function buildHealthItem(): Node {
  const item = makeNode('HealthItem', null);
  const v = makeNode('noticeVertical', item);
  makeLabel(
    'title',
    v,
    HEALTH_TITLE,
    { size: 26, color: palette.cream, outline: palette.skyTop, outlineWidth: 2 },
    { y: 44 },
  );
  textBlock(
    'verticalTip',
    v,
    HEALTH_TEXT_VERTICAL,
    700,
    { size: 20, color: palette.cream, align: 'center', anchorY: 1 },
    { y: 24 },
  );
  const h = makeNode('noticeHorizontal', item);
  makeLabel('title', h, HEALTH_TITLE, { size: 24, color: palette.cream }, { y: 26 });
  textBlock(
    'horizontalTip',
    h,
    HEALTH_TEXT,
    1200,
    { size: 20, color: palette.cream, align: 'center', anchorY: 1 },
    { y: 8 },
  );
  item.addComponent(HealthControl);
  return item;
}

/**
 * Places the loading scene's notices under `canvas`: the age-rating flag "ChildrenItem", the
 * health notice "HealthItem" and the publisher label with `hw-FlagControl`.
 */
export function addLoadingNotices(canvas: Node): void {
  const flag = buildChildrenItem();
  flag.setPosition(-270, 540);
  canvas.addChild(flag);
  pinTop(flag);
  const health = buildHealthItem();
  health.setPosition(0, -540);
  canvas.addChild(health);
  pinBottom(health);
  const publisher = buildPublisherLabel();
  publisher.setPosition(0, -610);
  canvas.addChild(publisher);
  pinBottom(publisher);
}

/** The side-bar dialog: backdrop, the product's background card, a get button and a close button. */
export function buildDialogSideBar(): Node {
  const root = makeNode('DialogSideBar', null, { w: 720, h: 1280 });
  const bg = coverView(makeSprite('bg', root, backdropFrame(), { w: 720, h: 1280 }));
  bg.opacity = 200;
  bg.addComponent(BlockInputEvents);
  const dialog = makeNode('dialog', root, { w: 600, h: 720 });
  const card = makeSprite('spDialogBG', dialog, sideBarBackgroundFrame(0));
  const c = root.addComponent(DialogSideBar);
  c.dialog = dialog;
  c.dialogBg = bg;
  c.spDialogBG = card.getComponent(Sprite);
  c.sfDialogBG = AppList.map((_, i) => sideBarBackgroundFrame(i));
  const get = makeSprite('btnGetPrize', dialog, buttonFrame(360, 110, 'green', '去侧边栏', 46), { y: -270 });
  makeButton(get, () => c.btnSideBarClick());
  const close = makeSprite('btnClose', dialog, roundIconFrame('close', 80, 'red'), { x: 270, y: 330 });
  makeButton(close, () => c.btnCancelClick());
  return root;
}

export const DialogSideBarPrefab = new Prefab('DialogSideBar', buildDialogSideBar);

/**
 * Places the home screen's platform widgets under `parent`: the side-bar button "btnSideBar"
 * on the left and the node "ad" with the shortcut and more-games buttons on the right.
 */
export function addHomeWidgets(parent: Node): void {
  // Built apart and added last, so the components load with their fields set.
  const side = makeSprite('btnSideBar', null, sideBarButtonFrame(), { x: -290, y: -250 });
  side.addComponent(BtnSideBar).preDialogSideBar = DialogSideBarPrefab;
  const ad = makeNode('ad', null, { x: 290, y: -330, w: 120, h: 300 });
  const desktop = makeSprite('DesktopButton', ad, desktopButtonFrame(), { y: 80 });
  const more = makeSprite('MoreButton', ad, moreGamesButtonFrame(), { y: -80 });
  const home = ad.addComponent(HomeAD);
  home.DesktopButton = desktop;
  home.MoreButton = more;
  parent.addChild(side);
  parent.addChild(ad);
}

/** The box ad: a full-screen touch blocker with the wobbling box, its bar and the tap area. */
export function buildBoxAd(): Node {
  const root = coverView(makeNode('BoxAd', null, { w: 720, h: 1280 }));
  const bg = coverView(makeSprite('bg', root, backdropFrame(), { w: 720, h: 1280 }));
  bg.opacity = 210;
  root.addComponent(BlockInputEvents);
  makeSprite('title', root, captionFrame('连续点击打开宝箱', 44, 560), { y: 360 });
  const box = makeSprite('box', root, boxFrame(false), { y: 80 });
  box.addComponent(BoxTip);
  const track = makeSprite('progress', root, boxBarTrackFrame(), { y: -160 });
  const fill = makeSprite('bar', track, boxBarFillFrame(), { x: -224 });
  fill.setAnchorPoint(0, 0.5);
  const fillSprite = fill.getComponent(Sprite)!;
  fillSprite.sizeMode = 'custom';
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = fillSprite;
  bar.mode = ProgressBarMode.HORIZONTAL;
  bar.totalLength = 448;
  bar.progress = 0;
  const btn = makeSprite('btnNode', root, buttonFrame(340, 120, 'orange', '点我开箱', 48), { y: -330 });
  const c = root.addComponent(BoxAd);
  c.spBox = box.getComponent(Sprite);
  c.sfBox = boxFrame(true);
  c.Progress = bar;
  c.btnNode = btn;
  return root;
}

export const BoxAdPrefab = new Prefab('BoxAd', buildBoxAd);

/** The share popup: its panel "dialog" shows a share card; the exit button sits at its corner. */
export function buildDialogShare(): Node {
  const root = coverView(makeNode('DialogShare', null, { w: 720, h: 1280 }));
  root.addComponent(BlockInputEvents);
  const dialog = makeSprite('dialog', root, shareCardFrame(0));
  const exit = makeSprite('btnExit', dialog, roundIconFrame('close', 90, 'red'), { x: 250, y: 320 });
  const share = makeSprite('btnShare', dialog, buttonFrame(340, 110, 'green', '分享', 48), { y: -260 });
  const c = root.addComponent(DialogShare);
  c.dialog = dialog;
  c.nodeBtnExit = exit;
  c.isMultipleShareImage = true;
  c.sfShareImages = [0, 1, 2].map((i) => shareCardFrame(i));
  makeButton(share, () => c.btnShareClick());
  return root;
}

export const DialogSharePrefab = new Prefab('DialogShare', buildDialogShare);

/** The service-shutdown notice "dialogOutage". */
export function buildDialogOutage(): Node {
  const root = makeNode('dialogOutage', null, { w: 720, h: 1280 });
  const bg = coverView(makeSprite('bg', root, backdropFrame(), { w: 720, h: 1280 }));
  bg.opacity = 200;
  bg.addComponent(BlockInputEvents);
  const dialog = makeNode('dialog', root, { w: 620, h: 900 });
  makeSprite('panel', dialog, panelFrame(620, 900, '停运公告'));
  const content = textBlock('labelContnet', dialog, '', 520, { size: 25 }, { y: 330 });
  const version = makeLabel(
    'labelVersion',
    dialog,
    '版本号：1.0.0',
    { size: 22, color: palette.inkSoft, bold: false },
    { y: -290 },
  );
  const exit = makeSprite('btnExit', dialog, buttonFrame(260, 96, 'orange', '我知道了', 38), { y: -390 });
  const c = root.addComponent(DialogOutage);
  c.dialog = dialog;
  c.dialogBg = bg;
  c.labelContnet = content;
  c.labelVersion = version;
  makeButton(exit, () => c.btnExitClick());
  return root;
}

export const DialogOutagePrefab = new Prefab('dialogOutage', buildDialogOutage);
