/*
 * Builds the chain segment and the two end-of-play popups as node trees made in code. Both popups
 * share the same helpers: a dimming backdrop on the root, a panel that springs in, the child's
 * figure and the buttons. Every button of a popup calls the one click handler of the component on
 * its root, which picks the action by the button's node name.
 */
import {
  ArmatureDisplay,
  BlockInputEvents,
  Node,
  ParticleSystem,
  Prefab,
  Sprite,
  tween,
} from '../../../engine';
import {
  backdropFrame,
  buttonFrame,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  palette,
  panelFrame,
} from '../../../look';
import { childData } from '../art/figure-art';
import { SEGMENT_SIZE } from '../art/segment-art';
import { glowFrame } from '../art/ui-art';
import { LOSE_POPUP, WIN_POPUP } from '../components/nestoria-js';
import { NTRZNodeTweenJS } from '../components/ntrz-node-tween-js';
import { NTRZLoseGameJS, NTRZWinGameJS } from '../components/ntrz-popups';

/** The segment: a picture (filled in when its type's picture has loaded) that takes its own touches. */
export const lionBodyPrefab = new Prefab('lionBody', () => {
  // The name must differ from HEAD_NAME: the mover tells the head by node name alone, and a
  // segment named like it would also apply the level-1 pause and the road-end warning.
  const n = new Node('lionBody');
  const sp = n.addComponent(Sprite);
  sp.sizeMode = 'custom';
  n.setContentSize(SEGMENT_SIZE, SEGMENT_SIZE);
  n.addComponent(BlockInputEvents);
  n.addComponent(NTRZNodeTweenJS);
  return n;
});

/** The popups' backdrop: dims and swallows touches over every screen shape. */
function backdrop(root: Node): void {
  // The root itself carries the full size and the touch block, so both hold at once while the mask
  // is still fading in.
  root.setContentSize(1000, 1700);
  root.addComponent(BlockInputEvents);
  const b = makeSprite('mask', root, backdropFrame(), { w: 1000, h: 1700 });
  b.opacity = 0;
  tween(b).to(0.3, { opacity: 180 }).start();
}

/**
 * The panel grows from 0.3 to full size, with backOut overshooting slightly before it settles;
 * whatever is parented to it scales along.
 */
function popPanel(root: Node, title: string): Node {
  const panel = makeSprite('panel', root, panelFrame(600, 720, title), { y: 20 });
  panel.scale = 0.3;
  tween(panel).to(0.35, { scale: 1 }, { easing: 'backOut' }).start();
  return panel;
}

function child(panel: Node, animation: string): ArmatureDisplay {
  makeSprite('glow', panel, glowFrame(), { y: 120 });
  const n = makeNode('childSke', panel, { y: 90 });
  n.setScale(1.8);
  const fig = n.addComponent(ArmatureDisplay);
  fig.skeletonData = childData;
  fig.defaultAnimation = animation;
  return fig;
}

/**
 * The name doubles as the key the popup's handler switches on, so renaming a button without its
 * case leaves it dead.
 */
function button(
  panel: Node,
  name: string,
  caption: string,
  x: number,
  y: number,
  tone: 'green' | 'orange' | 'blue',
  onClick: (n: Node) => void,
): void {
  const b = makeSprite(name, panel, buttonFrame(220, 96, tone, caption, 38), { x, y });
  makeButton(b, onClick);
}

/** The win popup: the child cheers under a burst of paper, with "next", "back" and "share". */
export const winGamePrefab = new Prefab(WIN_POPUP, () => {
  const root = new Node(WIN_POPUP);
  backdrop(root);
  const win = root.addComponent(NTRZWinGameJS);
  const panel = popPanel(root, '救援成功');
  // Set here because the component's start plays the cheer through this field and silently skips
  // it when null.
  win.childSke = child(panel, 'baoxin');
  makeLabel('tip', panel, '小朋友得救啦！', { size: 40, color: palette.ink }, { y: -60 });
  const click = (n: Node) => win.clickBtnFun(n);
  button(panel, 'next', '下一关', 120, -190, 'green', click);
  button(panel, 'back', '返回', -120, -190, 'orange', click);
  button(panel, 'share', '分享', 0, -290, 'blue', click);
  // Parented to the root after the panel, so the paper falls in front of it and does not scale
  // with it.
  const paper = makeNode('paper', root, { y: 560 });
  const ps = paper.addComponent(ParticleSystem);
  ps.texture = 'star';
  // At 60 a second for 1.2 s this asks for about 72 pieces, each living 1.8 to 3 s.
  ps.duration = 1.2;
  ps.emissionRate = 60;
  ps.life = 2.4;
  ps.lifeVar = 0.6;
  ps.speed = 180;
  ps.speedVar = 80;
  ps.angle = 270;
  ps.angleVar = 50;
  ps.gravity.set(0, -260);
  ps.posVar.set(320, 20);
  ps.startSize = 22;
  ps.startSizeVar = 8;
  ps.startColor.set(255, 200, 80, 255);
  ps.startColorVar.set(0, 55, 170, 0);
  ps.endColor.set(255, 255, 255, 0);
  return root;
});

/** The lose popup: the child cries; "again" or "back". */
export const loseGamePrefab = new Prefab(LOSE_POPUP, () => {
  const root = new Node(LOSE_POPUP);
  backdrop(root);
  const lose = root.addComponent(NTRZLoseGameJS);
  const panel = popPanel(root, '救援失败');
  lose.childSke = child(panel, 'ku');
  makeLabel('tip', panel, '狮子抓到小朋友了…', { size: 40, color: palette.ink }, { y: -60 });
  const click = (n: Node) => lose.clickBtnFun(n);
  button(panel, 'again', '再来一次', 120, -190, 'green', click);
  button(panel, 'back', '返回', -120, -190, 'orange', click);
  return root;
});
