/*
 * Checks contact reporting, sensors and collision groups by dropping a ball onto a floor. The ball
 * starts with its centre at 0 and a radius of 20, and the floor's top edge is at -190, so a
 * stopped ball rests near -170 and one that passes goes far below. A `Recorder` on the ball's node
 * logs the callbacks and can run a hook inside them, which is how changes during a step are tried.
 * `physics` is one shared object, so each group's setup switches it on and sets gravity again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collisionGroups } from '../collision/collision-groups';
import { Component } from '../core/component';
import { Node } from '../core/node';
import { runTestScene, tick } from '../testing/harness';
import { PhysicsBoxCollider } from './physics-box-collider';
import { PhysicsCircleCollider } from './physics-circle-collider';
import type { PhysicsCollider } from './physics-collider';
import type { PhysicsContact } from './physics-contact';
import { physics } from './physics-manager';
import { RigidBody } from './rigid-body';

/** Records contact callbacks as "name:self>other". */
class Recorder extends Component {
  log: string[] = [];
  /**
   * Hooks run inside the callback, while the world is stepping, and after the line is logged, so
   * the log holds the event whatever the hook does.
   */
  onBegin?: (c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;
  onPre?: (c: PhysicsContact) => void;
  onBeginContact(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    this.log.push(`begin:${self.node.name}>${other.node.name}`);
    this.onBegin?.(c, self, other);
  }
  onPreSolve(c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    this.log.push(`pre:${self.node.name}>${other.node.name}`);
    this.onPre?.(c);
  }
  onPostSolve(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    this.log.push(`post:${self.node.name}>${other.node.name}`);
  }
  onEndContact(_c: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) {
    this.log.push(`end:${self.node.name}>${other.node.name}`);
  }
}

/**
 * Type and size are set before `addChild`, so the body enters the scene static and at full size. A
 * centre at -200 and a height of 20 put the top edge at -190.
 */
function makeFloor(parent: Node, y = -200): { node: Node; body: RigidBody; collider: PhysicsBoxCollider } {
  const node = new Node('floor');
  node.y = y;
  const body = node.addComponent(RigidBody);
  body.type = 'static';
  const collider = node.addComponent(PhysicsBoxCollider);
  collider.size.set(600, 20);
  parent.addChild(node);
  return { node, body, collider };
}

/**
 * Contact reporting is on here, so a test that wants silence has to switch it off again.
 * `Recorder` sits on the body's own node, where the callbacks are delivered.
 */
function makeBall(parent: Node, name = 'ball', y = 0): { node: Node; body: RigidBody; rec: Recorder } {
  const node = new Node(name);
  node.y = y;
  const body = node.addComponent(RigidBody);
  body.enabledContactListener = true;
  const c = node.addComponent(PhysicsCircleCollider);
  c.radius = 20;
  const rec = node.addComponent(Recorder);
  parent.addChild(node);
  return { node, body, rec };
}

/** Frames until the first begin-contact of `rec`, at most `max`. */
function tickUntilBegin(rec: Recorder, max = 120): void {
  // Gives up after `max` ticks without failing, so the test's own expectations must notice a
  // missing contact.
  for (let i = 0; i < max && !rec.log.some((l) => l.startsWith('begin')); i++) tick();
}

describe('contact callbacks', () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = runTestScene().canvas;
    physics.enabled = true;
    physics.gravity = { x: 0, y: -1000 };
  });
  afterEach(() => vi.restoreAllMocks());

  it('reach the components of both reporting bodies, begin before pre- and post-solve, each side as self', () => {
    const floor = makeFloor(canvas);
    floor.body.enabledContactListener = true;
    const floorRec = floor.node.addComponent(Recorder);
    const ball = makeBall(canvas);
    tickUntilBegin(ball.rec);
    tick();
    // Later steps log more pre and post lines, so only the first three entries are compared.
    expect(ball.rec.log.slice(0, 3)).toEqual(['begin:ball>floor', 'pre:ball>floor', 'post:ball>floor']);
    expect(floorRec.log.slice(0, 3)).toEqual(['begin:floor>ball', 'pre:floor>ball', 'post:floor>ball']);
  });

  it('stay silent on a body without contact reporting', () => {
    makeFloor(canvas);
    const ball = makeBall(canvas);
    ball.body.enabledContactListener = false;
    tick(60);
    expect(ball.rec.log).toEqual([]);
  });

  it('give the manifold in pixels with the normal from A to B', () => {
    makeFloor(canvas);
    const ball = makeBall(canvas);
    let normalY = 0;
    let pointY = 0;
    ball.rec.onBegin = (c, self) => {
      const m = c.getWorldManifold();
      // The normal points from collider A to B; seen from the ball it points down into the floor.
      normalY = c.colliderA === self ? m.normal.y : -m.normal.y;
      pointY = m.points[0]!.y;
    };
    tickUntilBegin(ball.rec);
    expect(normalY).toBeCloseTo(-1, 3);
    // The floor's top edge is at -190; the bounds leave 10 px on either side of it.
    expect(pointY).toBeGreaterThan(-200);
    expect(pointY).toBeLessThan(-180);
  });

  it('queue a destroy and a create made in onBeginContact until the step is over', () => {
    makeFloor(canvas);
    const ball = makeBall(canvas);
    let countInCallback = -1;
    let lockedInCallback = false;
    let spawned: Node | null = null;
    ball.rec.onBegin = () => {
      const before = physics.world.getBodyCount();
      ball.node.destroy();
      spawned = makeBall(canvas, 'spawned', 100).node;
      countInCallback = physics.world.getBodyCount() - before;
      lockedInCallback = physics.isLocked;
    };
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    tickUntilBegin(ball.rec);
    expect(lockedInCallback).toBe(true);
    expect(countInCallback).toBe(0);
    expect(errors).not.toHaveBeenCalled();
    // After the step: the ball's body is gone and the new one is in the world at its node.
    const bodies: unknown[] = [];
    for (let b = physics.world.getBodyList(); b; b = b.getNext()) bodies.push(b.getUserData());
    expect(bodies).not.toContain(ball.body);
    const spawnedBody = spawned!.getComponent(RigidBody)!;
    expect(bodies).toContain(spawnedBody);
    // A precision of 0 digits allows half a pixel: the new body stands where its node was put and
    // has hardly fallen.
    expect(spawnedBody.getWorldCenter().y).toBeCloseTo(100, 0);
  });

  it('apply velocity and gravity changes made in onBeginContact after the step, exactly', () => {
    makeFloor(canvas);
    const ball = makeBall(canvas);
    ball.rec.onBegin = (_c, self) => {
      const body = self.body!;
      // Zero velocity gives the exact 0 read below; the zero gravity scale keeps the ball from
      // picking up speed again in the ten ticks after it.
      body.linearVelocity = { x: 0, y: 0 };
      body.gravityScale = 0;
    };
    tickUntilBegin(ball.rec);
    expect(ball.body.linearVelocity.y).toBe(0);
    const y = ball.node.y;
    tick(10);
    // Only the solver's push out of the slight overlap remains: no bounce, no sinking.
    expect(Math.abs(ball.node.y - y)).toBeLessThan(0.5);
  });

  it('let a contact disabled in pre-solve pass through, for that step only', () => {
    makeFloor(canvas);
    const ball = makeBall(canvas);
    // Planck switches a contact on again at each step, so the hook has to disable it in every
    // pre-solve until the ball is through.
    ball.rec.onPre = (c) => {
      c.disabled = true;
    };
    tick(90);
    // The floor's bottom edge is at -210, so a ball of radius 20 is clear of it below -230; -260
    // leaves some margin.
    expect(ball.node.y).toBeLessThan(-260);
  });

  it('let setRestitution above 1 bounce a ball higher than it fell', () => {
    makeFloor(canvas);
    const ball = makeBall(canvas);
    // Speed times 1.5 means height times 2.25 in the ideal case: a fall of 170 px gives a rebound
    // of about 380, well above the start at 0.
    ball.rec.onPre = (c) => c.setRestitution(1.5);
    let top = Number.NEGATIVE_INFINITY;
    tickUntilBegin(ball.rec);
    for (let i = 0; i < 120; i++) {
      tick();
      top = Math.max(top, ball.node.y);
    }
    expect(top).toBeGreaterThan(20);
  });
});

