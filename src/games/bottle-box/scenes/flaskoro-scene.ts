/**
 * The play scene "Flaskoro": the shelf of bottles, the spare slots, the box row with the video
 * button, the hidden queue off to the right, the progress picture, the buttons, "luck", the
 * tutorial hand, and the persistent popup factory "res".
 */
import { bobForever, createScene, type Label, type Node, type Scene, Sprite, Widget } from '../../../engine';
import { makeButton, makeLabel, makeNode, makeSprite, palette, roundIconFrame } from '../../../look';
import { handFrame, luckFrame, slotFrame, slotLockFrame } from '../art/bottle-art';
import { CAR_H, CAR_W, carFrame } from '../art/car-art';
import {
  counterFrame,
  levelBadgeFrame,
  progressLightFrame,
  propButtonFrame,
  shelfFrame,
  topBarFrame,
} from '../art/ui-art';
import { FlaskoroJS } from '../components/flaskoro-js';
import { FLSKResJS } from '../components/flsk-res';
import { SPARE_FREE, SPARE_LOCKED } from '../data/level-rules';
import { bottlePrefab, boxPrefab, cappingPrefab, videoPrefab } from '../prefabs/piece-prefabs';
import {
  getAwardPrefab,
  losePrefab,
  messagePrefab,
  pausePrefab,
  pinToEdges,
  propertyPrefab,
  revivePrefab,
  winPrefab,
} from '../prefabs/popup-prefabs';

/** The play scene's name. */
export const FLASKORO_SCENE = 'Flaskoro';

/** Where the board's origin sits in "Canvas" (the front row stands 60 px above it). */
export const BOARD_Y = -200;
const SPARE_Y = -262;
const BOX_ROW_Y = -432;
/**
 * The tutorial hand's fingertip: on level 1's sixth front bottle (column 5), whose tap sends six
 * bottles of colour 1 into the first box.
 */
export const HAND_PLACE = { x: 76 * 5 - 266 + 16, y: BOARD_Y + 60 + 40 };

function pin(n: Node, edge: 'top' | 'bottom', margin: number): void {
  const w = n.addComponent(Widget);
  if (edge === 'top') {
    w.isAlignTop = true;
    w.top = margin;
  } else {
    w.isAlignBottom = true;
    w.bottom = margin;
  }
}

export function buildFlaskoroScene(): Scene {
  const { scene, canvas } = createScene(FLASKORO_SCENE);
  scene.backgroundColor = '#fbd09e';
  const bg = makeSprite('bg', canvas, shelfFrame());
  pinToEdges(bg);
  const content = makeNode('gameContentNode', canvas, { y: BOARD_Y });
  // The counter reaches below the design area, for tall screens.
  makeSprite('counter', canvas, counterFrame(), { y: -570 });

  // The spare slots: free ones first, then the locked ones with their lock "video".
  const leisure = makeNode('leisureNode', canvas, { y: SPARE_Y });
  const slots = SPARE_FREE + SPARE_LOCKED;
  for (let i = 0; i < slots; i++) {
    const s = makeSprite('slot', leisure, slotFrame(), { x: (i - (slots - 1) / 2) * 118 });
    if (i >= SPARE_FREE) makeSprite('video', s, slotLockFrame());
  }
  makeLabel('tip', canvas, '临时存放区', { size: 22, color: '#ffe7c2' }, { y: SPARE_Y + 64 });

  const boxRow = makeNode('boxLayoutNode', canvas, { y: BOX_ROW_Y });
  // The hidden queue waits off the right edge, active so its boxes can take move-away flights.
  const boxAll = makeNode('boxAllNode', canvas, { x: 1100, y: BOX_ROW_Y });

  // Top bar: back button and level number, pinned to the top edge.
  const top = makeSprite('topBar', canvas, topBarFrame(), { y: 540 });
  pin(top, 'top', 0);
  const back = makeSprite('back', top, roundIconFrame('back', 84, 'orange'), { x: -300, y: 40 });
  const levelBadge = makeSprite('levelBadge', top, levelBadgeFrame(), { x: -150, y: 40 });
  const levelLabel = makeLabel('gameLevelLabel', levelBadge, '第1关', { size: 34, outline: palette.ink });

  // Progress: the level's picture filling up, its text and its light.
  const ui = makeNode('ui', canvas, { w: 720, h: 1280 });
  pinToEdges(ui);
  const sched = makeNode('scheduleNode', ui, { x: 190, y: 540 });
  // Beside the top bar on every screen height (the level end then moves it to the middle).
  pin(sched, 'top', 100);
  const light = makeSprite('light', sched, progressLightFrame(false));
  const schedule = makeSprite('schedule', sched, carFrame(1), { w: CAR_W * 0.7, h: CAR_H * 0.7 });
  schedule.getComponent(Sprite)!.grey = true;
  const img = makeSprite('img', schedule, carFrame(1), { w: CAR_W * 0.7, h: CAR_H * 0.7 });
  const fill = img.getComponent(Sprite)!;
  fill.type = 'filled';
  fill.fillType = 'vertical';
  fill.fillRange = 0;
  makeLabel('label', sched, '进度00.0%', { size: 28, outline: palette.ink }, { y: -70 });
  void light;

  // Bottom buttons, pinned to the bottom edge.
  const btns = makeNode('btnLayout', canvas, { y: -580, w: 720, h: 110 });
  pin(btns, 'bottom', 0);
  const names = ['vacancy', 'clear', 'remove'] as const;

  const luck = makeSprite('luck', canvas, luckFrame());
  luck.active = false;
  const hand = makeSprite('hand', canvas, handFrame(), { x: HAND_PLACE.x, y: HAND_PLACE.y });
  hand.anchorY = 1;
  bobForever(hand, 14);

  const game = canvas.addComponent(FlaskoroJS);
  names.forEach((name, i) => {
    const b = makeSprite(name, btns, propButtonFrame(name), { x: (i - 1) * 220, y: 0 });
    makeButton(b, (n) => game.clickBtn(n));
  });
  makeButton(back, (n) => game.clickBtn(n));
  game.gameContentNode = content;
  game.bottlePrefab = bottlePrefab;
  game.boxLayoutNode = boxRow;
  game.boxPrefab = boxPrefab;
  game.boxAllNode = boxAll;
  game.leisureNode = leisure;
  game.btnLayout = btns;
  game.materialType = [{ frame: progressLightFrame(true) }];
  game.scheduleNode = sched;
  game.gameLevelLabel = levelLabel as Label;
  game.cappingPrefab = cappingPrefab;
  game.videoPre = videoPrefab;

  // The popup factory; it outlives the scene, and a reload keeps the first one.
  const res = makeNode('res', scene);
  const f = res.addComponent(FLSKResJS);
  f.winGamePrefab = winPrefab;
  f.loseGamePrefab = losePrefab;
  f.backPrefab = pausePrefab;
  f.revivePrefab = revivePrefab;
  f.propertyPrefab = propertyPrefab;
  f.messagePrefab = messagePrefab;
  f.getAwardPrefab = getAwardPrefab;
  return scene;
}
