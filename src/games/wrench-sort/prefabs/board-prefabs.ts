/*
 * Builds the play board's node trees in code: plate groups, colour boxes, parking holes, the knock
 * puff and the overlap range. Each prefab wraps a factory that makes the nodes, adds their
 * components and hands those components their frames, sounds and child nodes. A plate group is
 * nested three deep, group, plate, wrench, with each level placed in its parent's coordinates from
 * the JSON layout. The same wrench picture serves the wrenches on the plates and the hidden ones
 * in a box.
 */
import { Node, PolygonCollider, Prefab, Sprite, Vec2 } from '../../../engine';
import { PhysicsPolygonCollider, RigidBody, RigidBodyType } from '../../../engine/physics';
import { makeNode, makeSprite } from '../../../look';
import {
  arrowFrame,
  boxFrame,
  boxHandleFrame,
  boxInnerFrame,
  boxSignFrame,
  boxSlotFrame,
  dropScrewFrame,
  glassCentre,
  glassFrame,
  holeFrame,
  puffFrame,
  screwFrame,
  screwHoleFrame,
  WRENCH_SIZE,
  wrenchFrame,
  wrenchRingFrame,
} from '../art/wrench-art';
import { WrenchBox } from '../components/wrench-box';
import { WrenchGraph } from '../components/wrench-graph';
import { WrenchRange, WrenchTopHole, WrrenchParticleSmoke } from '../components/wrench-items';
import { WrenchWrench } from '../components/wrench-wrench';
import type { GroupDesign, WrenchDesign } from '../data/combine-designs';
import layout from '../data/combine-layout.json';
import { regular, WRENCH_SCALE } from '../data/wrench-geometry';
import { wrenchSounds } from '../sounds';

/** A wrench picture: the tinted body and its ring (first child), screw 37 px above the middle. */
function wrenchPicture(name: string, parent: Node): Node {
  // The body moves by cy and its child ring moves back by the same amount, so the ring lands on
  // the parent's origin whatever cy is.
  const body = makeSprite(name, parent, wrenchFrame(), { y: WRENCH_SIZE.cy });
  makeSprite('ring', body, wrenchRingFrame(), { y: -WRENCH_SIZE.cy });
  return body;
}

/**
 * The position is in plate coordinates, because combinePrefab adds the finished node to its plate.
 */
function wrenchNode(w: WrenchDesign): Node {
  const n = makeNode('Wrench', null, { x: w.x, y: w.y });
  n.angle = w.angle;
  n.scale = WRENCH_SCALE;
  const c = n.addComponent(WrenchWrench);
  c.rorateDir = w.dir;
  c.nodeWrench = wrenchPicture('wrench', n);
  c.nodeWrench.setContentSize(WRENCH_SIZE.w, WRENCH_SIZE.h);
  // With no offset the screw sits on the node's origin, under the same point as the ring, and the
  // node's angle turns the wrench about it.
  c.nodeScrew = makeSprite('screw', n, screwFrame());
  c.nodeArrow = makeSprite('arrow', n, arrowFrame(), { x: -29, y: -96 });
  c.frameScrew = dropScrewFrame();
  c.soundInBox = wrenchSounds.inBox;
  c.soundDetach = wrenchSounds.detach;
  c.soundCollision = wrenchSounds.collision;
  return n;
}

