import { CircleCollider, Node, Prefab, Sprite } from '../../../engine';
import { PhysicsCircleCollider, RigidBody, RigidBodyType } from '../../../engine/physics';
import { ballPicture } from '../art/pictures';
import { vrok_Ball } from '../components/ball';
import { BALL_RADIUS } from '../data/ball-kinds';

/** Ball friction, bounce and density: candy balls settle quickly but still roll into gaps. */
const BALL_FRICTION = 0.02;
const BALL_RESTITUTION = 0.15;
const BALL_DENSITY = 1;

/** Builds a ball of a kind: a picture, a falling body with a circle, and the collision circle. */
export function buildBall(kind: number): Node {
  const r = BALL_RADIUS[kind] ?? BALL_RADIUS[4];
  const node = new Node(`ball${kind}`);
  node.setContentSize(r * 2, r * 2);
  node.addComponent(Sprite).spriteFrame = ballPicture(kind);
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  const circle = node.addComponent(PhysicsCircleCollider);
  circle.radius = r;
  circle.friction = BALL_FRICTION;
  circle.restitution = BALL_RESTITUTION;
  circle.density = BALL_DENSITY;
  const seen = node.addComponent(CircleCollider);
  seen.radius = r;
  node.addComponent(vrok_Ball).ballID = kind;
  return node;
}

/** The prefab of ball kind n (1 to 4). */
export function ballPrefab(kind: number): Prefab {
  return new Prefab(`ball${kind}`, () => buildBall(kind));
}
