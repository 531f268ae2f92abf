/** The popups' prefabs: win, reward, lose, back, revive, prop offer and message. */
import { BlockInputEvents, Node, Prefab, tween, Widget } from '../../../engine';
import {
  backdropFrame,
  buttonFrame,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  palette,
  panelFrame,
  videoButtonFrame,
} from '../../../look';
import { ButtonControl } from '../../../platform';
import { slotLockFrame, starFrame } from '../art/bottle-art';
import { CAR_H, CAR_W, carFrame } from '../art/car-art';
import {
  FLSKGetAward,
  FLSKLosePrefab,
  FLSKmessage,
  FLSKPause,
  FLSKPropertyPrefab,
  FLSKRevivePrefab,
  FLSKWinPrefab,
} from '../components/flsk-popups';

/**
 * The one method that button handlers need from a popup's component. The pressed node is its
 * argument, so one method can tell several buttons apart by node name.
 */
type Clickable = { clickBtn(n: Node): void };

/** A popup root with its dark backdrop (touches beneath swallowed when `blocks`). */
function popupRoot(name: string, blocks: boolean): Node {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  // Larger than the 720 × 1280 root, so the dark area still covers the margins when the visible
  // area exceeds the design size.
  const back = makeSprite('mask', root, backdropFrame(), { w: 1100, h: 1800 });
  back.opacity = 170;
  // Both nodes get a blocker because they differ in size: the root spans the design area, the
  // backdrop reaches 190 px further left and right and 260 px further up and down.
  if (blocks) {
    back.addComponent(BlockInputEvents);
    root.addComponent(BlockInputEvents);
  }
  return root;
}

/** The panel that pops in. */
function panel(root: Node, w: number, h: number, title: string): Node {
  const p = makeSprite('panel', root, panelFrame(w, h, title));
  p.scale = 0.5;
  // backOut overshoots full size briefly before settling at 1. Buttons and labels added to the
  // panel later grow with it, since they are its children.
  tween(p).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
  return p;
}

/**
 * The caption is painted into the frame, so changing the text means setting another frame, not
 * editing a label. With `video` the frame comes from videoButtonFrame and the node also gets a
 * ButtonControl.
 */
function button(
  parent: Node,
  name: string,
  caption: string,
  x: number,
  y: number,
  onClick: (n: Node) => void,
  tone: 'green' | 'orange' | 'grey' | 'blue' = 'orange',
  video = false,
): Node {
  const frame = video ? videoButtonFrame(250, 96, tone, caption) : buttonFrame(250, 96, tone, caption, 36);
  const b = makeSprite(name, parent, frame, { x, y });
  makeButton(b, onClick);
  if (video) b.addComponent(ButtonControl);
  return b;
}

/**
 * The node is named "close" in each popup that uses it, which lets a shared clickBtn recognise it.
 */
function closeButton(parent: Node, x: number, y: number, onClick: (n: Node) => void): void {
  const b = makeSprite('close', parent, buttonFrame(72, 72, 'grey', '×', 44), { x, y });
  makeButton(b, onClick);
}

/**
 * The arrow function keeps the call bound to `comp`; handing over comp.clickBtn itself would lose
 * its `this`.
 */
function clicker(comp: Clickable) {
  return (n: Node) => comp.clickBtn(n);
}

export const winPrefab = new Prefab('winWindow', () => {
  // With false neither blocker is added, so the backdrop only darkens the scene here; the other
  // popups built on popupRoot pass true.
  const root = popupRoot('winWindow', false);
  const c = root.addComponent(FLSKWinPrefab);
  const p = panel(root, 580, 520, '过关啦');
  for (const [x, s] of [
    [-110, 70],
    [0, 96],
    [110, 70],
  ] as const) {
    // The middle star is both larger and 8 px higher: size 96 sits at y 118, the two of size 70 at
    // y 110.
    makeSprite('star', p, starFrame(s), { x, y: 110 + (s === 96 ? 8 : 0) });
  }
  makeLabel('text', p, '饮料全部装箱!', { size: 40, color: palette.ink }, { y: 25 });
  button(p, 'next', '下一关', 0, -70, clicker(c), 'green');
  button(p, 'back', '返回', 0, -178, clicker(c), 'grey');
  // "share" is left off: no handler exists for it.
  return root;
});

