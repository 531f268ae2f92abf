import { LoopBackGround } from '../../../collection/ui/loop-back-ground';
import {
  ArmatureDisplay,
  BlockInputEvents,
  createScene,
  Mask,
  type Node,
  PageView,
  PageViewIndicator,
  ProgressBar,
  ProgressBarMode,
  type Scene,
  Skeleton,
  Sprite,
  tween,
  Widget,
} from '../../../engine';
import {
  fillParent,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  palette,
  roundIconFrame,
} from '../../../look';
import { ButtonControl } from '../../../platform';
import { childData, lionHeadData } from '../art/figure-art';
import { ROAD_PICTURE_H, ROAD_PICTURE_W } from '../art/road-art';
import {
  barButtonFrame,
  barFrame,
  decelerationFrame,
  handFrame,
  levelButtonFrame,
  lockFrame,
  meadowFrame,
  progressFillFrame,
  progressTrackFrame,
  redFrame,
  shelterFrame,
  titleFrame,
  wantedPlateFrame,
} from '../art/ui-art';
import { NestoriaJS } from '../components/nestoria-js';
import { NTRZLevel } from '../components/ntrz-level';
import { NTRZNodeTweenJS } from '../components/ntrz-node-tween-js';
import { lionBodyPrefab, loseGamePrefab, winGamePrefab } from '../prefabs/ntrz-prefabs';

export const LEVEL_SCENE = 'NTRZLevel';
export const PLAY_SCENE = 'Nestoria';

/** Where the tutorial hand lies on level 1: over the segment behind the head waiting at (47, 393). */
export const HAND_PLACE = { x: 122, y: 420, w: 120, h: 120 } as const;

/** A sprite node of a fixed size whose picture arrives later. */
function blankSprite(name: string, parent: Node, w: number, h: number): Node {
  const n = makeNode(name, parent, { w, h });
  n.addComponent(Sprite).sizeMode = 'custom';
  return n;
}

/** The scrolling meadow behind both scenes. */
function background(root: Node): void {
  const bg = makeSprite('bg', root, meadowFrame(), { w: 1000, h: 1700 });
  bg.addComponent(LoopBackGround).loopSpeed = 1;
}

/** A bar pinned to the top or bottom edge of the visible area, 1000 px wide. */
function bar(root: Node, name: string, top: boolean, h: number): Node {
  const n = makeSprite(name, root, barFrame(), { y: top ? 640 - h / 2 : -640 + h / 2, w: 1000, h });
  n.getComponent(Sprite)!.type = 'sliced';
  const w = n.addComponent(Widget);
  if (top) {
    w.isAlignTop = true;
    w.top = 0;
  } else {
    w.isAlignBottom = true;
    w.bottom = 0;
  }
  // The bars take the touches over them: nothing under a bar can be tapped.
  n.addComponent(BlockInputEvents);
  return n;
}

