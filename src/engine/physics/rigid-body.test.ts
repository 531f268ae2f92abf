/*
 * Runs bodies in a live test scene and checks that a `RigidBody` and its node stay together, that
 * bodies and fixtures come and go with the node, and that frame time becomes the right number of
 * fixed steps. The tests share the `physics` manager, so the `beforeEach` hooks start a scene,
 * enable physics and set gravity before a test adds its bodies. A test then changes nodes or
 * bodies from code, lets `tick` run frames, and reads the outcome from the node, the planck body
 * or `physics.testPoint`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/component';
import { instantiate } from '../core/instantiate';
import { Node } from '../core/node';
import { runTestScene, tick } from '../testing/harness';
import { PhysicsBoxCollider } from './physics-box-collider';
import { PhysicsCircleCollider } from './physics-circle-collider';
import { physics } from './physics-manager';
import { RigidBody, type RigidBodyType } from './rigid-body';

function addBody(
  parent: Node,
  type: RigidBodyType,
  x = 0,
  y = 0,
  radius = 20,
): { node: Node; body: RigidBody } {
  const node = new Node(`${type}-body`);
  node.setPosition(x, y);
  const body = node.addComponent(RigidBody);
  body.type = type;
  node.addComponent(PhysicsCircleCollider).radius = radius;
  // Added last, so that the body is created with the type, position and radius already set; under
  // a parent in the running scene it exists on return.
  parent.addChild(node);
  return { node, body };
}

function bodyCount(): number {
  let n = 0;
  // `RigidBody` stores itself as user data on the body it creates, so a planck body without user
  // data is not counted.
  for (let b = physics.world.getBodyList(); b; b = b.getNext()) if (b.getUserData()) n++;
  return n;
}

/** Fixed steps taken so far, read from the fall speed of a body under gravity (0, -1000). */
function stepsTaken(body: RigidBody): number {
  // Each step of 1/60 s adds about 16.67 px/s, so a speed of -100 gives 100 / 1000 * 60 = 6 steps.
  // This holds only for a body in free fall from rest. The `+ 0` turns -0 into 0, which `toBe`
  // tells apart.
  return Math.round((-body.linearVelocity.y / 1000) * 60) + 0;
}

