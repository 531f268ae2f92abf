/*
 * Builds small joint set-ups, runs them and checks both the motion and the number of joints planck
 * holds. The swinging cases share `pendulum`, a plate that starts level at y 200 and turns around
 * a static pin. The joint count shows when a joint comes and goes: at once when its node is hidden
 * or shown between steps, but only after the step when it is removed inside a contact callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/component';
import { Node } from '../core/node';
import { runTestScene, tick } from '../testing/harness';
import { DistanceJoint } from './distance-joint';
import { PhysicsBoxCollider } from './physics-box-collider';
import { PhysicsCircleCollider } from './physics-circle-collider';
import { physics } from './physics-manager';
import { RevoluteJoint } from './revolute-joint';
import { RigidBody } from './rigid-body';
import { WeldJoint } from './weld-joint';

function jointCount(): number {
  return physics.world.getJointCount();
}

/** A fixed pin at (0, 200) and a plate hanging from it at (100, 200), pinned at the plate's left end. */
function pendulum(canvas: Node): { pin: RigidBody; plate: Node; joint: RevoluteJoint } {
  const pinNode = new Node('pin');
  pinNode.setPosition(0, 200);
  const pin = pinNode.addComponent(RigidBody);
  pin.type = 'static';
  pinNode.addComponent(PhysicsCircleCollider).radius = 5;
  // The pin goes in first, so its body is there before the plate's joint enters the scene.
  canvas.addChild(pinNode);
  const plate = new Node('plate');
  plate.setPosition(100, 200);
  plate.addComponent(RigidBody);
  plate.addComponent(PhysicsBoxCollider).size.set(200, 20);
  const joint = plate.addComponent(RevoluteJoint);
  // In the plate's own space: from its centre at (100, 200) this gives (0, 200), the pin's centre,
  // so the joint starts without strain.
  joint.anchor.set(-100, 0);
  joint.connectedBody = pin;
  canvas.addChild(plate);
  return { pin, plate, joint };
}

