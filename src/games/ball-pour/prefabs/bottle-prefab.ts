import { BoxCollider, Mask, Node, Prefab, Sprite, Vec2 } from '../../../engine';
import {
  PhysicsChainCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  RigidBody,
  RigidBodyType,
} from '../../../engine/physics';
import { bottlePicture, linePicture, nozzlePicture } from '../art/pictures';
import { vrok_Xuxian } from '../components/xuxian';
import { BOTTLES, type BottleDesign, bottleHeight, halfWidthAt, wallChain } from './bottle-designs';

/** How far above the rim the spout stands. */
export const SPOUT_ABOVE_RIM = 150;
/** The spout stands a little right of the bottle's axis, so balls never balance on a centred top. */
export const SPOUT_X = 7;
/** Thickness of the fill line's collider. */
export const LINE_THICKNESS = 4;
/** Wall friction and bounce: glass is slick and a little lively. */
const WALL_FRICTION = 0.05;
const WALL_RESTITUTION = 0.1;

/**
 * Builds bottle `d`: the root is the bottle, its origin the centre of the inner floor. Children:
 * "graph" (picture, kinematic body with the wall chain and any extra collider), "createP" (the
 * spout) and "xuxian" (the masked holder of the fill line "xian").
 */
export function buildBottle(d: BottleDesign): Node {
  const root = new Node(`graph${d.id}`);
  const graph = new Node('graph');
  const pic = bottlePicture(d);
  const sprite = graph.addComponent(Sprite);
  sprite.spriteFrame = pic.frame;
  graph.setContentSize(pic.frame.width, pic.frame.height);
  graph.setAnchorPoint(pic.anchorX, pic.anchorY);
  const body = graph.addComponent(RigidBody);
  body.type = RigidBodyType.Kinematic;
  const chain = graph.addComponent(PhysicsChainCollider);
  chain.loop = false;
  chain.points = wallChain(d).map((p) => new Vec2(p.x, p.y));
  chain.friction = WALL_FRICTION;
  chain.restitution = WALL_RESTITUTION;
  const ob = d.obstacle;
  if (ob?.kind === 'polygon') {
    const poly = graph.addComponent(PhysicsPolygonCollider);
    poly.points = ob.points.map(([x, y]) => new Vec2(x, y));
    poly.friction = WALL_FRICTION;
  } else if (ob?.kind === 'circle') {
    const circle = graph.addComponent(PhysicsCircleCollider);
    circle.offset = new Vec2(ob.x, ob.y);
    circle.radius = ob.radius;
    circle.friction = WALL_FRICTION;
  }
  root.addChild(graph);

  const spout = new Node('createP');
  spout.setPosition(SPOUT_X, bottleHeight(d) + SPOUT_ABOVE_RIM);
  root.addChild(spout);
  // The pipe the balls come out of, drawn behind them, its mouth just above the spout.
  const nozzle = new Node('nozzle');
  nozzle.addComponent(Sprite).spriteFrame = nozzlePicture();
  nozzle.setContentSize(90, 700);
  nozzle.setAnchorPoint(0.5, 0);
  nozzle.setPosition(SPOUT_X, bottleHeight(d) + SPOUT_ABOVE_RIM + 10);
  root.insertChild(nozzle, 0);

  const holder = new Node('xuxian');
  holder.setContentSize(d.width * 1.1, bottleHeight(d));
  holder.setAnchorPoint(0.5, 0);
  holder.addComponent(Mask);
  const line = new Node('xian');
  const lineWidth = 2 * halfWidthAt(d, d.line);
  line.setContentSize(lineWidth, LINE_THICKNESS);
  line.y = d.line;
  const lineSprite = line.addComponent(Sprite);
  lineSprite.spriteFrame = linePicture(lineWidth);
  const box = line.addComponent(BoxCollider);
  box.size = new Vec2(lineWidth, LINE_THICKNESS);
  line.addComponent(vrok_Xuxian);
  holder.addChild(line);
  root.addChild(holder);
  return root;
}

/** The prefab of bottle n (1 to 20). */
export function bottlePrefab(n: number): Prefab {
  return new Prefab(`graph${n}`, () => buildBottle(BOTTLES[n]!));
}