describe('sensors', () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = runTestScene().canvas;
    physics.enabled = true;
    physics.gravity = { x: 0, y: -1000 };
  });

  // A solid floor keeps the ball resting on it, with no restitution to throw it off, so no end is
  // reported; a sensor is crossed and left, so begin and end both come.
  it.each([
    { sensor: false, passes: false, ends: false },
    { sensor: true, passes: true, ends: true },
  ])('a floor with sensor=$sensor: passes=$passes, end reported=$ends', ({ sensor, passes, ends }) => {
    const floor = makeFloor(canvas);
    floor.collider.sensor = sensor;
    const ball = makeBall(canvas);
    tick(120);
    expect(ball.node.y < -260).toBe(passes);
    expect(ball.rec.log.includes('begin:ball>floor')).toBe(true);
    expect(ball.rec.log.includes('end:ball>floor')).toBe(ends);
    // A sensor never reaches the solver.
    expect(ball.rec.log.some((l) => l.startsWith('pre:'))).toBe(!sensor);
  });

  it('switched on from a begin-contact lets the ball fall on', () => {
    const floor = makeFloor(canvas);
    const ball = makeBall(canvas);
    ball.rec.onBegin = (_c, _self, other) => {
      // The change waits until the step is over, so the touch that caused it can still stop the
      // ball, which then falls on nearly from rest.
      other.sensor = true;
    };
    tick(120);
    expect(floor.collider.sensor).toBe(true);
    expect(ball.node.y).toBeLessThan(-260);
  });
});