export const getAwardPrefab = new Prefab('getAward', () => {
  const root = popupRoot('getAward', true);
  const c = root.addComponent(FLSKGetAward);
  const ui = panel(root, 580, 600, '获得收藏');
  // panel() names its node "panel"; in this popup it must be looked up as "ui".
  ui.name = 'ui';
  // Width and height share the factor 1.4, so the car keeps its proportions.
  makeSprite('img', ui, carFrame(1), { y: 60, w: CAR_W * 1.4, h: CAR_H * 1.4 });
  makeLabel('text', ui, '新的汽车加入了你的车库', { size: 32, color: palette.ink }, { y: -110 });
  button(ui, 'place', '收下', 0, -210, clicker(c), 'green');
  return root;
});

export const losePrefab = new Prefab('losePrefab', () => {
  const root = popupRoot('losePrefab', true);
  const c = root.addComponent(FLSKLosePrefab);
  const p = panel(root, 580, 480, '挑战失败');
  makeLabel('text', p, '临时存放区已满', { size: 40, color: palette.ink }, { y: 70 });
  button(p, 'again', '再来一次', 0, -50, clicker(c), 'green');
  button(p, 'back', '返回', 0, -160, clicker(c), 'grey');
  return root;
});

export const pausePrefab = new Prefab('dialogPause', () => {
  const root = popupRoot('dialogPause', true);
  const c = root.addComponent(FLSKPause);
  const p = panel(root, 560, 560, '暂停');
  // This component has one method per button instead of clickBtn, so each handler is a small arrow
  // that drops the node and keeps `this`.
  button(p, 'btnRestart', '重新开始', 0, 110, () => c.btnRestartClick(), 'orange');
  button(p, 'btnBack', '返回大厅', 0, -5, () => c.btnBackClick(), 'grey');
  button(p, 'btnContinue', '继续游戏', 0, -120, () => c.btnContinueClick(), 'green');
  return root;
});

export const revivePrefab = new Prefab('reviveWindow', () => {
  const root = popupRoot('reviveWindow', true);
  const c = root.addComponent(FLSKRevivePrefab);
  root.addComponent(ButtonControl);
  const p = panel(root, 580, 540, '复活');
  makeLabel('text', p, '临时存放区满了\n看视频送来一个箱子', { size: 36, color: palette.ink }, { y: 80 });
  button(p, 'revive', '复活', 0, -60, clicker(c), 'green', true);
  button(p, 'surrender', '放弃', 0, -170, clicker(c), 'grey');
  // Half of the 580 × 540 panel is 290 × 270. The 72 px button centred at (250, 230) ends at 286
  // and 266, just 4 px inside the corner.
  closeButton(p, 250, 230, clicker(c));
  return root;
});

export const propertyPrefab = new Prefab('propertyPrefab', () => {
  const root = popupRoot('propertyPrefab', true);
  const c = root.addComponent(FLSKPropertyPrefab);
  root.addComponent(ButtonControl);
  const p = panel(root, 580, 560, '道具');
  // The offset adds to those of the children: an icon at y 60 stands at 110 in the panel, its text
  // at 10.
  const ui = makeNode('ui', p, { y: 50 });
  const kinds: Array<[string, string]> = [
    ['vacancy', '解锁一个空位\n多一格临时存放区'],
    ['clear', '清空临时存放区\n饮料送进后面的箱子'],
    ['remove', '点击一组同色饮料\n直接移进后面的箱子'],
  ];
  for (const [name, text] of kinds) {
    const k = makeNode(name, ui);
    if (name === 'vacancy') makeSprite('icon', k, slotLockFrame(), { y: 60 });
    else makeSprite('icon', k, starFrame(80), { y: 60 });
    makeLabel('text', k, text, { size: 32, color: palette.ink }, { y: -40 });
    // The three groups lie on the same spot, so each starts hidden. One has to be activated by its
    // name, or the panel shows no offer.
    k.active = false;
  }
  button(p, 'use', '免费使用', 0, -190, clicker(c), 'green', true);
  closeButton(p, 250, 240, clicker(c));
  return root;
});

export const messagePrefab = new Prefab('message', () => {
  // The toast has no popupRoot, hence no backdrop and no touch blocker. Its text is a separate
  // label over an uncaptioned frame, so it can change without repainting.
  const root = makeSprite('message', null, buttonFrame(560, 90, 'blue'), { y: -120 });
  root.scale = 0.8;
  root.addComponent(FLSKmessage);
  makeLabel('text', root, '提示文字', { size: 32, outline: palette.blueDark }, { y: 4 });
  return root;
});

/** Pins a full-screen node to all of "Canvas"'s edges. */
export function pinToEdges(n: Node): void {
  n.addComponent(Widget).alignToAllEdges(0);
}
