import type * as planck from 'planck';
import { Component } from '../core/component';
import { DEG_TO_RAD, Mat23, RAD_TO_DEG, Vec2 } from '../core/math';
import { type Node, NodeEvent } from '../core/node';
import { PhysicsCollider } from './physics-collider';
import { physicsWorld } from './physics-world';
import { MTP, PTM_RATIO } from './units';

/** How a body moves: not at all, by its velocity only, or under forces and contacts. */
export const RigidBodyType = {
  Static: 'static',
  Kinematic: 'kinematic',
  Dynamic: 'dynamic',
} as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

// Node poses closer than this (px, degrees) to the last synced pose count as unmoved.
const POSE_EPS = 1e-3;

/**
 * The last parent seen by the pose sync, with its inverse world matrix and world angle: sibling
 * bodies (a pile of balls under one node) share one inversion per pass. Dropped at the start of
 * each pass and whenever the sync moves that parent or one of its ancestors.
 */
const parentCache = { parent: null as Node | null, inverse: new Mat23(), angle: 0 };

function parentInfo(p: Node): typeof parentCache {
  if (parentCache.parent !== p) {
    parentCache.parent = p;
    Mat23.invert(parentCache.inverse, p.getWorldMatrix());
    parentCache.angle = p.worldAngle;
  }
  return parentCache;
}

/** Forgets the cached parent (called by the physics manager before each sync pass). @internal */
export function resetPoseCache(): void {
  parentCache.parent = null;
}

/** The world angle of `n`, using the cached parent. */
function worldAngleOf(n: Node): number {
  const p = n.parent;
  return p ? n.angle + parentInfo(p).angle : n.angle;
}
const scratchWorld = { x: 0, y: 0 };
const scratchA = { x: 0, y: 0 };
const scratchB = { x: 0, y: 0 };

/**
 * A rigid body on its node. The body exists while the node is active in the running scene: it is
 * made (with the node's world position and angle) when the component is enabled and removed
 * when it is disabled, destroyed or its node deactivated. Its colliders are the physics
 * colliders on its node and on descendants that carry no body of their own.
 *
 * The node and the body stay together: a dynamic or kinematic body moves its node after each
 * step; a node that code or a tween moves (itself or through a parent) moves its body before the
 * next step: a static body jumps there, a dynamic one jumps keeping its velocity, a kinematic one
 * is driven there by velocity so that it pushes what is in its way (call `syncPosition()` to make
 * a kinematic body jump instead).
 *
 * Units: pixels, degrees and seconds; mass in kg (density per square metre of 32×32 px); forces
 * in kg·px/s², impulses in kg·px/s, torques in kg·px²/s², angular impulses in kg·px²/s.
 * Changes made inside a contact callback take effect after the world's step.
 */
export class RigidBody extends Component {
  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _bullet = false;
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _allowSleep = true;
  private _awake = true;
  private _listener = false;
  private _velocity = new Vec2();
  private _angularVelocity = 0;
  private _center = new Vec2();

  // Runtime links live in private fields: instantiate copies own fields, and a clone must not
  // share the original's planck body.
  #body: planck.Body | null = null;
  #colliders: PhysicsCollider[] = [];
  /** @internal the planck body while it exists (runtime state, kept in a private field so that instantiate never copies it). */
  get _body(): planck.Body | null {
    return this.#body;
  }
  set _body(b: planck.Body | null) {
    this.#body = b;
  }
  /** @internal the colliders whose fixtures are on the body. */
  get _colliders(): PhysicsCollider[] {
    return this.#colliders;
  }
  // The node's world pose at the last sync, to tell moves made by code from the body's own.
  private lastX = 0;
  private lastY = 0;
  private lastAngle = 0;
  // A kinematic body driven to a pose that code gave its node, with the velocity to restore.
  private driving = false;
  private driveX = 0;
  private driveY = 0;
  private driveAngle = 0;
  private keptVx = 0;
  private keptVy = 0;
  private keptW = 0;

  // ---- settings ----