/** Builds "Nestoria": the meadow, the road, the chain, the child, the shelter, the bars and the hand. */
export function buildNestoriaScene(): Scene {
  const { scene, canvas: root } = createScene(PLAY_SCENE);
  scene.backgroundColor = '#86d662';
  background(root);
  const content = makeNode('gameContent', root);
  const map = blankSprite('map', content, ROAD_PICTURE_W, ROAD_PICTURE_H);
  const bodies = makeNode('lionBodyContent', content);
  const head = makeNode('lionSke', content, { w: 100, h: 100 });
  const headFig = head.addComponent(Skeleton);
  headFig.skeletonData = lionHeadData;
  headFig.defaultAnimation = 'walk';
  head.addComponent(NTRZNodeTweenJS);
  const child = makeNode('childSke', content, { w: 90, h: 130 });
  child.setScale(1.2);
  const childFig = child.addComponent(ArmatureDisplay);
  childFig.skeletonData = childData;
  childFig.defaultAnimation = 'idle';
  const shelter = makeSprite('shelterNode', content, shelterFrame());
  // The hut stands over point 0 with its doorway on the road and its back over the waiting row.
  shelter.anchorY = 0.45;
  shelter.addComponent(BlockInputEvents);

  const red = makeSprite('redBoxNode', root, redFrame(), { w: 720, h: 1280 });
  red.getComponent(Sprite)!.type = 'sliced';
  // The frame runs round the visible area's edges and follows them when the screen changes shape.
  fillParent(red);
  tween(red).to(0.4, { opacity: 120 }).to(0.4, { opacity: 255 }).repeatForever().start();
  red.active = false;

  // The top bar: level, wanted picture and count, done / goal with a bar, and three buttons.
  // 130 px high: its lower edge stays clear of the highest road (y 466 and the road's half width).
  const up = bar(root, 'upNode', true, 130);
  const game = root.addComponent(NestoriaJS);
  const click = (n: Node) => game.clickBtnFun(n);
  const exit = makeSprite('exit', up, barButtonFrame('exit'), { x: -300, y: 10 });
  makeButton(exit, click);
  const levelBtn = makeSprite('level', up, barButtonFrame('level'), { x: 210, y: 10 });
  makeButton(levelBtn, click);
  const again = makeSprite('again', up, barButtonFrame('again'), { x: 305, y: 10 });
  makeButton(again, click);
  const levelLabel = makeLabel(
    'levelLabel',
    up,
    '第1关',
    { size: 34, outline: palette.blueDark },
    { x: -185, y: 36 },
  );
  const plate = makeSprite('needPlate', up, wantedPlateFrame(), { x: 0, y: 22 });
  const needImg = blankSprite('needBodyImg', plate, 72, 72);
  needImg.x = -50;
  const needLabel = makeLabel(
    'needBodyLabel',
    plate,
    '0',
    { size: 44, color: palette.ink, outline: '#ffffff' },
    { x: 56 },
  );
  const track = makeSprite('progressBar', up, progressTrackFrame(), { x: -150, y: -30 });
  track.setScale(0.55, 0.8);
  const fill = makeSprite('fill', track, progressFillFrame(), { x: -116, w: 232, h: 22 });
  fill.getComponent(Sprite)!.type = 'sliced';
  const pb = track.addComponent(ProgressBar);
  pb.mode = ProgressBarMode.HORIZONTAL;
  pb.barSprite = fill.getComponent(Sprite);
  pb.totalLength = 232;
  pb.progress = 0;
  const count = makeNode('count', up, { x: -150, y: -30 });
  const now = makeLabel('nowNumLabel', count, '0', { size: 26, outline: palette.blueDark }, { x: -22 });
  makeLabel('slash', count, '/', { size: 26, outline: palette.blueDark });
  const all = makeLabel('allNumLabel', count, '0', { size: 26, outline: palette.blueDark }, { x: 26 });

  // The bottom bar with the slow-down button.
  const down = bar(root, 'downNode', false, 130);
  const slow = makeSprite('deceleration', down, decelerationFrame(), { y: 4 });
  makeButton(slow, click);
  slow.addComponent(ButtonControl);

  // The hand sits right under the root, so its box is in the root's frame, like the touch point.
  const hand = makeSprite('handNode', root, handFrame(), { x: HAND_PLACE.x, y: HAND_PLACE.y });
  hand.setContentSize(HAND_PLACE.w, HAND_PLACE.h);
  tween(hand).to(0.35, { scale: 0.9 }).to(0.35, { scale: 1 }).repeatForever().start();
  hand.active = false;

  game.gameContent = content;
  game.mapNode = map;
  game.lionBodyContent = bodies;
  game.lionSkeNode = head;
  game.childSkeNode = child;
  game.shelterNode = shelter;
  game.redBoxNode = red;
  game.handNode = hand;
  game.levelLabel = levelLabel;
  game.needBodyImgNode = needImg;
  game.needBodyLabel = needLabel;
  game.progressBarNum = pb;
  game.nowNumLabel = now;
  game.allNumLabel = all;
  game.decelerationNode = slow;
  game.lionBodyPrefab = lionBodyPrefab;
  game.winGamePrefab = winGamePrefab;
  game.loseGamePrefab = loseGamePrefab;
  return scene;
}

/** Builds "NTRZLevel": the meadow, the title, one page of twenty level buttons and "back". */
export function buildNTRZLevelScene(): Scene {
  const { scene, canvas: root } = createScene(LEVEL_SCENE);
  scene.backgroundColor = '#86d662';
  background(root);
  const select = root.addComponent(NTRZLevel);
  const click = (n: Node) => select.clickBtnBack(n);
  makeSprite('title', root, titleFrame('选择关卡'), { y: 470 });
  const child = makeNode('childSke', root, { x: 250, y: -560 });
  const fig = child.addComponent(ArmatureDisplay);
  fig.skeletonData = childData;
  fig.defaultAnimation = 'idle';
  const view = makeNode('levelView', root, { y: -40, w: 680, h: 860 });
  view.addComponent(Mask);
  const content = makeNode('content', view, { w: 680, h: 860 });
  const pv = view.addComponent(PageView);
  pv.content = content;
  const dots = makeNode('indicator', root, { y: -510, w: 200, h: 30 });
  dots.addComponent(PageViewIndicator).setPageView(pv);

  // The templates, kept inactive off the content.
  const templates = makeNode('templates', root);
  templates.active = false;
  const page = makeNode('pageNode', templates, { w: 680, h: 860 });
  const level = makeSprite('levelNode', page, levelButtonFrame(false));
  makeButton(level, click);
  makeLabel('levelNum', level, '1', { size: 56, outline: palette.orangeDark, outlineWidth: 5 }, { y: 6 });
  makeSprite('clock', level, lockFrame());
  const tmpl = level;
  tmpl.removeFromParent();
  templates.addChild(tmpl);

  const back = makeSprite('back', root, roundIconFrame('back', 96, 'orange'), { x: -300, y: 570 });
  const w = back.addComponent(Widget);
  w.isAlignTop = true;
  w.top = 22;
  makeButton(back, click);

  select.contentNode = content;
  select.pageNode = page;
  select.levelNode = tmpl;
  return scene;
}
