/*
 * Checks how outlines given in pixels become collision shapes: polygons cut into convex pieces,
 * and chains of open edges. Most cases build a static body under a test canvas, then probe it with
 * `testPoint` or let a ball fall for some frames. Outlines that can give no shape must log an
 * error and leave the collider without fixtures. One case calls `splitConvex` directly, with no
 * world involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../core/math';
import { Node } from '../core/node';
import { runTestScene, tick } from '../testing/harness';
import { MAX_PIECE_VERTICES, splitConvex } from './convex-split';
import { PhysicsChainCollider } from './physics-chain-collider';
import { PhysicsCircleCollider } from './physics-circle-collider';
import { physics } from './physics-manager';
import { PhysicsPolygonCollider } from './physics-polygon-collider';
import { RigidBody } from './rigid-body';

/**
 * Takes a flat x, y, x, y list, so the count of numbers must be even.
 */
const pts = (...xy: number[]): Vec2[] => {
  const out: Vec2[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push(new Vec2(xy[i], xy[i + 1]));
  return out;
};

// An L: a 200×50 foot and a 50×200 upright on its left; the notch is the upper right.
const L_SHAPE = pts(0, 0, 200, 0, 200, 50, 50, 50, 50, 200, 0, 200);
/**
 * Counter-clockwise from (r, 0); the last point does not repeat the first.
 */
const circleOutline = (n: number, r: number): Vec2[] =>
  Array.from(
    { length: n },
    (_, i) => new Vec2(r * Math.cos((i / n) * 2 * Math.PI), r * Math.sin((i / n) * 2 * Math.PI)),
  );

/**
 * Points are set before the node joins the scene, so the shape is built from them without an
 * `apply()`.
 */
function addPolygon(parent: Node, points: Vec2[]): { node: Node; collider: PhysicsPolygonCollider } {
  const node = new Node('poly');
  node.addComponent(RigidBody).type = 'static';
  const collider = node.addComponent(PhysicsPolygonCollider);
  collider.points = points;
  parent.addChild(node);
  return { node, collider };
}

describe('polygon collider', () => {
  let canvas: Node;
  beforeEach(() => {
    canvas = runTestScene().canvas;
    physics.enabled = true;
  });
  afterEach(() => vi.restoreAllMocks());

  // Both windings must give the same solid. The `slice()` matters because `reverse()` works in
  // place and would flip the L_SHAPE that other cases share.
  it.each([
    { outline: 'L, counter-clockwise', points: L_SHAPE },
    { outline: 'L, clockwise', points: L_SHAPE.slice().reverse() },
  ])('cuts a concave $outline into convex pieces that leave the notch empty', ({ points }) => {
    const { collider } = addPolygon(canvas, points);
    expect(collider._fixtures.length).toBeGreaterThan(1);
    expect(physics.testPoint({ x: 150, y: 25 })).toBe(collider);
    expect(physics.testPoint({ x: 25, y: 150 })).toBe(collider);
    // Within the 200×200 bounds of the L but in neither arm: the foot ends at y = 50 and the
    // upright at x = 50.
    expect(physics.testPoint({ x: 150, y: 150 })).toBeNull();
  });

  it('splits a convex outline of many vertices into pieces the world accepts', () => {
    const { collider } = addPolygon(canvas, circleOutline(20, 100));
    expect(collider._fixtures.length).toBeGreaterThan(1);
    for (const f of collider._fixtures) {
      // `m_count` is planck's own vertex count on a polygon shape, which the general shape type
      // does not expose, hence the cast.
      const n = (f.getShape() as unknown as { m_count: number }).m_count;
      expect(n).toBeLessThanOrEqual(MAX_PIECE_VERTICES);
    }
    // All four lie inside the 20-gon, whose edges come no nearer the centre than 100 · cos 9° ≈
    // 98.8; the furthest probe is 95 out.
    for (const p of [new Vec2(0, 0), new Vec2(90, 0), new Vec2(-60, 60), new Vec2(0, -95)]) {
      expect(physics.testPoint(p)).toBe(collider);
    }
  });

  // Each outline encloses no usable area. In the crossing one the first and third edges meet at
  // (50, 50), and its two halves wind opposite ways, so the signed area sums to 0.
  it.each([
    { bad: 'two points', points: pts(0, 0, 10, 0) },
    { bad: 'collinear points', points: pts(0, 0, 10, 0, 20, 0, 30, 0) },
    { bad: 'repeated points', points: pts(5, 5, 5, 5, 5, 5) },
    { bad: 'a crossing outline', points: pts(0, 0, 100, 100, 100, 0, 0, 100) },
  ])('logs $bad, makes no shape and the world goes on', ({ points }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { collider } = addPolygon(canvas, points);
    const ball = new Node('ball');
    ball.y = 100;
    ball.addComponent(RigidBody);
    ball.addComponent(PhysicsCircleCollider).radius = 10;
    canvas.addChild(ball);
    expect(() => tick(30)).not.toThrow();
    expect(collider._fixtures).toHaveLength(0);
    expect(errors).toHaveBeenCalled();
    // Thirty steps of 1/60 s at the default -320 px/s² drop the ball about 41 px, from 100 to near
    // 59, which proves the world kept stepping after the error.
    expect(ball.y).toBeLessThan(90);
  });

  it('rebuilds its shape on apply() after the points change', () => {
    const { collider } = addPolygon(canvas, pts(0, 0, 50, 0, 50, 50, 0, 50));
    expect(physics.testPoint({ x: 100, y: 25 })).toBeNull();
    // Assigning points leaves the built shape alone; `apply()` makes the new one, whose right side
    // moves from x = 50 to 150 and so takes in the probe at x = 100.
    collider.points = pts(0, 0, 150, 0, 150, 50, 0, 50);
    collider.apply();
    expect(physics.testPoint({ x: 100, y: 25 })).toBe(collider);
  });
});

describe('splitConvex', () => {
  it('keeps the area of a concave outline', () => {
    const pieces = splitConvex(L_SHAPE)!;
    const area = pieces.reduce((sum, piece) => {
      let a = 0;
      for (let i = 0; i < piece.length; i++) {
        const p = piece[i]!;
        const q = piece[(i + 1) % piece.length]!;
        // Shoelace sum, twice the signed area. It is positive for counter-clockwise pieces, so a
        // piece wound the other way would lower the total and fail the check.
        a += p.x * q.y - q.x * p.y;
      }
      return sum + a / 2;
    }, 0);
    expect(area).toBeCloseTo(200 * 50 + 50 * 150, 6);
  });
});

describe('chain collider', () => {
  beforeEach(() => {
    // Can be set before the scene starts, because physics settings outlive scene changes.
    physics.enabled = true;
    physics.gravity = { x: 0, y: -1000 };
  });

  it('holds balls inside an open cup of edges', () => {
    const { canvas } = runTestScene();
    const cup = new Node('cup');
    cup.addComponent(RigidBody).type = 'static';
    cup.addComponent(PhysicsChainCollider).points = pts(-100, 200, -100, -100, 100, -100, 100, 200);
    canvas.addChild(cup);
    const ball = new Node('ball');
    ball.addComponent(RigidBody);
    ball.addComponent(PhysicsCircleCollider).radius = 10;
    canvas.addChild(ball);
    tick(120);
    // The floor edge is at y = -100 and the radius is 10, so the centre rests at -90, give or take
    // half a pixel.
    expect(ball.y).toBeCloseTo(-90, 0);
  });

  it('logs a chain of one point and makes no shape', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { canvas } = runTestScene();
    const cup = new Node('cup');
    cup.addComponent(RigidBody).type = 'static';
    const chain = cup.addComponent(PhysicsChainCollider);
    chain.points = pts(5, 5);
    canvas.addChild(cup);
    expect(chain._fixtures).toHaveLength(0);
    expect(errors).toHaveBeenCalled();
    // The restoring `afterEach` belongs to the polygon group, so the spy is undone here.
    errors.mockRestore();
  });
});
