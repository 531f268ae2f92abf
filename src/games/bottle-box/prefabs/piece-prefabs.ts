/** The prefabs of the board and the box row: bottle, box, tape and the box row's video button. */
import { Node, Prefab, Sprite } from '../../../engine';
import { makeButton, makeNode, makeSprite } from '../../../look';
import { ButtonControl } from '../../../platform';
import {
  BOX_H,
  BOX_W,
  bottleFrame,
  bottleMaskFrame,
  bottleShadowFrame,
  boxFrame,
  coverFrame,
  flankFrame,
  flightLightFrame,
  spareBottleFrame,
  starFrame,
  tapeBarFrame,
  tapeHalfFrame,
} from '../art/bottle-art';
import { videoBoxFrame } from '../art/ui-art';
import { FLSKBottle, FLSKBox, FLSKHe, FLSKTwoFlanks, videoJS } from '../components/flsk-pieces';

const COLOURS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** Where the six slots of a box sit: two rows of three, the back row higher. */
export const BOX_SLOT_PLACES: ReadonlyArray<readonly [number, number]> = [
  [-62, 14],
  [0, 14],
  [62, 14],
  [-62, -22],
  [0, -22],
  [62, -22],
];
/** Bottles stand a little smaller in a box than on the shelf. */
export const BOX_SLOT_SCALE = 0.86;

/** A bottle: "light", and "bottle" (its body) with "img" and "mask". */
export const bottlePrefab = new Prefab('bottleNode', () => {
  const root = new Node('bottleNode');
  // The tap area is the column's width and the bottle's height, from half a row below its place.
  root.setContentSize(74, 92);
  root.anchorY = 32 / 92;
  const light = makeSprite('light', root, flightLightFrame(), { y: -40 });
  light.active = false;
  const body = makeNode('bottle', root, { y: -30 });
  // The body sprite is the bottle's shadow on the shelf; hidden while it flies and once boxed.
  const shadow = body.addComponent(Sprite);
  shadow.spriteFrame = bottleShadowFrame();
  // Shown when the bottle is armed: further back the bottle in front hides it anyway.
  shadow.enabled = false;
  makeSprite('img', body, bottleFrame(1), { y: 44 });
  makeSprite('mask', body, bottleMaskFrame(), { y: 44 });
  const comp = root.addComponent(FLSKBottle);
  comp.imgArr = COLOURS.map(bottleFrame);
  comp.img3Arr = COLOURS.map(spareBottleFrame);
  return root;
});

/** A box: six "bottle" slots, the cover "img" (with a child) and "twoFlanks". */
export const boxPrefab = new Prefab('box', () => {
  const root = makeSprite('box', null, boxFrame(1), { w: BOX_W, h: BOX_H });
  for (const [x, y] of BOX_SLOT_PLACES)
    makeNode('bottle', root, { x, y, w: 60, h: 60 }).scale = BOX_SLOT_SCALE;
  const cover = makeSprite('img', root, coverFrame(1), { y: -46 });
  // The cover's own child keeps it out of the box's list of empty slots.
  makeNode('shine', cover);
  const flanks = makeNode('twoFlanks', root);
  makeSprite('left', flanks, flankFrame(1, 'left'), { x: -BOX_W / 2 + 6 });
  makeSprite('right', flanks, flankFrame(1, 'right'), { x: BOX_W / 2 - 6 });
  const f = flanks.addComponent(FLSKTwoFlanks);
  f.leftImg = COLOURS.map((c) => flankFrame(c, 'left'));
  f.rightImg = COLOURS.map((c) => flankFrame(c, 'right'));
  const box = root.addComponent(FLSKBox);
  box.boxImg = COLOURS.map(boxFrame);
  box.beforeImg = COLOURS.map(coverFrame);
  return root;
});

/** The tape "he": halves "left" and "right", the bar "up" with its "star", and the particle "system". */
export const cappingPrefab = new Prefab('he', () => {
  const root = new Node('he');
  root.setContentSize(BOX_W, 40);
  makeSprite('left', root, tapeHalfFrame(1), { w: BOX_W / 2, h: 40 }).anchorX = 1;
  makeSprite('right', root, tapeHalfFrame(1), { w: BOX_W / 2, h: 40 }).anchorX = 0;
  const bar = makeSprite('up', root, tapeBarFrame(), { y: 34 });
  const sp = bar.getComponent(Sprite)!;
  sp.type = 'filled';
  sp.fillType = 'horizontal';
  const star = makeSprite('star', bar, starFrame(40), { x: 96 });
  star.active = false;
  const system = makeSprite('system', root, starFrame(56), { y: 10 });
  system.active = false;
  const he = root.addComponent(FLSKHe);
  he.leftImg = COLOURS.map(tapeHalfFrame);
  return root;
});

/** The box row's video button "video": one more box for a rewarded video. */
export const videoPrefab = new Prefab('video', () => {
  const root = makeSprite('video', null, videoBoxFrame());
  const v = root.addComponent(videoJS);
  makeButton(root, () => v.clickBtn());
  root.addComponent(ButtonControl);
  return root;
});
