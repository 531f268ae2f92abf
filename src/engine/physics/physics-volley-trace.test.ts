// A small volley stepped for 600 frames and compared with its recorded trace: the poses and
// velocities of every body every 30 frames, every begin and end contact in order, and a digest of
// all callbacks (pre- and post-solve included). The pose sync and the contact dispatch are pure
// bookkeeping around planck, so a change there must reproduce the trace bit for bit; a change of
// the simulation itself shows here first. Rewrite the trace with `npx vitest run -u` only for a
// change that is meant to move the bodies.
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/component';
import { Vec2 } from '../core/math';
import { Node } from '../core/node';
import { runTestScene, tick } from '../testing/harness';
import { PhysicsBoxCollider } from './physics-box-collider';
import { PhysicsCircleCollider } from './physics-circle-collider';
import type { PhysicsCollider } from './physics-collider';
import type { PhysicsContact } from './physics-contact';
import { physics } from './physics-manager';
import { PhysicsPolygonCollider } from './physics-polygon-collider';
import { RigidBody } from './rigid-body';

const FLOOR = 1;
const FRAMES = 600;

/** Every callback of the run, in order, as "frame name self>other". */
const calls: string[] = [];
let frame = 0;

class Recorder extends Component {
  onBeginContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    calls.push(`${frame} begin ${self.node.name}>${other.node.name}#${other.tag}`);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    calls.push(`${frame} end ${self.node.name}>${other.node.name}#${other.tag}`);
  }
  onPreSolve(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const m = c.getWorldManifold();
    calls.push(
      `${frame} pre ${self.node.name}>${other.node.name} ${m.pointCount} ${m.normal.x} ${m.normal.y}`,
    );
  }
  onPostSolve(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    calls.push(`${frame} post ${self.node.name}>${other.node.name}`);
  }
}

/** A ball as the games play one: speed capped from its velocity each frame, home from the floor. */
class Ball extends Component {
  home = 0;
  override update(): void {
    const body = this.getComponent(RigidBody)!;
    if (this.home > 0 && --this.home === 0) {
      // Back on the field from where it was parked: moved by code, launched again.
      this.node.setPosition(-150 + 40 * Number(this.node.name.slice(4)), 300);
      body.syncPosition();
      this.getComponent(PhysicsCircleCollider)!.enabled = true;
      body.gravityScale = 1.5;
      body.linearVelocity = { x: 420, y: 900 };
      return;
    }
    const v = body.linearVelocity;
    const speed = Math.hypot(v.x, v.y);
    if (speed > 1000) body.linearVelocity = { x: (v.x * 1040) / speed, y: (v.y * 1040) / speed };
  }
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== FLOOR || this.home > 0) return;
    // Parked aside: collider off, at rest, weightless, the node moved by code inside the step.
    this.getComponent(PhysicsCircleCollider)!.enabled = false;
    const body = this.getComponent(RigidBody)!;
    body.linearVelocity = { x: 0, y: 0 };
    body.gravityScale = 0;
    this.node.setPosition(-250, -250);
    this.home = 12;
  }
}

/** A block that breaks on its third hit (destroyed at the end of the frame). */
class Block extends Component {
  hits = 0;
  onBeginContact(_c: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.name.startsWith('ball') && ++this.hits === 3) this.node.destroy();
  }
}

/** A body on a node that is not in the scene yet: its colliders are built when it is added. */
function body(name: string, type: 'static' | 'kinematic' | 'dynamic', x: number, y: number): RigidBody {
  const n = new Node(name);
  n.setPosition(x, y);
  const b = n.addComponent(RigidBody);
  b.type = type;
  return b;
}