describe('rigid body and node', () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = runTestScene().canvas;
    physics.enabled = true;
    physics.gravity = { x: 0, y: -1000 };
  });

  // No tick runs between a change and its count, so the body has to appear and vanish at once, not
  // on the next frame.
  it('exists while its node is active in the running scene', () => {
    const { node } = addBody(canvas, 'dynamic');
    expect(bodyCount()).toBe(1);
    node.active = false;
    expect(bodyCount()).toBe(0);
    node.active = true;
    expect(bodyCount()).toBe(1);
    node.destroy();
    expect(bodyCount()).toBe(0);
    const loose = new Node('loose');
    loose.addComponent(RigidBody);
    expect(bodyCount()).toBe(0);
  });

  it('puts the body at the world pose of a node under a moved and turned parent, and follows the parent', () => {
    const holder = new Node('holder');
    holder.setPosition(100, 0);
    holder.angle = 90;
    canvas.addChild(holder);
    const { body } = addBody(holder, 'static', 50, 0);
    // The quarter turn takes the local (50, 0) to (0, 50), and the holder's (100, 0) brings it to
    // (100, 50).
    expect(body.getWorldCenter().x).toBeCloseTo(100, 4);
    expect(body.getWorldCenter().y).toBeCloseTo(50, 4);
    // Only the parent moves here; the sync compares world poses, so the child's body still has to
    // follow, to (0, -50).
    holder.setPosition(0, -100);
    tick();
    expect(body.getWorldCenter().x).toBeCloseTo(0, 4);
    expect(body.getWorldCenter().y).toBeCloseTo(-50, 4);
    expect(body._body!.getAngle()).toBeCloseTo(Math.PI / 2, 6);
  });

  it('writes a falling body back to a node under a turned, shifted parent in the parent space', () => {
    const holder = new Node('holder');
    holder.setPosition(200, 100);
    holder.angle = 30;
    canvas.addChild(holder);
    const { node, body } = addBody(holder, 'dynamic');
    tick(30);
    const world = node.worldPosition;
    const centre = body.getWorldCenter();
    expect(world.x).toBeCloseTo(centre.x, 3);
    expect(world.y).toBeCloseTo(centre.y, 3);
    expect(world.x).toBeCloseTo(200, 3);
    // Thirty steps of free fall cover about 129 px, which takes the node from 100 to about -29.
    expect(world.y).toBeLessThan(0);
  });

  it('teleports a dynamic body that code moves, keeping its velocity', () => {
    const { node, body } = addBody(canvas, 'dynamic');
    tick(10);
    const vy = body.linearVelocity.y;
    node.setPosition(300, 300);
    tick();
    expect(node.x).toBeCloseTo(300, 3);
    expect(node.y).toBeLessThan(300);
    // One step at the kept speed of about 183 px/s moves the body some 3 px below 300. The
    // velocity check that follows would fail if the jump had reset the speed.
    expect(node.y).toBeGreaterThan(280);
    expect(body.linearVelocity.y).toBeLessThan(vy);
  });

  it('drives a kinematic body to where code moved its node and gives back its own velocity', () => {
    const { node, body } = addBody(canvas, 'kinematic');
    body.linearVelocity = { x: 0, y: -60 };
    tick();
    const y0 = node.y;
    expect(y0).toBeCloseTo(-1, 3);
    // A dynamic ball resting where the kinematic one is pushed is shoved aside, not overlapped.
    const ball = addBody(canvas, 'dynamic', 60, y0, 20);
    ball.body.gravityScale = 0;
    // The next push turns this move into a velocity, 40 px in 1/60 s or 2400 px/s, and stores the
    // body's own (0, -60) to restore after the step. The ball starts 60 px away and the radii add
    // up to 40, so the drive reaches it.
    node.x = 40;
    tick();
    expect(body.getWorldCenter().x).toBeCloseTo(40, 3);
    expect(body.linearVelocity.y).toBeCloseTo(-60, 3);
    expect(body.linearVelocity.x).toBeCloseTo(0, 3);
    expect(ball.body.linearVelocity.x).toBeGreaterThan(0);
  });

  it('keeps a node that a contact callback moved, instead of writing the old body pose over it', () => {
    const floor = new Node('floor');
    floor.y = -200;
    floor.addComponent(RigidBody).type = 'static';
    floor.addComponent(PhysicsBoxCollider).size.set(600, 20);
    canvas.addChild(floor);
    const { node, body } = addBody(canvas, 'dynamic');
    body.enabledContactListener = true;
    let moved = false;
    class Respawn extends Component {
      onBeginContact() {
        if (moved) return;
        moved = true;
        this.node.setPosition(0, 300);
      }
    }
    node.addComponent(Respawn);
    // The loop is bounded so that a contact that never comes fails the expectation below instead
    // of hanging the run.
    for (let i = 0; i < 120 && !moved; i++) tick();
    expect(moved).toBe(true);
    // Exact on purpose: the pull after the step sees that the node moved and teleports the body to
    // it, leaving the node's own value untouched.
    expect(node.y).toBe(300);
    expect(body.getWorldCenter().y).toBeCloseTo(300, 3);
    tick();
    expect(node.y).toBeLessThan(300);
    // Even at the full speed of the 170 px fall, near 583 px/s, one step covers about 10 px, so
    // 250 leaves ample room.
    expect(node.y).toBeGreaterThan(250);
  });

  it.each<{ from: RigidBodyType; to: RigidBodyType; falls: boolean }>([
    { from: 'static', to: 'dynamic', falls: true },
    { from: 'dynamic', to: 'static', falls: false },
    { from: 'kinematic', to: 'dynamic', falls: true },
  ])('changes type at run time from $from to $to', ({ from, to, falls }) => {
    const { node, body } = addBody(canvas, from);
    tick(2);
    body.type = to;
    const y = node.y;
    tick(20);
    // From rest, 20 steps of free fall cover about 58 px, so a margin of 1 px clearly separates
    // falling from staying.
    expect(node.y < y - 1).toBe(falls);
  });

  it('gives a live node cloned with instantiate its own body and fixtures (the clone shared none)', () => {
    const { node, body } = addBody(canvas, 'dynamic');
    tick(5);
    const clone = instantiate(node);
    clone.x = 200;
    canvas.addChild(clone);
    const cloneBody = clone.getComponent(RigidBody)!;
    // The planck body sits in a `#` private field that `instantiate` does not copy; the clone
    // makes its own when it joins the scene.
    expect(cloneBody._body).not.toBeNull();
    expect(cloneBody._body).not.toBe(body._body);
    expect(bodyCount()).toBe(2);
    node.destroy();
    tick(10);
    expect(bodyCount()).toBe(1);
    // The destroyed node stays at the height where the clone began, so a lower clone shows that
    // its body lives on alone.
    expect(clone.y).toBeLessThan(node.y);
    expect(physics.testPoint(clone.worldPosition)?.node).toBe(clone);
  });

  it('builds shapes at the node scale', () => {
    const { node } = addBody(canvas, 'static', 0, 0, 20);
    node.scale = 2;
    // Switching the node off and on makes the body and its shapes again, now at scale 2: the
    // radius of 20 becomes 40, so 35 is inside and 45 outside.
    node.active = false;
    node.active = true;
    expect(physics.testPoint({ x: 35, y: 0 })).not.toBeNull();
    expect(physics.testPoint({ x: 45, y: 0 })).toBeNull();
  });

  it('keeps fixtures of colliders on child nodes at their offset in the body', () => {
    const parent = new Node('parent');
    parent.addComponent(RigidBody).type = 'static';
    const child = new Node('child');
    child.setPosition(100, 0);
    child.addComponent(PhysicsBoxCollider).size.set(20, 20);
    parent.addChild(child);
    canvas.addChild(parent);
    expect(physics.testPoint({ x: 100, y: 5 })?.node).toBe(child);
    // The box spans 90 to 110 px in x, so a hit at the origin would mean that the child's offset
    // was lost.
    expect(physics.testPoint({ x: 0, y: 0 })).toBeNull();
  });

  // Guards against shapes laid out against the body's old pose: they landed as far again off the node.
  it.each<{ type: RigidBodyType; rebuild: 'enable' | 'apply'; turn: number }>([
    { type: 'static', rebuild: 'enable', turn: 0 },
    { type: 'dynamic', rebuild: 'enable', turn: 0 },
    { type: 'kinematic', rebuild: 'enable', turn: 0 },
    { type: 'static', rebuild: 'apply', turn: 90 },
    { type: 'dynamic', rebuild: 'apply', turn: 90 },
  ])(
    'lays the shape of a $type body rebuilt by $rebuild where the node is after code moved it (turned $turn)',
    ({ type, rebuild, turn }) => {
      // Without gravity a dynamic body stays where code puts it, so one probe point suits all
      // three types.
      physics.gravity = { x: 0, y: 0 };
      const { node } = addBody(canvas, type, 0, 0, 10);
      const collider = node.getComponent(PhysicsCircleCollider)!;
      collider.offset.set(30, 0);
      if (rebuild === 'enable') collider.enabled = false;
      tick();
      node.setPosition(200, 0);
      node.angle = turn;
      if (rebuild === 'enable') collider.enabled = true;
      else collider.apply();
      tick();
      // The circle's centre is expected at (230, 0) unturned and at (200, 30) turned by 90
      // degrees. Laid out against the old pose at the origin, the unturned one would end up at
      // 430, far beyond its radius of 10.
      const at = node.convertToWorldSpaceAR({ x: 30, y: 0 });
      expect(physics.testPoint(at)?.node).toBe(node);
    },
  );
});

