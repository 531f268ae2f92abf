import * as planck from 'planck';
import { collisionGroups } from '../collision/collision-groups';
import { Component } from '../core/component';
import { DEBUG, logError } from '../core/log';
import { Mat23 } from '../core/math';
import type { Node } from '../core/node';
import { physicsWorld } from './physics-world';
import { RigidBody } from './rigid-body';
import { MTP } from './units';

const frame = new Mat23();
const point = { x: 0, y: 0 };
const layout = { x: 0, y: 0, angle: 0 };

/**
 * Maps points of a collider's node space (pixels, from the node's anchor point) to the body's
 * local space in metres. Node scale, and the transform of a child node that carries the collider,
 * are folded in here, so shapes are built at their drawn size.
 */
export class ShapeTransform {
  /** @internal */ readonly m = new Mat23();
  /** Uniform scale for radii: the square root of the area scale. */
  radiusScale = 1;

  /** Maps a node-space point in pixels to body space in metres. */
  toBody(x: number, y: number): planck.Vec2 {
    this.m.transformPoint(x, y, point);
    return new planck.Vec2(point.x * MTP, point.y * MTP);
  }
}

// Shapes are built one collider at a time, so one transform serves them all.
const shapeTransform = new ShapeTransform();

/**
 * Base of the physics colliders: a shape on a rigid body. The body is the `RigidBody` on this
 * node or on the nearest ancestor. Fields take effect when the fixtures are built (when the body
 * is made or `apply()` is called); `sensor`, `density`, `friction` and `restitution` also change
 * live fixtures at once (after the step, inside a contact callback). Shapes follow node scale.
 */
export abstract class PhysicsCollider extends Component {
  /** Free number that games use to tell colliders apart (a floor, a wall). */
  tag = 0;
  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;
  // Runtime links live in private fields: instantiate copies own fields, and a clone must not
  // share the original's fixtures.
  #rigidBody: RigidBody | null = null;
  #fixtures: planck.Fixture[] = [];
  /** @internal the body this collider's fixtures are on (runtime state, kept in a private field so that instantiate never copies it). */
  get _rigidBody(): RigidBody | null {
    return this.#rigidBody;
  }
  set _rigidBody(rb: RigidBody | null) {
    this.#rigidBody = rb;
  }
  /** @internal the planck fixtures of this collider. */
  get _fixtures(): planck.Fixture[] {
    return this.#fixtures;
  }

  /** kg per square metre (a metre is 32 px). */
  get density(): number {
    return this._density;
  }
  set density(v: number) {
    this._density = v;
    this.live((f) => f.setDensity(v), true);
  }

  /** Surface friction, usually 0 to 1; mixed with the other collider's. */
  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
    this.live((f) => f.setFriction(v));
  }

  /** Bounciness; above 1 a contact gives back more speed than it took. */
  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = v;
    this.live((f) => f.setRestitution(v));
  }

  /** A sensor reports contacts and pushes nothing; switchable at run time. */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    if (v === this._sensor) return;
    this._sensor = v;
    this.live((f) => f.setSensor(v));
  }

  /** The rigid body this collider is attached to (null while it has none). */
  get body(): RigidBody | null {
    return this._rigidBody;
  }

  /** Rebuilds the shapes from the current fields and the node's transform. */
  apply(): void {
    physicsWorld._change(() => {
      const rb = this._rigidBody;
      if (!rb?._body) return;
      this.destroyFixtures();
      this.build(rb);
    });
  }

  override onEnable(): void {
    physicsWorld._change(() => {
      if (!this.enabledInHierarchy || this._rigidBody) return;
      const rb = findBody(this.node);
      if (!rb) {
        if (DEBUG) logError(`${this.constructor.name} on "${this.node.name}" has no RigidBody`);
        return;
      }
      if (rb._body) this._attach(rb);
    });
  }

  override onDisable(): void {
    physicsWorld._change(() => {
      if (this.enabledInHierarchy) return;
      const rb = this._rigidBody;
      this.destroyFixtures();
      if (rb) {
        const i = rb._colliders.indexOf(this);
        if (i >= 0) rb._colliders.splice(i, 1);
      }
      this._rigidBody = null;
    });
  }

  /**
   * Adds this collider's shapes (body space, metres) to `out`. Returns false, after logging,
   * when the collider's data cannot make a shape.
   * @internal
   */
  abstract _shapes(t: ShapeTransform, out: planck.Shape[]): boolean;

  /** @internal called by the body (inside a physics change) to build the fixtures on it. */
  _attach(rb: RigidBody): void {
    if (this._rigidBody === rb && this._fixtures.length > 0) return;
    this._rigidBody = rb;
    if (!rb._colliders.includes(this)) rb._colliders.push(this);
    this.build(rb);
  }

  /** @internal the body went away and took the fixtures with it. */
  _detached(): void {
    this._fixtures.length = 0;
    this._rigidBody = null;
  }

  /** @internal */
  _refilter(): void {
    const rb = this._rigidBody;
    if (!rb) return;
    const g = collisionGroups.indexOf(rb.node.group);
    const filter = {
      groupIndex: 0,
      categoryBits: collisionGroups.categoryBits(g),
      maskBits: collisionGroups.maskBits(g),
    };
    for (const f of this._fixtures) f.setFilterData(filter);
  }

  private build(rb: RigidBody): void {
    const body = rb._body;
    if (!body) return;
    this.computeTransform(rb);
    const shapes: planck.Shape[] = [];
    if (!this._shapes(shapeTransform, shapes)) return;
    const g = collisionGroups.indexOf(rb.node.group);
    for (const shape of shapes) {
      const f = body.createFixture(shape, {
        density: this._density,
        friction: this._friction,
        restitution: this._restitution,
        isSensor: this._sensor,
        filterCategoryBits: collisionGroups.categoryBits(g),
        filterMaskBits: collisionGroups.maskBits(g),
        filterGroupIndex: 0,
        userData: this,
      });
      this._fixtures.push(f);
    }
    body.resetMassData();
  }

  private destroyFixtures(): void {
    const body = this._rigidBody?._body;
    if (body) for (const f of this._fixtures) body.destroyFixture(f);
    this._fixtures.length = 0;
    if (body) body.resetMassData();
  }

  /** Node space of this collider → body space (pixels), from the pose the body is laid out at. */
  private computeTransform(rb: RigidBody): void {
    rb._layoutPose(layout);
    const cos = Math.cos(layout.angle);
    const sin = Math.sin(layout.angle);
    frame.a = cos;
    frame.b = sin;
    frame.c = -sin;
    frame.d = cos;
    frame.tx = layout.x / MTP;
    frame.ty = layout.y / MTP;
    Mat23.invert(frame, frame);
    const t = shapeTransform;
    Mat23.multiply(t.m, frame, this.node.getWorldMatrix());
    t.radiusScale = Math.sqrt(Math.abs(t.m.a * t.m.d - t.m.b * t.m.c));
  }

  private live(fn: (f: planck.Fixture) => void, massChanged = false): void {
    if (this._fixtures.length === 0) return;
    physicsWorld._change(() => {
      for (const f of this._fixtures) fn(f);
      const body = this._rigidBody?._body;
      if (body) {
        if (massChanged) body.resetMassData();
        body.setAwake(true);
      }
    });
  }
}

/** The rigid body that owns colliders on `node`: its own or the nearest ancestor's. */
function findBody(node: Node): RigidBody | null {
  for (let n: Node | null = node; n; n = n.parent) {
    const rb = n.getComponent(RigidBody);
    if (rb?.enabled) return rb;
  }
  return null;
}
