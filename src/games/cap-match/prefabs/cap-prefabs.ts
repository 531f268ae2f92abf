import { Button, CircleCollider, Node, Prefab, tween } from '../../../engine';
import { PhysicsCircleCollider, RigidBody, RigidBodyType } from '../../../engine/physics';
import { makeNode, makeSprite } from '../../../look';
import { CAP_FRAME, capFrame, handFrame, plateFrame } from '../art/cap-art';
import { bottledrupel } from '../components/bottle-drupel';
import { LiziBurst } from '../components/lizi-burst';
import { CAP_RADIUS, LAYOUT_TEMPLATES } from '../data/layout-templates';

/** The cap types: 1 to 11 are laid, 12 exists as a prefab and is never laid. */
export const CAP_TYPES = 12;

/** The cap of type k: root named "k", a still body with a falling circle and a sensing circle. */
function buildCap(k: number): Node {
  const cap = makeSprite(String(k), null, capFrame(k));
  cap.setContentSize(CAP_FRAME, CAP_FRAME);
  cap.addComponent(bottledrupel);
  const body = cap.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  body.bullet = true;
  const fall = cap.addComponent(PhysicsCircleCollider);
  fall.radius = CAP_RADIUS;
  fall.friction = 0.3;
  fall.restitution = 0.15;
  fall.density = 1;
  const sense = cap.addComponent(CircleCollider);
  sense.radius = CAP_RADIUS;
  // Press feedback; the tap itself is the cap's touch start.
  const b = cap.addComponent(Button);
  b.zoomScale = 1.08;
  return cap;
}

export const capPrefabs: readonly Prefab[] = Array.from(
  { length: CAP_TYPES },
  (_, i) => new Prefab(String(i + 1), () => buildCap(i + 1)),
);

/** A layout template: an inactive root whose children are the cap spots. */
export const templatePrefabs: readonly Prefab[] = LAYOUT_TEMPLATES.map(
  ([name, spots]) =>
    new Prefab(name, () => {
      const root = new Node(name);
      spots.forEach((s, i) => {
        const spot = makeNode(`spot${i}`, root, { x: s.x, y: s.y });
        spot.setScale(s.scale);
      });
      root.active = false;
      return root;
    }),
);

/** One tray plate. */
export const panziPrefab = new Prefab('panzi', () => makeSprite('panzi', null, plateFrame()));

/** The removal burst; it ends by itself. */
export const liziPrefab = new Prefab('lizi', () => {
  const n = new Node('lizi');
  n.addComponent(LiziBurst);
  return n;
});

/** The tutorial's pointing hand: the fingertip at the node's place, tapping in a loop. */
export const zhiyingPrefab = new Prefab('zhiying', () => {
  const root = new Node('zhiying');
  // A small rect around the fingertip, so the hand's centre is the point it shows.
  root.setContentSize(24, 24);
  const hand = makeSprite('hand', root, handFrame(), { x: 22, y: -48 });
  hand.angle = 20;
  tween(hand)
    .repeatForever(
      tween(hand)
        .to(0.35, { position: { x: 30, y: -62 }, scale: 1.06 }, { easing: 'sineOut' })
        .to(0.35, { position: { x: 22, y: -48 }, scale: 1 }, { easing: 'sineIn' }),
    )
    .start();
  return root;
});
