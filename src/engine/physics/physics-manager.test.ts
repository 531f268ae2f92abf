/*
 * Checks ray and box queries against three static walls, then how long the physics settings last,
 * then the settings made before the planck world exists. The first two groups share the singleton
 * `physics` and a world already loaded through the static imports. The last group needs a world
 * that is not loaded yet, so it works on freshly imported modules instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Rect } from '../core/math';
import { Node } from '../core/node';
import { resetEngine, runTestScene } from '../testing/harness';
import { PhysicsBoxCollider } from './physics-box-collider';
import { physics, type RayCastType } from './physics-manager';
import { RigidBody } from './rigid-body';

/**
 * Type, size and sensor flag are set before the node joins `parent`, so the collider is first
 * built from its final values. A wall at x 100 spans x 90 to 110 and y -100 to 100.
 */
function wall(parent: Node, name: string, x: number, sensor = false): PhysicsBoxCollider {
  const node = new Node(name);
  node.x = x;
  node.addComponent(RigidBody).type = 'static';
  const c = node.addComponent(PhysicsBoxCollider);
  c.size.set(20, 200);
  c.sensor = sensor;
  parent.addChild(node);
  return c;
}

describe('queries', () => {
  beforeEach(() => {
    const { canvas } = runTestScene();
    wall(canvas, 'near', 100);
    wall(canvas, 'far', 300);
    // Added last though it stands in the middle, so the 'all' case fails if hits come back in
    // creation order rather than by distance.
    wall(canvas, 'sensor', 200, true);
  });

  it.each<{ type: RayCastType; hits: string[] }>([
    { type: 'closest', hits: ['near'] },
    { type: 'all', hits: ['near', 'sensor', 'far'] },
  ])('rayCast $type hits $hits', ({ type, hits }) => {
    const results = physics.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }, type);
    expect(results.map((r) => r.collider.node.name)).toEqual(hits);
    const first = results[0]!;
    expect(first.point.x).toBeCloseTo(90, 3);
    expect(first.normal.x).toBeCloseTo(-1, 6);
    expect(first.fraction).toBeCloseTo(90 / 400, 6);
  });

  it('rayCast any stops at one hit, and a ray that meets nothing gives none', () => {
    expect(physics.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }, 'any')).toHaveLength(1);
    // The walls end at y 100, so a ray at y 300 passes above them.
    expect(physics.rayCast({ x: 0, y: 300 }, { x: 400, y: 300 }, 'all')).toEqual([]);
  });

  it('testAABB lists the colliders whose boxes overlap the rect', () => {
    // The rect covers x 150 to 250; 'near' ends at 110 and 'far' starts at 290.
    const names = physics.testAABB(new Rect(150, -10, 100, 20)).map((c) => c.node.name);
    expect(names).toEqual(['sensor']);
  });
});

describe('settings', () => {
  it('outlive scenes and return to defaults on engine reset', () => {
    physics.enabled = true;
    physics.gravity = { x: 0, y: -640 };
    physics.enabledAccumulator = true;
    runTestScene('A');
    runTestScene('B');
    expect(physics.gravity.y).toBe(-640);
    // Planck gets metres: -640 px/s² / 32 = -20.
    expect(physics.world.getGravity().y).toBeCloseTo(-20, 9);
    resetEngine();
    expect(physics.enabled).toBe(false);
    expect(physics.enabledAccumulator).toBe(false);
    expect(physics.gravity.y).toBe(-320);
  });
});

describe('the world loading after the settings', () => {
  // The hub sets gravity and switches physics on long before the first physics game's chunk
  // (and with it the planck world) is there.
  it('leaves the frame loop idle until the world loads, which then starts with the settings made', async () => {
    // Core is imported again too, so that the director ticked below is the one the fresh manager
    // registers with.
    vi.resetModules();
    const core = await import('../core');
    const fresh = await import('./physics-manager');
    fresh.physics.enabled = true;
    fresh.physics.gravity = { x: 0, y: -1280 };
    fresh.physics.enabledAccumulator = true;
    expect(fresh.physics.isLoaded).toBe(false);
    expect(() => core.director.tick(1 / 60)).not.toThrow();
    expect(fresh.physics.rayCast({ x: 0, y: 0 }, { x: 100, y: 0 })).toEqual([]);

    // Importing the module is what attaches the world.
    const { physicsWorld } = await import('./physics-world');
    expect(fresh.physics.isLoaded).toBe(true);
    expect(physicsWorld.world.getGravity().y).toBeCloseTo(-1280 / 32, 9);
    expect(fresh.physics.enabledAccumulator).toBe(true);
    fresh.physics.gravity = { x: 0, y: -640 };
    expect(fresh.physics.world.getGravity().y).toBeCloseTo(-20, 9);
  });
});