describe('collision groups', () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = runTestScene().canvas;
    physics.enabled = true;
    physics.gravity = { x: 0, y: -1000 };
    physics.setGroups(['ball', 'floor', 'ghost']);
    // Only `ball` has an entry. Planck needs the masks of both sides to agree, so the tests below
    // rely on this one entry counting in both directions.
    physics.setCollisionMatrix({ ball: ['floor'] });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { floorGroup: 'floor', stopped: true },
    { floorGroup: 'ghost', stopped: false },
  ])('a ball meets a floor in group $floorGroup: $stopped', ({ floorGroup, stopped }) => {
    const floor = makeFloor(canvas);
    floor.node.group = floorGroup;
    const ball = makeBall(canvas);
    ball.node.group = 'ball';
    tick(90);
    expect(ball.node.y > -200).toBe(stopped);
  });

  it('re-filter when a node changes group at run time', () => {
    const floor = makeFloor(canvas);
    floor.node.group = 'ghost';
    const ball = makeBall(canvas);
    ball.node.group = 'ball';
    tick(5);
    // After five ticks the ball has fallen only a few pixels, so the floor changes group well
    // before it is reached.
    floor.node.group = 'floor';
    tick(90);
    expect(ball.node.y).toBeGreaterThan(-200);
  });

  it('treat an undeclared group as default and log it once', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // `default` has to meet `floor` here, otherwise the ball would fall through and the fallback
    // could not be seen.
    collisionGroups.setCollisionMatrix({ ball: ['floor'], default: ['floor'] });
    makeFloor(canvas).node.group = 'floor';
    const ball = makeBall(canvas);
    ball.node.group = 'nonesuch';
    tick(90);
    expect(ball.node.y).toBeGreaterThan(-200);
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('nonesuch'))).toHaveLength(1);
  });
});