describe('joints', () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = runTestScene().canvas;
    physics.enabled = true;
    physics.gravity = { x: 0, y: -1000 };
  });
  afterEach(() => vi.restoreAllMocks());

  it('a revolute joint keeps the anchor on the pin while the plate swings down', () => {
    const { plate } = pendulum(canvas);
    expect(jointCount()).toBe(1);
    let lowest = Number.POSITIVE_INFINITY;
    for (let i = 0; i < 60; i++) {
      tick();
      lowest = Math.min(lowest, plate.worldPosition.y);
      const end = plate.convertToWorldSpaceAR({ x: -100, y: 0 });
      expect(Math.hypot(end.x, end.y - 200)).toBeLessThan(1);
    }
    // The plate's centre stays 100 px from the pin, so y 100 is the lowest it can reach; below 120
    // it hangs nearly upright.
    expect(lowest).toBeLessThan(120);
  });

  it('a limit applied at run time holds the swing within its angles', () => {
    const { plate, joint } = pendulum(canvas);
    joint.enableLimit = true;
    // Falling turns the plate clockwise, to negative angles, so of the two limits this is the one
    // that holds it.
    joint.lowerAngle = -30;
    joint.upperAngle = 30;
    // The joint already exists by now; `apply` brings the new limit fields into it.
    joint.apply();
    tick(90);
    // The solver lets a limit give by a degree or so.
    expect(plate.angle).toBeGreaterThan(-33);
    expect(plate.angle).toBeLessThan(-25);
  });

  it('a motor turns the body at its speed', () => {
    const node = new Node('wheel');
    node.addComponent(RigidBody).gravityScale = 0;
    node.addComponent(PhysicsCircleCollider).radius = 20;
    const j = node.addComponent(RevoluteJoint);
    j.enableMotor = true;
    j.motorSpeed = 90;
    j.maxMotorTorque = 1e9;
    canvas.addChild(node);
    tick(60);
    // 60 ticks are about a second, so 90 degrees per second ends near 90; a precision of -1 allows
    // 5 degrees either way.
    expect(node.angle).toBeCloseTo(90, -1);
  });

  it.each([
    {
      removed: 'the joint component',
      remove: (p: { plate: Node; joint: RevoluteJoint }) => p.joint.destroy(),
    },
    { removed: 'the plate', remove: (p: { plate: Node }) => p.plate.destroy() },
    { removed: 'the pin', remove: (p: { pin: RigidBody }) => p.pin.node.destroy() },
    { removed: 'the pin body', remove: (p: { pin: RigidBody }) => p.pin.destroy() },
  ])('is removed with $removed and the plate falls free', ({ remove }) => {
    const p = pendulum(canvas);
    tick(2);
    remove(p);
    tick();
    expect(jointCount()).toBe(0);
    // In the case that destroys the plate there is nothing left to watch fall.
    if (p.plate.isValid) {
      tick(30);
      // A plate still held would keep this end near y 200.
      expect(p.plate.convertToWorldSpaceAR({ x: -100, y: 0 }).y).toBeLessThan(150);
    }
  });

  it('comes back with the body when its node is shown again', () => {
    const { plate } = pendulum(canvas);
    plate.active = false;
    // There is no tick in between: outside a step the joint goes and comes back at once.
    expect(jointCount()).toBe(0);
    plate.active = true;
    expect(jointCount()).toBe(1);
  });

  it('to a body that is gone logs an error and is skipped; the world goes on', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const goneNode = new Node('gone');
    const gone = goneNode.addComponent(RigidBody);
    canvas.addChild(goneNode);
    goneNode.destroy();
    // The tick lets the destroy finish, so `connectedBody` below refers to a body that has left
    // the world.
    tick();
    const node = new Node('weld');
    node.addComponent(RigidBody);
    node.addComponent(PhysicsCircleCollider).radius = 10;
    const weld = node.addComponent(WeldJoint);
    weld.connectedBody = gone;
    canvas.addChild(node);
    expect(() => tick(10)).not.toThrow();
    expect(jointCount()).toBe(0);
    expect(errors.mock.calls.some((c) => String(c[0]).includes('gone'))).toBe(true);
    expect(node.y).toBeLessThan(0);
  });

  it('removed inside a contact callback goes after the step', () => {
    const { plate } = pendulum(canvas);
    const floor = new Node('floor');
    floor.y = -100;
    floor.addComponent(RigidBody).type = 'static';
    floor.addComponent(PhysicsBoxCollider).size.set(800, 20);
    canvas.addChild(floor);
    // Despite its name, `pin` is the joint here, not the static body.
    const pin = plate.getComponent(RevoluteJoint)!;
    plate.getComponent(RigidBody)!.enabledContactListener = true;
    // -1 means no touch yet, which limits the callback to the first one. The count read there is
    // still 1, because the removal waits for the end of the step.
    let joints = -1;
    class DropOnTouch extends Component {
      onBeginContact() {
        if (joints >= 0) return;
        pin.destroy();
        joints = jointCount();
      }
    }
    plate.addComponent(DropOnTouch);
    const wall = new Node('wall');
    // The wall's top is at y 160, 30 px below the plate's underside, so the swing hits it early.
    wall.setPosition(150, 150);
    wall.addComponent(RigidBody).type = 'static';
    wall.addComponent(PhysicsBoxCollider).size.set(20, 20);
    canvas.addChild(wall);
    tick(60);
    expect(joints).toBe(1);
    expect(jointCount()).toBe(0);
  });

  it('a distance joint keeps its length, taken from the bodies when not given', () => {
    const anchorNode = new Node('anchor');
    anchorNode.setPosition(0, 100);
    anchorNode.addComponent(RigidBody).type = 'static';
    canvas.addChild(anchorNode);
    const bob = new Node('bob');
    bob.setPosition(80, 100);
    bob.addComponent(RigidBody);
    bob.addComponent(PhysicsCircleCollider).radius = 10;
    const rope = bob.addComponent(DistanceJoint);
    rope.connectedBody = anchorNode.getComponent(RigidBody);
    canvas.addChild(bob);
    tick(45);
    // `distance` was left at 0, so `make` measured the 80 px between the bodies and wrote it back.
    expect(rope.distance).toBeCloseTo(80, 3);
    const w = bob.worldPosition;
    expect(Math.hypot(w.x, w.y - 100)).toBeCloseTo(80, 0);
  });
});
