// A bench scene: 300 balls poured into a chain-walled container, built through the engine's
// physics layer, and the same bodies built straight on planck for comparison.
import * as planck from 'planck';
import {
  Color,
  createScene,
  Graphics,
  MTP,
  Node,
  paint,
  type Scene,
  Sprite,
  SpriteFrame,
  v2,
} from '../../src/engine';
import { PhysicsChainCollider, PhysicsCircleCollider, RigidBody } from '../../src/engine/physics';

export const POUR_BALLS = 300;
export const POUR_RADIUS = 12;
const GRAVITY_Y = -1000;
/** The container's walls (px): a cup 560 wide, open at the top. */
const WALLS = [v2(-280, 420), v2(-280, -520), v2(280, -520), v2(280, 420)];

/** Where ball i starts (px): a staggered grid above the cup's floor. */
function ballStart(i: number): { x: number; y: number } {
  const cols = 18;
  const col = i % cols;
  const row = Math.floor(i / cols);
  return { x: -250 + col * 29 + (row % 2) * 8, y: -380 + row * 40 };
}

const ballFrames = ['#ff6b6b', '#ffd93d', '#6bcb77', '#4d96ff'].map((c, i) =>
  SpriteFrame.paint(
    POUR_RADIUS * 2,
    POUR_RADIUS * 2,
    (ctx, w, h) => {
      paint.circlePath(ctx, w / 2, h / 2, w / 2 - 1);
      paint.fillRadialGradient(ctx, w * 0.38, h * 0.32, w / 2, [
        [0, '#ffffff'],
        [0.3, c],
        [1, c],
      ]);
    },
    { name: `pour-ball${i}` },
  ),
);

/** Gravity of the scene in px/s², for the caller to set on `physics`. */
export const POUR_GRAVITY = { x: 0, y: GRAVITY_Y };

/** Builds the engine scene; bodies are made when it runs. */
export function buildPhysicsPour(): Scene {
  const { scene, canvas } = createScene('PhysicsPour');
  const cup = new Node('cup');
  cup.addComponent(RigidBody).type = 'static';
  cup.addComponent(PhysicsChainCollider).points = WALLS;
  const g = cup.addComponent(Graphics);
  g.lineWidth = 8;
  g.strokeColor = new Color(220, 235, 255, 220);
  g.moveTo(WALLS[0]!.x, WALLS[0]!.y);
  for (const p of WALLS.slice(1)) g.lineTo(p.x, p.y);
  g.stroke();
  canvas.addChild(cup);
  for (let i = 0; i < POUR_BALLS; i++) {
    const n = new Node(`ball${i}`);
    const p = ballStart(i);
    n.setPosition(p.x, p.y);
    n.addComponent(Sprite).spriteFrame = ballFrames[i % ballFrames.length]!;
    n.addComponent(RigidBody);
    const c = n.addComponent(PhysicsCircleCollider);
    c.radius = POUR_RADIUS;
    c.restitution = 0.2;
    canvas.addChild(n);
  }
  return scene;
}

/** The same cup and balls straight on planck, with the engine's default body and fixture values. */
export function buildRawPour(): planck.World {
  const world = new planck.World({ gravity: { x: 0, y: GRAVITY_Y * MTP } });
  const cup = world.createBody({ type: 'static' });
  cup.createFixture(
    new planck.Chain(
      WALLS.map((p) => planck.Vec2(p.x * MTP, p.y * MTP)),
      false,
    ),
    { density: 1, friction: 0.2 },
  );
  for (let i = 0; i < POUR_BALLS; i++) {
    const p = ballStart(i);
    const b = world.createBody({ type: 'dynamic', position: { x: p.x * MTP, y: p.y * MTP } });
    b.createFixture(new planck.Circle(POUR_RADIUS * MTP), { density: 1, friction: 0.2, restitution: 0.2 });
  }
  return world;
}
