import { BlockInputEvents, createScene, Graphics, type Node, type Scene, Vec2 } from '../../../engine';
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from '../../../engine/physics';
import {
  backdropFrame,
  coverView,
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  palette,
  pinBottom,
  pinTop,
  roundIconFrame,
  skyFrame,
} from '../../../look';
import { ballFrame } from '../art/ball-art';
import { fieldFrame, laserFrame, lineFrame, muzzleFrame, tubeFrame } from '../art/board-art';
import { bigBallPlateFrame, rippleFrame, scorePlateFrame, toolButtonFrame } from '../art/ui-art';
import { CarombleGameJS } from '../components/caromble-game-js';
import { CLEAR_LINE_NAME } from '../components/caromble-global';
import { FLOOR_TAG } from '../components/crmbl-ball-js';
import {
  DANGER_Y,
  GAME_OVER_Y,
  LASER_Y,
  TUBE_AREA_H,
  TUBE_AREA_W,
  tubeSlotCells,
} from '../data/board-layout';
import { gameLoadPrefab, gamePrefab, messagePrefab } from '../prefabs/dialog-prefabs';
import { addBallPrefab, ballPrefab, blockPrefabs, blowUpPrefab, tailPrefab } from '../prefabs/piece-prefabs';

/** The play scene's name. */
export const CAROMBLE_SCENE = 'CarombleGame';

/** The field's inner faces (content frame): balls bounce between them and go home from the floor. */
export const FIELD = { left: -268, right: 300, floor: -420, ceiling: 530 } as const;

/** Where the tube area sits: its column runs down the left edge, its top row along the top. */
const AREA_X = -112;
const AREA_Y = 40;

const WALL = 24;
const TUBE_W = 68;

/** The slots in the content frame (the area and the content layer are unscaled and unturned). */
function slots(): Vec2[] {
  return tubeSlotCells(TUBE_AREA_W, TUBE_AREA_H).map((c) => new Vec2(c.x + AREA_X, c.y + AREA_Y));
}

function walls(root: Node): void {
  const n = makeNode('wallNode', root);
  n.group = 'wall';
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  const box = (x: number, y: number, w: number, h: number, tag = 0) => {
    const c = n.addComponent(PhysicsBoxCollider);
    c.offset = new Vec2(x, y);
    c.size = new Vec2(w, h);
    c.friction = 0;
    c.restitution = 0.8;
    c.tag = tag;
  };
  const { left, right, floor, ceiling } = FIELD;
  const midY = (floor + ceiling) / 2;
  const tall = ceiling - floor + 2 * WALL;
  box(left - WALL / 2, midY, WALL, tall);
  box(right + WALL / 2, midY, WALL, tall);
  box((left + right) / 2, ceiling + WALL / 2, right - left + 2 * WALL, WALL);
  box((left + right) / 2, floor - WALL / 2, right - left + 2 * WALL, WALL, FLOOR_TAG);
}

/** The glass tube: the top row, the column body (grows on the extension) and its locked rest. */
function tube(root: Node): Node[] {
  const s = slots();
  const top = s[0]!.y;
  const colX = s[7]!.x;
  const left = colX - TUBE_W / 2;
  const right = s[0]!.x + TUBE_W / 2;
  makeSprite('tubeTop', root, tubeFrame(right - left, TUBE_W), {
    x: (left + right) / 2,
    y: top,
    w: right - left,
    h: TUBE_W,
  });
  const topEdge = top + TUBE_W / 2;
  const shortBottom = s[11]!.y - TUBE_W / 2;
  const fullBottom = s[20]!.y - TUBE_W / 2;
  const body = makeSprite('guanZi', root, tubeFrame(TUBE_W, 200), {
    x: colX,
    y: topEdge,
    w: TUBE_W,
    h: topEdge - shortBottom,
  });
  body.anchorY = 1;
  const rest = makeSprite('guanZiLock', root, tubeFrame(TUBE_W, 200, true), {
    x: colX,
    y: fullBottom,
    w: TUBE_W,
    h: shortBottom - fullBottom,
  });
  rest.anchorY = 0;
  return [body, rest];
}

/** A dim, touch-swallowing rect of a mask. */
function maskPiece(parent: Node, x0: number, y0: number, x1: number, y1: number): void {
  const p = makeSprite('piece', parent, backdropFrame(), {
    x: (x0 + x1) / 2,
    y: (y0 + y1) / 2,
    w: x1 - x0,
    h: y1 - y0,
  });
  p.opacity = 150;
  p.addComponent(BlockInputEvents);
}

/** The eliminate tool's two masks: the whole screen but the short tube, and but the extended one. */
function masks(root: Node): void {
  const s = slots();
  const n = makeNode('maskNode', root);
  const topY0 = s[0]!.y - TUBE_W / 2;
  const topY1 = s[0]!.y + TUBE_W / 2;
  const rowRight = s[0]!.x + TUBE_W / 2;
  const colRight = s[7]!.x + TUBE_W / 2;
  for (const last of [11, 20]) {
    const m = makeNode(last === 11 ? 'maskShort' : 'maskLong', n);
    const colBottom = s[last]!.y - TUBE_W / 2;
    maskPiece(m, -360, topY1, 360, 640);
    maskPiece(m, rowRight, topY0, 360, topY1);
    maskPiece(m, colRight, -640, 360, topY0);
    maskPiece(m, -360, -640, colRight, colBottom);
    // What the dimmed screen waits for, on the board beside the lit tube.
    makeLabel(
      'tip',
      m,
      '点击管道里的\n一个弹球将它消除',
      { size: 36, outline: palette.ink, outlineWidth: 4 },
      {
        x: (colRight + 360) / 2,
        y: 120,
      },
    );
    m.active = false;
  }
  n.active = false;
}

