import { type Label, MotionStreak, Node, Prefab, Vec2 } from '../../../engine';
import {
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  RigidBody,
  RigidBodyType,
} from '../../../engine/physics';
import { makeLabel, makeSprite } from '../../../look';
import { BALL_PICTURE_SIZE, ballFrame } from '../art/ball-art';
import {
  type BlockShape,
  blockFrame,
  blockOutline,
  blowUpFrame,
  bubbleFrame,
  glowFrame,
  plusFrame,
} from '../art/board-art';
import { ADD_BALL_NODE_NAME, BALL_NODE_NAME } from '../components/caromble-global';
import { CRMBLAddBallJS } from '../components/crmbl-add-ball-js';
import { CRMBLBallJS } from '../components/crmbl-ball-js';
import { CRMBLBallTailJS } from '../components/crmbl-ball-tail-js';
import { CRMBLBlowUpJS } from '../components/crmbl-blow-up-js';
import { CRMBLLightJS } from '../components/crmbl-light-js';
import { CRMBLShapeJS } from '../components/crmbl-shape-js';

/** Collider radius of a ball in its node's frame; the node is drawn at 0.75, so 27 px in the world. */
const BALL_COLLIDER_RADIUS = 36;

/** A number label in the game's face: cream with a dark outline, shrunk to fit its box. */
function numberLabel(parent: Node, name: string, size: number, w: number, h: number): Label {
  const l = makeLabel(
    name,
    parent,
    '2',
    { size, color: '#fffbe9', outline: '#3a2a55', outlineWidth: 4 },
    { w, h },
  );
  l.enableWrapText = false;
  return l;
}

/** The ball: a dynamic body with a circle, its picture "img" and the number "Label" under it. */
export const ballPrefab = new Prefab(BALL_NODE_NAME, () => {
  const n = new Node(BALL_NODE_NAME);
  n.group = 'ball';
  n.setContentSize(BALL_PICTURE_SIZE, BALL_PICTURE_SIZE);
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.enabledContactListener = true;
  body.fixedRotation = true;
  body.allowSleep = false;
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = BALL_COLLIDER_RADIUS;
  c.friction = 0;
  c.restitution = 0.6;
  const img = makeSprite('img', n, ballFrame(2));
  numberLabel(img, 'Label', 34, 70, 50);
  const ball = n.addComponent(CRMBLBallJS);
  ball.showImg = img;
  return n;
});

/** The tail that follows a ball: a soft white streak. */
export const tailPrefab = new Prefab('CRMBLBallTail', () => {
  const n = new Node('CRMBLBallTail');
  const streak = n.addComponent(MotionStreak);
  streak.fadeTime = 0.18;
  streak.stroke = 34;
  streak.minSeg = 3;
  streak.color.set(255, 255, 255, 150);
  n.addComponent(CRMBLBallTailJS);
  return n;
});

/** One block prefab: a resting body with the outline's polygon, the tinted picture, the glow and the points. */
function blockPrefab(shape: BlockShape): Prefab {
  return new Prefab(shape, () => {
    const n = new Node(shape);
    n.group = 'block';
    n.setContentSize(96, 96);
    const body = n.addComponent(RigidBody);
    body.type = RigidBodyType.Static;
    body.enabledContactListener = true;
    const c = n.addComponent(PhysicsPolygonCollider);
    c.points = blockOutline(shape).map((p) => new Vec2(p.x, p.y));
    c.friction = 0;
    const light = makeSprite('light', n, glowFrame());
    light.addComponent(CRMBLLightJS);
    light.active = false;
    const img = makeSprite('img', n, blockFrame(shape));
    const label = numberLabel(n, 'lbScore', 32, 84, 48);
    const comp = n.addComponent(CRMBLShapeJS);
    comp.showImg = img;
    comp.lbScore = label;
    comp.light = light;
    return n;
  });
}

/** The three block prefabs: disc, pentagon, square. */
export const blockPrefabs: readonly Prefab[] = [blockPrefab('Y'), blockPrefab('WBX'), blockPrefab('ZFX')];

/** The add-ball pickup: a bubble around a small ball picture with its value, and a plus badge. */
export const addBallPrefab = new Prefab(ADD_BALL_NODE_NAME, () => {
  const n = new Node(ADD_BALL_NODE_NAME);
  n.group = 'pickup';
  n.setContentSize(72, 72);
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  body.enabledContactListener = true;
  const c = n.addComponent(PhysicsCircleCollider);
  c.radius = 30;
  c.sensor = true;
  const img = makeSprite('img', n, ballFrame(2), { w: 50, h: 50 });
  numberLabel(img, 'Label', 22, 44, 30);
  makeSprite('bubble', n, bubbleFrame());
  makeSprite('plus', n, plusFrame(), { x: 24, y: 24 });
  const comp = n.addComponent(CRMBLAddBallJS);
  comp.showImg = img;
  return n;
});

/** The blow-up effect with its nine pictures. */
export const blowUpPrefab = new Prefab('CRMBLBlowUp', () => {
  const frames = Array.from({ length: 9 }, (_, i) => blowUpFrame(i + 1));
  const n = makeSprite('CRMBLBlowUp', null, frames[0]!);
  const fx = n.addComponent(CRMBLBlowUpJS);
  fx.imgArr = frames;
  return n;
});