function build(canvas: Node): RigidBody[] {
  physics.setGroups(['default', 'ball', 'block', 'wall']);
  physics.setCollisionMatrix({ ball: ['block', 'wall'] });
  const bodies: RigidBody[] = [];
  const walls = body('walls', 'static', 0, 0);
  walls.node.group = 'wall';
  for (const [x, y, w, h, tag] of [
    [-290, 0, 20, 700, 0],
    [290, 0, 20, 700, 0],
    [0, 340, 600, 20, 0],
    [0, -340, 600, 20, FLOOR],
  ] as const) {
    const c = walls.node.addComponent(PhysicsBoxCollider);
    c.offset = new Vec2(x, y);
    c.size = new Vec2(w, h);
    c.friction = 0;
    c.restitution = 0.8;
    c.tag = tag;
  }
  canvas.addChild(walls.node);
  bodies.push(walls);
  // The blocks sit on a shifted board.
  const board = new Node('board');
  board.setPosition(10, -40);
  canvas.addChild(board);
  const shapes = ['box', 'pentagon', 'circle'] as const;
  for (let i = 0; i < 6; i++) {
    const b = body(`block${i}`, 'static', -200 + 80 * i, -120 + 50 * (i % 2));
    b.node.group = 'block';
    b.node.angle = 15 * i;
    b.enabledContactListener = true;
    const shape = shapes[i % 3]!;
    const c =
      shape === 'circle'
        ? Object.assign(b.node.addComponent(PhysicsCircleCollider), { radius: 28 })
        : shape === 'box'
          ? Object.assign(b.node.addComponent(PhysicsBoxCollider), { size: new Vec2(60, 60) })
          : Object.assign(b.node.addComponent(PhysicsPolygonCollider), {
              points: [0, 1, 2, 3, 4].map(
                (k) => new Vec2(34 * Math.cos(1.2566 * k), 34 * Math.sin(1.2566 * k)),
              ),
            });
    c.friction = 0;
    b.node.addComponent(Recorder);
    b.node.addComponent(Block);
    board.addChild(b.node);
    bodies.push(b);
  }
  // A block that never breaks and rises by code every 40 frames, like a row that moves up.
  const riser = body('riser', 'static', 0, 40);
  riser.node.group = 'block';
  riser.enabledContactListener = true;
  riser.node.addComponent(PhysicsBoxCollider).size = new Vec2(90, 24);
  riser.node.addComponent(Recorder);
  board.addChild(riser.node);
  bodies.push(riser);
  // A kinematic paddle under a turned parent, moved by code every frame.
  const arm = new Node('arm');
  arm.angle = 10;
  canvas.addChild(arm);
  const paddle = body('paddle', 'kinematic', 0, -250);
  paddle.node.group = 'block';
  paddle.enabledContactListener = true;
  paddle.node.addComponent(PhysicsBoxCollider).size = new Vec2(140, 16);
  paddle.node.addComponent(Recorder);
  arm.addChild(paddle.node);
  bodies.push(paddle);
  const content = new Node('content');
  content.setPosition(5, 0);
  canvas.addChild(content);
  for (let i = 0; i < 6; i++) {
    const b = body(`ball${i}`, 'dynamic', -150 + 40 * i, 200 + 20 * (i % 3));
    b.node.group = 'ball';
    b.enabledContactListener = true;
    b.fixedRotation = i !== 5;
    b.allowSleep = false;
    b.gravityScale = 1.5;
    const c = b.node.addComponent(PhysicsCircleCollider);
    c.radius = 18;
    c.friction = i === 5 ? 0.3 : 0;
    c.restitution = 0.6;
    b.node.addComponent(Recorder);
    b.node.addComponent(Ball);
    b.linearVelocity = { x: 300 * ((i % 3) - 1) + 50, y: -200 - 100 * i };
    content.addChild(b.node);
    bodies.push(b);
  }
  return bodies;
}

function digest(lines: readonly string[]): string {
  let h = 2166136261;
  for (const line of lines)
    for (let i = 0; i < line.length; i++) h = Math.imul(h ^ line.charCodeAt(i), 16777619);
  return (h >>> 0).toString(16);
}

describe('a small volley', () => {
  beforeEach(() => {
    calls.length = 0;
    frame = 0;
  });

  it('steps to the recorded poses, velocities and contact callbacks', async () => {
    const { canvas } = runTestScene();
    physics.enabled = true;
    physics.gravity = { x: 0, y: -1000 };
    physics.enabledAccumulator = true;
    const bodies = build(canvas);
    const paddle = bodies.find((b) => b.node.name === 'paddle')!;
    const riser = bodies.find((b) => b.node.name === 'riser')!;
    const poses: Record<string, number[][]> = {};
    for (frame = 1; frame <= FRAMES; frame++) {
      paddle.node.x = 120 * Math.sin(frame / 20);
      paddle.node.angle = 8 * Math.sin(frame / 15);
      if (frame % 40 === 0) riser.node.y += 12;
      // Every 50th frame is a long one: the accumulator takes two steps.
      tick(1, frame % 50 === 0 ? 1 / 30 : 1 / 60);
      if (frame % 30 !== 0) continue;
      poses[frame] = bodies.map((b) => {
        const v = b.linearVelocity;
        return [b.node.x, b.node.y, b.node.angle, v.x, v.y, b.angularVelocity];
      });
    }
    const beginsAndEnds = calls.filter((l) => / (begin|end) /.test(l));
    // One line per body and per callback, so that a difference shows where it starts.
    const lines = [
      `callbacks ${calls.length}, digest ${digest(calls)}`,
      ...Object.entries(poses).flatMap(([f, rows]) =>
        rows.map((r, i) => `${f} ${bodies[i]!.node.name} ${r.join(' ')}`),
      ),
      ...beginsAndEnds,
    ];
    // The fixture itself: a volley that hardly touches anything would prove nothing.
    expect(beginsAndEnds.length).toBeGreaterThan(100);
    await expect(`${lines.join('\n')}\n`).toMatchFileSnapshot('./__fixtures__/volley-trace.txt');
  });
});