/** The laser line: a resting sensor body, hidden at y = 430 with its collider off. */
function laserLine(root: Node): void {
  const w = FIELD.right - FIELD.left;
  const n = makeSprite(CLEAR_LINE_NAME, root, laserFrame(w), {
    x: (FIELD.left + FIELD.right) / 2,
    y: LASER_Y,
  });
  n.group = 'laser';
  n.opacity = 0;
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  body.gravityScale = 0;
  body.fixedRotation = true;
  body.allowSleep = false;
  const c = n.addComponent(PhysicsBoxCollider);
  c.size = new Vec2(w - 8, 12);
  c.sensor = true;
  c.enabled = false;
}

/** Builds the play scene: the field, the tube, the layers of pieces, the laser, the tool buttons. */
export function buildCarombleGameScene(): Scene {
  const { scene, canvas: root } = createScene(CAROMBLE_SCENE);
  scene.backgroundColor = '#3d7be0';
  coverView(makeSprite('bg', root, skyFrame('menu')));
  const fw = FIELD.right - FIELD.left;
  const fh = FIELD.ceiling - FIELD.floor;
  makeSprite('field', root, fieldFrame(fw, fh), {
    x: (FIELD.left + FIELD.right) / 2,
    y: (FIELD.floor + FIELD.ceiling) / 2,
  });
  makeSprite('dangerLine', root, lineFrame(fw, palette.orange), {
    x: (FIELD.left + FIELD.right) / 2,
    y: DANGER_Y,
  });
  makeSprite('overLine', root, lineFrame(fw, palette.red), {
    x: (FIELD.left + FIELD.right) / 2,
    y: GAME_OVER_Y,
  });
  walls(root);
  const tubeNodes = tube(root);
  const area = makeNode('mapSizeNode', root, { x: AREA_X, y: AREA_Y, w: TUBE_AREA_W, h: TUBE_AREA_H });
  const s0 = slots()[0]!;
  const muzzle = makeSprite('paoKou', root, muzzleFrame(), { x: s0.x, y: s0.y });
  muzzle.anchorY = 0.75;
  muzzle.angle = 0;
  const tails = makeNode('contentTails', root);
  const content = makeNode('content', root);
  const brush = makeNode('brush', root);
  const g = brush.addComponent(Graphics);
  const effects = makeNode('effectNode', root);
  laserLine(root);

  // The top bar: pause, score, largest ball.
  // The top bar stays under the top edge of any screen, the tool bar on its bottom edge.
  const home = pinTop(
    makeSprite('btn_home', root, roundIconFrame('back', 88, 'orange'), { x: -300, y: 590 }),
  );
  const plate = pinTop(makeSprite('scorePlate', root, scorePlateFrame(), { x: 0, y: 590 }));
  makeLabel('title', plate, '得分', { size: 22, color: '#dbe9ff' }, { y: 22 });
  const score = makeLabel('gameScore', plate, '0', { size: 40, outline: palette.blueDark }, { y: -10 });
  const big = pinTop(makeNode('bigBall', root, { x: 250, y: 590 }));
  makeSprite('plate', big, bigBallPlateFrame());
  const bigImg = makeSprite('img', big, ballFrame(2), { x: 36, w: 64, h: 64 });
  makeLabel('Label', bigImg, '2', { size: 26, outline: '#3a2a55', outlineWidth: 4 }, { w: 60, h: 40 });
  makeLabel('title', big, '最大', { size: 24 }, { x: -32 });

  const btnNode = pinBottom(makeNode('btnNode', root, { y: -540 }));
  const tools: Array<
    [string, Parameters<typeof toolButtonFrame>[0], string, Parameters<typeof toolButtonFrame>[2], boolean]
  > = [
    ['btn_unlock', 'unlock', '扩容', 'blue', true],
    ['btn_craft', 'craft', '合成', 'purple', true],
    ['btn_clear', 'clear', '激光', 'red', true],
    ['btn_eliminate', 'eliminate', '消除', 'orange', true],
    ['btn_closed', 'closed', '收回', 'green', false],
  ];
  masks(root);

  const game = root.addComponent(CarombleGameJS);
  const click = (n: Node) => game.clickBtnFun(n);
  tools.forEach(([name, icon, caption, tone, video], i) => {
    const b = makeSprite(name, btnNode, toolButtonFrame(icon, caption, tone, video), { x: -264 + i * 132 });
    makeButton(b, click);
    // A tap on a button never reaches the board behind it as an aim.
    b.addComponent(BlockInputEvents);
  });
  // Over the recall button's disc (its centre sits 14 px above the frame's middle).
  const ripple = makeSprite('recallHint', btnNode.getChildByName('btn_closed'), rippleFrame(), { y: 14 });
  ripple.active = false;
  makeButton(home, click);
  home.addComponent(BlockInputEvents);

  game.prefabBarriers = [...blockPrefabs];
  game.gamePrefab = gamePrefab;
  game.messagePrefab = messagePrefab;
  game.prefabBall = ballPrefab;
  game.addBall_prop = addBallPrefab;
  game.prefabTail = tailPrefab;
  game.xingEffect = blowUpPrefab;
  game.mapSizeNode = area;
  game.content = content;
  game.contentTails = tails;
  game.effectNode = effects;
  game.paoKouNode = muzzle;
  game.guanZiArr = tubeNodes;
  game.gameLoadPrefab = gameLoadPrefab;
  game.gameScoreLabel = score;
  game.bigBallNode = big;
  game.brushGraphics = g;
  game.ballNode = ballPrefab;
  game.recallHint = ripple;
  return scene;
}