describe('stepping', () => {
  let body: RigidBody;
  beforeEach(() => {
    const { canvas } = runTestScene();
    physics.enabled = true;
    physics.gravity = { x: 0, y: -1000 };
    body = addBody(canvas, 'dynamic').body;
  });

  // Without the accumulator a frame is one step whatever its length. With it, time is saved up:
  // six frames of 1/120 s make 3 steps, and a frame of a whole second is capped at 5 steps instead
  // of 60.
  it.each([
    { accumulator: false, dt: 1 / 30, frames: 6, steps: 6 },
    { accumulator: false, dt: 1 / 120, frames: 6, steps: 6 },
    { accumulator: true, dt: 1 / 60, frames: 6, steps: 6 },
    { accumulator: true, dt: 1 / 30, frames: 6, steps: 12 },
    { accumulator: true, dt: 1 / 120, frames: 6, steps: 3 },
    { accumulator: true, dt: 1, frames: 2, steps: 10 },
  ])(
    'accumulator $accumulator, $frames frames of $dt s: $steps steps',
    ({ accumulator, dt, frames, steps }) => {
      physics.enabledAccumulator = accumulator;
      tick(frames, dt);
      expect(stepsTaken(body)).toBe(steps);
    },
  );

  it('steps only by hand when autoStep is off', () => {
    physics.autoStep = false;
    tick(5);
    expect(stepsTaken(body)).toBe(0);
    physics.step(1 / 60);
    expect(stepsTaken(body)).toBe(1);
    // A step taken by hand must also write the body's pose back to the node, not just change its
    // velocity.
    expect(body.node.y).toBeLessThan(0);
  });

  it('does not step while disabled', () => {
    physics.enabled = false;
    tick(5);
    expect(stepsTaken(body)).toBe(0);
  });
});