  /** Static, kinematic or dynamic; changeable at run time. */
  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    if (t === this._type) return;
    this._type = t;
    physicsWorld._change(() => {
      if (!this._body || this._body.getType() === this._type) return;
      this.endDrive();
      this._body.setType(this._type);
      if (this._type !== RigidBodyType.Static) this._body.setAwake(true);
    });
  }

  /** Continuous collision against other moving bodies (fast balls). */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = v;
    this.later((b) => b.setBullet(v));
  }

  /** Multiplies the world gravity for this body. */
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    this.later((b) => {
      b.setGravityScale(v);
      b.setAwake(true);
    });
  }

  /** Keeps the body from turning. */
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.later((b) => b.setFixedRotation(v));
  }

  /** Slows the body's travel, per second (0: none). */
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.later((b) => b.setLinearDamping(v));
  }

  /** Slows the body's turning, per second (0: none). */
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.later((b) => b.setAngularDamping(v));
  }

  /** Lets the body fall asleep when it comes to rest. */
  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this.later((b) => b.setSleepingAllowed(v));
  }

  /** Awake bodies are simulated; setting true wakes it, false puts it to sleep. */
  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awake;
  }
  set awake(v: boolean) {
    this._awake = v;
    this.later((b) => b.setAwake(v));
  }

  /** When true, contact callbacks run on the components of this body's node. */
  get enabledContactListener(): boolean {
    return this._listener;
  }
  set enabledContactListener(v: boolean) {
    if (v === this._listener) return;
    this._listener = v;
    if (this._body) physicsWorld._countListener(v ? 1 : -1);
  }

  /**
   * Velocity in px/s. The returned vector is reused by the next read: copy it to keep it.
   * Assigning copies the value.
   */
  get linearVelocity(): Vec2 {
    const b = this._body;
    if (b) {
      const v = b.getLinearVelocity();
      this._velocity.set(v.x * PTM_RATIO, v.y * PTM_RATIO);
    }
    return this._velocity;
  }
  set linearVelocity(v: { x: number; y: number }) {
    const x = v.x;
    const y = v.y;
    this._velocity.set(x, y);
    const b = this._body;
    if (!b) return;
    if (physicsWorld.isLocked) {
      physicsWorld._change(() => this._body?.setLinearVelocity({ x: x * MTP, y: y * MTP }));
      return;
    }
    scratchA.x = x * MTP;
    scratchA.y = y * MTP;
    b.setLinearVelocity(scratchA);
  }

  /** Angular velocity in degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    if (this._body) this._angularVelocity = this._body.getAngularVelocity() * RAD_TO_DEG;
    return this._angularVelocity;
  }
  set angularVelocity(w: number) {
    this._angularVelocity = w;
    this.later((b) => b.setAngularVelocity(w * DEG_TO_RAD));
  }

  // ---- forces ----

  /** Applies a force (kg·px/s²) at a world point (px). */
  applyForce(force: { x: number; y: number }, point: { x: number; y: number }, wake = true): void {
    const fx = force.x * MTP;
    const fy = force.y * MTP;
    const px = point.x * MTP;
    const py = point.y * MTP;
    this.later((b) => b.applyForce({ x: fx, y: fy }, { x: px, y: py }, wake));
  }

  /** Applies a force (kg·px/s²) at the centre of mass. */
  applyForceToCenter(force: { x: number; y: number }, wake = true): void {
    const fx = force.x * MTP;
    const fy = force.y * MTP;
    this.later((b) => b.applyForceToCenter({ x: fx, y: fy }, wake));
  }

  /** Applies a torque (kg·px²/s²). */
  applyTorque(torque: number, wake = true): void {
    const t = torque * MTP * MTP;
    this.later((b) => b.applyTorque(t, wake));
  }

  /** Applies an impulse (kg·px/s) at a world point (px). */
  applyLinearImpulse(impulse: { x: number; y: number }, point: { x: number; y: number }, wake = true): void {
    const ix = impulse.x * MTP;
    const iy = impulse.y * MTP;
    const px = point.x * MTP;
    const py = point.y * MTP;
    this.later((b) => b.applyLinearImpulse({ x: ix, y: iy }, { x: px, y: py }, wake));
  }

  /** Applies an angular impulse (kg·px²/s). */
  applyAngularImpulse(impulse: number, wake = true): void {
    const i = impulse * MTP * MTP;
    this.later((b) => b.applyAngularImpulse(i, wake));
  }

  // ---- reading ----

  /** The centre of mass in world pixels (the node's world position while there is no body). */
  getWorldCenter(out?: Vec2): Vec2 {
    const r = out ?? this._center;
    const b = this._body;
    if (b) {
      const c = b.getWorldCenter();
      return r.set(c.x * PTM_RATIO, c.y * PTM_RATIO);
    }
    const m = this.node.getWorldMatrix();
    return r.set(m.tx, m.ty);
  }

  /** Mass in kg (0 for static and kinematic bodies, and while there is no body). */
  getMass(): number {
    return this._body ? this._body.getMass() : 0;
  }

  /** Moves the body to its node's world position now (a teleport). */
  syncPosition(): void {
    this.later((b) => {
      const m = this.node.getWorldMatrix();
      scratchA.x = m.tx * MTP;
      scratchA.y = m.ty * MTP;
      b.setTransform(scratchA, b.getAngle());
      this.lastX = m.tx;
      this.lastY = m.ty;
      b.setAwake(true);
    });
  }

  /** Turns the body to its node's world angle now. */
  syncRotation(): void {
    this.later((b) => {
      const a = this.node.worldAngle;
      b.setTransform(b.getPosition(), a * DEG_TO_RAD);
      this.lastAngle = a;
      b.setAwake(true);
    });
  }

  // ---- lifecycle ----

  override onEnable(): void {
    this.node.on(NodeEvent.GROUP_CHANGED, this.onGroupChanged, this);
    physicsWorld._change(() => this.create());
  }

  override onDisable(): void {
    this.node.off(NodeEvent.GROUP_CHANGED, this.onGroupChanged, this);
    physicsWorld._change(() => this.remove());
  }

  private onGroupChanged(): void {
    physicsWorld._change(() => this._refilter());
  }

  /** Runs `fn` on the body now, or after the step when the world is busy. */
  private later(fn: (b: planck.Body) => void): void {
    if (!this._body) return;
    if (physicsWorld.isLocked) {
      physicsWorld._change(() => {
        if (this._body) fn(this._body);
      });
      return;
    }
    fn(this._body);
  }

  private create(): void {
    if (this._body || !this.enabledInHierarchy) return;
    const node = this.node;
    const m = node.getWorldMatrix();
    const angle = node.worldAngle;
    const body = physicsWorld.world.createBody({
      type: this._type,
      position: { x: m.tx * MTP, y: m.ty * MTP },
      angle: angle * DEG_TO_RAD,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      fixedRotation: this._fixedRotation,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      allowSleep: this._allowSleep,
      awake: this._awake,
      linearVelocity: { x: this._velocity.x * MTP, y: this._velocity.y * MTP },
      angularVelocity: this._angularVelocity * DEG_TO_RAD,
    });
    body.setUserData(this);
    this._body = body;
    this.lastX = m.tx;
    this.lastY = m.ty;
    this.lastAngle = angle;
    this.driving = false;
    physicsWorld._bodies.push(this);
    if (this._listener) physicsWorld._countListener(1);
    this.gather(node);
    for (const j of physicsWorld._joints) if (j._involves(this)) j._tryCreate();
  }

  /** Attaches the enabled colliders of `n` and of descendants without a body of their own. */
  private gather(n: Node): void {
    for (const c of n.components) {
      if (c instanceof PhysicsCollider && c.enabledInHierarchy) c._attach(this);
    }
    for (const child of n.children) {
      const own = child.getComponent(RigidBody);
      if (own && own !== this && own.enabled) continue;
      this.gather(child);
    }
  }

  private remove(): void {
    const body = this._body;
    if (!body || this.enabledInHierarchy) return;
    for (const j of physicsWorld._joints) if (j._involves(this)) j._bodyGone();
    for (const c of this._colliders) c._detached();
    this._colliders.length = 0;
    this.keepState(body);
    this._body = null;
    const list = physicsWorld._bodies;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
    if (this._listener) physicsWorld._countListener(-1);
    physicsWorld.world.destroyBody(body);
  }

  /** Keeps the last velocities and awake state so that a re-enabled body goes on as it was. */
  private keepState(b: planck.Body): void {
    const v = b.getLinearVelocity();
    this._velocity.set(v.x * PTM_RATIO, v.y * PTM_RATIO);
    this._angularVelocity = b.getAngularVelocity() * RAD_TO_DEG;
  }

  /** @internal the world was replaced (engine reset): drop the planck body without touching it. */
  _forget(): void {
    for (const c of this._colliders) c._detached();
    this._colliders.length = 0;
    this._body = null;
  }

  /** @internal re-applies the group filter of this body's node to its fixtures. */
  _refilter(): void {
    if (!this._body) return;
    for (const c of this._colliders) c._refilter();
  }

  // ---- pose sync, called by the physics manager around each frame's steps ----

  private nodeMoved(): boolean {
    return this.movedFromSync(this.node.getWorldMatrix(), worldAngleOf(this.node));
  }

  /** True when world matrix `m` and world angle `a` differ from the pose of the last sync. */
  private movedFromSync(m: Mat23, a: number): boolean {
    return (
      Math.abs(m.tx - this.lastX) > POSE_EPS ||
      Math.abs(m.ty - this.lastY) > POSE_EPS ||
      Math.abs(a - this.lastAngle) > POSE_EPS
    );
  }

  /**
   * @internal the world pose (metres, radians) that shapes built now are laid out against: the
   * body's own, or the node's when code moved the node since the last sync, since the body takes
   * that pose before the next step (a shape laid out against the old pose would land as far off
   * the node as the node had moved).
   */
  _layoutPose(out: { x: number; y: number; angle: number }): void {
    const b = this._body;
    if (!b) return;
    const m = this.node.getWorldMatrix();
    // Read without the pass cache: this runs outside the sync passes, when it may be stale.
    const a = this.node.worldAngle;
    if (this.movedFromSync(m, a)) {
      out.x = m.tx * MTP;
      out.y = m.ty * MTP;
      out.angle = a * DEG_TO_RAD;
      return;
    }
    const p = b.getPosition();
    out.x = p.x;
    out.y = p.y;
    out.angle = b.getAngle();
  }

  /** @internal before the steps: a node moved by code moves its body (`total`: seconds to be stepped). */
  _pushPose(total: number): void {
    const b = this._body;
    if (!b || !this.nodeMoved()) return;
    const m = this.node.getWorldMatrix();
    const x = m.tx;
    const y = m.ty;
    const a = worldAngleOf(this.node);
    this.lastX = x;
    this.lastY = y;
    this.lastAngle = a;
    if (b.isKinematic() && total > 0) {
      // Driven there by velocity, so that dynamic bodies in the way are pushed rather than overlapped.
      if (!this.driving) {
        const v = b.getLinearVelocity();
        this.keptVx = v.x;
        this.keptVy = v.y;
        this.keptW = b.getAngularVelocity();
      }
      this.driving = true;
      this.driveX = x * MTP;
      this.driveY = y * MTP;
      this.driveAngle = a * DEG_TO_RAD;
      const p = b.getPosition();
      scratchA.x = (this.driveX - p.x) / total;
      scratchA.y = (this.driveY - p.y) / total;
      b.setLinearVelocity(scratchA);
      b.setAngularVelocity((this.driveAngle - b.getAngle()) / total);
      b.setAwake(true);
      return;
    }
    scratchA.x = x * MTP;
    scratchA.y = y * MTP;
    b.setTransform(scratchA, a * DEG_TO_RAD);
    if (!b.isStatic()) b.setAwake(true);
  }

  /** @internal after the steps: a moving body writes its pose to its node. */
  _pullPose(): void {
    const b = this._body;
    if (!b) return;
    if (this.driving) {
      this.endDrive();
      return;
    }
    if (b.isStatic()) {
      // A node moved inside a callback of this step is followed now.
      if (this.nodeMoved()) this._pushPose(0);
      return;
    }
    if (this.nodeMoved()) {
      this._pushPose(0);
      return;
    }
    if (!b.isAwake()) return;
    const p = b.getPosition();
    const wx = p.x * PTM_RATIO;
    const wy = p.y * PTM_RATIO;
    const wa = b.getAngle() * RAD_TO_DEG;
    if (
      Math.abs(wx - this.lastX) <= POSE_EPS &&
      Math.abs(wy - this.lastY) <= POSE_EPS &&
      Math.abs(wa - this.lastAngle) <= POSE_EPS
    )
      return;
    const node = this.node;
    const parent = node.parent;
    if (parent) {
      const info = parentInfo(parent);
      info.inverse.transformPoint(wx, wy, scratchWorld);
      node.setPosition(scratchWorld.x, scratchWorld.y);
      node.angle = wa - info.angle;
      // Moving a node that holds the cached parent makes the cache stale.
      if (node.childrenCount > 0) {
        for (let n: Node | null = parentCache.parent; n; n = n.parent) {
          if (n === node) {
            parentCache.parent = null;
            break;
          }
        }
      }
    } else {
      node.setPosition(wx, wy);
      node.angle = wa;
    }
    this.lastX = wx;
    this.lastY = wy;
    this.lastAngle = wa;
  }

  /** Lands a kinematic drive exactly on its target and gives back the body's own velocity. */
  private endDrive(): void {
    const b = this._body;
    if (!this.driving || !b) {
      this.driving = false;
      return;
    }
    this.driving = false;
    scratchB.x = this.driveX;
    scratchB.y = this.driveY;
    b.setTransform(scratchB, this.driveAngle);
    scratchA.x = this.keptVx;
    scratchA.y = this.keptVy;
    b.setLinearVelocity(scratchA);
    b.setAngularVelocity(this.keptW);
  }
}
