import { Component } from '../core/component';
import { Rect, Vec2 } from '../core/math';
import { collisionManager } from './collision-manager';

/** Shape kinds of the collision manager. */
export type ColliderShape = 'polygon' | 'circle';

/**
 * Where a collider is in world pixels this frame (read it in collision callbacks or after the
 * collision step). `points` holds the outline for boxes and polygons; `position` and `radius`
 * the circle. Do not mutate.
 */
export interface ColliderWorld {
  readonly aabb: Rect;
  readonly points: Vec2[];
  readonly position: Vec2;
  radius: number;
}

let nextId = 1;

/**
 * Base of the simple collision manager's colliders (separate from physics). While enabled on an
 * active node it is tested every frame against colliders of groups its node's group meets, and
 * the components of its node get `onCollisionEnter(other, self)`, `onCollisionStay` and
 * `onCollisionExit`. Shapes follow the node's world transform (rotated and scaled parents too).
 */
export abstract class Collider extends Component {
  /** Free number games use to tell colliders apart. */
  tag = 0;
  /** Centre shift in the node's space (px). */
  offset = new Vec2();
  // Private fields, so that instantiate gives a clone its own id and world shape.
  readonly #id = nextId++;
  readonly #world: ColliderWorld = { aabb: new Rect(), points: [], position: new Vec2(), radius: 0 };
  /** @internal group index this frame. */ _group = 0;
  /** @internal */ abstract readonly _shape: ColliderShape;

  /** @internal stable id of this collider; the pair key orders by it. */
  get _id(): number {
    return this.#id;
  }

  /** This collider's world shape as of the last collision step. */
  get world(): ColliderWorld {
    return this.#world;
  }

  /** The world outline (boxes, polygons) of the last collision step. */
  getWorldPoints(): readonly Vec2[] {
    return this.world.points;
  }

  override onEnable(): void {
    collisionManager._add(this);
  }

  override onDisable(): void {
    collisionManager._remove(this);
  }

  /** @internal recomputes `world` from the node's world matrix; false when there is no shape. */
  abstract _updateWorld(): boolean;

  /** Sizes `world.points` to `n` entries, reusing the vectors. @internal */
  protected _resizePoints(n: number): Vec2[] {
    const pts = this.world.points;
    while (pts.length < n) pts.push(new Vec2());
    pts.length = n;
    return pts;
  }

  /** Sets `world.aabb` around `world.points`. @internal */
  protected _boundPoints(): void {
    const pts = this.world.points;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const p of pts) {
      if (p.x < minX) minX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.x > maxX) maxX = p.x;
      if (p.y > maxY) maxY = p.y;
    }
    const r = this.world.aabb;
    r.x = minX;
    r.y = minY;
    r.width = maxX - minX;
    r.height = maxY - minY;
  }
}