/** "GraphCombine<n>": a group of glass plates with their screw holes and wrenches. */
export function combinePrefab(n: number, design: GroupDesign): Prefab {
  return new Prefab(`GraphCombine${n}`, () => {
    const root = new Node(`GraphCombine${n}`);
    // Only the height comes from the design; the group's x stays at 0.
    root.y = design.y;
    design.plates.forEach((p, i) => {
      const plate = makeNode(`graph${i + 1}`, root, { x: p.x, y: p.y });
      const g = plate.addComponent(WrenchGraph);
      g.layerIndex = p.layer;
      const body = plate.addComponent(RigidBody);
      body.type = RigidBodyType.Dynamic;
      body.angularDamping = 0.8;
      body.linearDamping = 0.2;
      const outline = plate.addComponent(PhysicsPolygonCollider);
      // Fresh Vec2 objects keep this instance's collider from sharing points with the layout data
      // or with another copy of the group.
      outline.points = p.shape.map((q) => new Vec2(q.x, q.y));
      outline.friction = 0;
      // The outline's points are relative to the plate's origin, which need not be the middle of
      // the shape. Shifting the picture to the shape's centre lines it up with the collider.
      const c = glassCentre(p.shape);
      makeSprite('graph', plate, glassFrame(`${n}-${i}`, p.shape), { x: c.x, y: c.y });
      // The holes get a loop of their own so that they all come before the wrenches among the
      // children. In one joint loop a later hole would draw over an earlier wrench.
      for (const w of p.wrenches) makeSprite('screwHole', plate, screwHoleFrame(), { x: w.x, y: w.y });
      for (const w of p.wrenches) plate.addChild(wrenchNode(w));
    });
    return root;
  });
}

/** The twenty plate groups, "GraphCombine1" first. */
export const combinePrefabs: Prefab[] = (layout as GroupDesign[]).map((d, i) => combinePrefab(i + 1, d));

/** "WrenchBox": the colour box with its three slots and three hidden wrench pictures. */
export const WrenchBoxPrefab = new Prefab('WrenchBox', () => {
  const root = makeNode('WrenchBox', null, { w: 150, h: 110 });
  // Added before the pictures because its holePositions place both the slots and the wrench
  // pictures below.
  const box = root.addComponent(WrenchBox);
  // The body stands a little high, so that the wrenches' rings sit inside it at the slots.
  const handle = makeSprite('handle', root, boxHandleFrame(), { y: 84 });
  const body = makeSprite('box', root, boxFrame(), { y: 20 });
  makeSprite('bg', root, boxInnerFrame(), { y: 38 });
  const hole = makeNode('hole', root);
  for (const p of box.holePositions) makeSprite('slot', hole, boxSlotFrame(), { x: p.x, y: p.y - 6 });
  // Picture i belongs to slot i, since both lists are mapped from holePositions in the same order.
  box.nodeWrenchArray = box.holePositions.map((p) => {
    const holder = makeNode('wrenchPic', root, { x: p.x, y: p.y });
    holder.scale = 0.7;
    wrenchPicture('pic', holder);
    holder.active = false;
    return holder;
  });
  // Made after the wrench pictures, so the sign draws over them.
  makeSprite('sign', root, boxSignFrame(), { y: -20 });
  box.colorNodes = [body, handle];
  box.soundLeave = wrenchSounds.leave;
  return root;
});

/** "TopHole": one parking hole of the row. */
export const TopHolePrefab = new Prefab('TopHole', () => {
  const root = makeNode('TopHole', null, { w: 96, h: 120 });
  const sp = root.addComponent(Sprite);
  sp.spriteFrame = holeFrame(1);
  const hole = root.addComponent(WrenchTopHole);
  // Index i holds holeFrame(i); the hole starts out showing index 1.
  hole.frameArray = [holeFrame(0), holeFrame(1), holeFrame(2)];
  return root;
});

/** "Smoke": the knock puff. */
export const SmokePrefab = new Prefab('Smoke', () => {
  const root = new Node('Smoke');
  root.addComponent(WrrenchParticleSmoke).puffFrame = puffFrame();
  return root;
});

/** "WrenchRange": the overlap range under each wrench. */
export const WrenchRangePrefab = new Prefab('WrenchRange', () => {
  const root = new Node('WrenchRange');
  root.group = 'wrench';
  // This is the engine's plain collider, not a physics one, and the node has no RigidBody, so the
  // range takes no part in the plates' physics.
  const poly = root.addComponent(PolygonCollider);
  poly.points = regular(8, 110).map((p) => new Vec2(p.x, p.y));
  root.addComponent(WrenchRange);
  return root;
});
