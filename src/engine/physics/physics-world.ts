/**
 * The planck world of the run, loaded as its own code chunk with the first game that uses physics
 * (the settings it reads stay in `physics`, see `./physics-manager`). Per frame (phase Physics of
 * the frame loop, through `physics`):
 *   1. nodes moved by code or tweens push their pose to their bodies (static: teleport,
 *      kinematic: driven there over the step, dynamic: teleport, velocity kept);
 *   2. the world steps: once by the fixed step, or with the accumulator in as many fixed steps
 *      as the elapsed time holds (capped at `maxSubSteps`);
 *   3. contact callbacks run inside the step; every change they make to bodies, colliders or
 *      joints is queued and applied after it;
 *   4. moving bodies write their pose back to their nodes.
 * Units: pixels, degrees and seconds outside; metres and radians stay inside this folder.
 */
import * as planck from 'planck';
import { collisionGroups } from '../collision/collision-groups';
import type { Component } from '../core/component';
import { logError } from '../core/log';
import { type Rect, Vec2 } from '../core/math';
import type { Node } from '../core/node';
import type { PhysicsCollider } from './physics-collider';
import { PhysicsContact } from './physics-contact';
import { drawPhysicsWorld } from './physics-debug-draw';
import type { PhysicsJoint } from './physics-joint';
import {
  PHYSICS_DEFAULTS,
  type PhysicsWorldLink,
  physics,
  type RayCastResult,
  type RayCastType,
} from './physics-manager';
import { type RigidBody, resetPoseCache } from './rigid-body';
import { MTP, PTM_RATIO } from './units';

type ContactCallback = 'onBeginContact' | 'onEndContact' | 'onPreSolve' | 'onPostSolve';

const scratchPlanck = { x: 0, y: 0 };

/** The planck world behind `physics`. Engine code only: games use `physics` and the components. */
export class PhysicsWorld implements PhysicsWorldLink {
  /** The planck world. */
  world!: planck.World;

  private accumulator = 0;
  private locked = false;
  private queue: Array<() => void> = [];
  private ground: planck.Body | null = null;
  private contacts = new Map<planck.Contact, PhysicsContact>();
  private contactPool: PhysicsContact[] = [];
  /** @internal bodies with a planck body, in creation order. */ _bodies: RigidBody[] = [];
  /** @internal joint components waiting for or holding a planck joint. */ _joints = new Set<PhysicsJoint>();
  private listening = 0;
  private listenersOn = false;
  private readonly onBeginFn = (c: planck.Contact) => this.onBegin(c);
  private readonly onEndFn = (c: planck.Contact) => this.onEnd(c);
  private readonly onPreFn = (c: planck.Contact) => this.onSolve(c, 'onPreSolve');
  private readonly onPostFn = (c: planck.Contact) => this.onSolve(c, 'onPostSolve');

  constructor() {
    this.createWorld();
  }

  /** Hands the gravity of `physics` to the planck world. */
  gravityChanged(): void {
    const g = physics.gravity;
    this.world.setGravity({ x: g.x * MTP, y: g.y * MTP });
  }

  /** The debug overlay of `physics.debugDraw`. */
  drawDebug(ctx: CanvasRenderingContext2D): void {
    drawPhysicsWorld(ctx, this.world);
  }

  /** True while the world steps or applies a change; changes made now are queued. */
  get isLocked(): boolean {
    return this.locked;
  }

  /** Advances the world by `dt` seconds with the settings of `physics`; see `physics.step`. */
  step(dt: number): void {
    if (this.locked) {
      logError('physics.step called inside a physics callback; ignored');
      return;
    }
    const s = physics;
    const h = s.fixedTimeStep > 0 ? s.fixedTimeStep : PHYSICS_DEFAULTS.fixedTimeStep;
    let steps = 1;
    if (s.enabledAccumulator) {
      const cap = h * Math.max(1, s.maxSubSteps);
      this.accumulator = Math.min(this.accumulator + Math.max(0, dt), cap);
      // A small tolerance keeps 1/60 s frames from losing a step to rounding.
      steps = Math.floor(this.accumulator / h + 1e-6);
      this.accumulator = Math.max(0, this.accumulator - steps * h);
      if (steps === 0) return;
    }
    this.pushNodePoses(steps * h);
    for (let i = 0; i < steps; i++) {
      this.locked = true;
      try {
        this.world.step(h, s.velocityIterations, s.positionIterations);
      } catch (err) {
        logError('physics step failed', err);
      } finally {
        this.locked = false;
      }
      this.flush();
    }
    this.pullBodyPoses();
    this.flush();
  }

  // ---- changes: applied now, or after the step when the world is busy ----

  /**
   * Runs a change of bodies, colliders or joints now, or queues it until the running step or
   * change is over. Engine components call it; the change must re-check its own preconditions.
   * @internal
   */
  _change(fn: () => void): void {
    if (this.locked) {
      this.queue.push(fn);
      return;
    }
    this.locked = true;
    try {
      fn();
    } catch (err) {
      logError('physics change failed', err);
    } finally {
      this.locked = false;
    }
    this.flush();
  }

  private flush(): void {
    for (let guard = 0; guard < 64 && this.queue.length > 0; guard++) {
      const batch = this.queue.splice(0);
      for (const fn of batch) {
        this.locked = true;
        try {
          fn();
        } catch (err) {
          logError('queued physics change failed', err);
        } finally {
          this.locked = false;
        }
      }
    }
  }

  /** A static body at the origin, for joints without a connected body. @internal */
  _groundBody(): planck.Body {
    if (!this.ground) this.ground = this.world.createBody({ type: 'static' });
    return this.ground;
  }

  // ---- node ↔ body poses ----

  /** Moves bodies whose nodes were moved by code since the last sync. */
  private pushNodePoses(total: number): void {
    const list = this._bodies;
    resetPoseCache();
    for (let i = 0; i < list.length; i++) list[i]!._pushPose(total);
  }

  /** Writes the pose of moving bodies to their nodes; finishes kinematic drives. */
  private pullBodyPoses(): void {
    const list = this._bodies;
    resetPoseCache();
    for (let i = 0; i < list.length; i++) list[i]!._pullPose();
  }

  // ---- groups ----

  private refilterAll(): void {
    for (const b of this._bodies) b._refilter();
  }

  // ---- contacts ----

  private createWorld(): void {
    const g = physics.gravity;
    this.world = new planck.World({ gravity: { x: g.x * MTP, y: g.y * MTP } });
    this.ground = null;
    this.listenersOn = false;
    this.syncListeners();
  }

  /** @internal a body started (+1) or stopped (-1) reporting contacts. */
  _countListener(delta: number): void {
    this.listening += delta;
    this.syncListeners();
  }

  // The world's contact events are heard only while some body reports contacts: a world of
  // silent bodies steps at planck's own speed.
  private syncListeners(): void {
    const want = this.listening > 0;
    if (want === this.listenersOn) return;
    this.listenersOn = want;
    const w = this.world;
    if (want) {
      w.on('begin-contact', this.onBeginFn);
      w.on('end-contact', this.onEndFn);
      w.on('pre-solve', this.onPreFn);
      w.on('post-solve', this.onPostFn);
      return;
    }
    w.off('begin-contact', this.onBeginFn);
    w.off('end-contact', this.onEndFn);
    w.off('pre-solve', this.onPreFn);
    w.off('post-solve', this.onPostFn);
    for (const wrap of this.contacts.values()) {
      wrap._release();
      this.contactPool.push(wrap);
    }
    this.contacts.clear();
  }

  private onBegin(c: planck.Contact): void {
    const a = c.getFixtureA().getUserData() as PhysicsCollider | null;
    const b = c.getFixtureB().getUserData() as PhysicsCollider | null;
    const ba = a?._rigidBody;
    const bb = b?._rigidBody;
    if (!a || !b || !ba || !bb) return;
    if (!ba.enabledContactListener && !bb.enabledContactListener) return;
    const wrap = this.contactPool.pop() ?? new PhysicsContact();
    wrap._init(c, a, b);
    this.contacts.set(c, wrap);
    this.dispatch('onBeginContact', wrap, a, b);
  }

  private onEnd(c: planck.Contact): void {
    const wrap = this.contacts.get(c);
    if (!wrap) return;
    this.contacts.delete(c);
    this.dispatch('onEndContact', wrap, wrap.colliderA, wrap.colliderB);
    wrap._release();
    this.contactPool.push(wrap);
  }

  private onSolve(c: planck.Contact, name: ContactCallback): void {
    const wrap = this.contacts.get(c);
    if (wrap) this.dispatch(name, wrap, wrap.colliderA, wrap.colliderB);
  }

  /** Calls `name` on the enabled components of each reporting side: A's first, then B's. */
  private dispatch(
    name: ContactCallback,
    contact: PhysicsContact,
    a: PhysicsCollider,
    b: PhysicsCollider,
  ): void {
    const ba = a._rigidBody;
    const bb = b._rigidBody;
    if (ba?.enabledContactListener) callOn(ba.node, name, contact, a, b);
    if (bb?.enabledContactListener) callOn(bb.node, name, contact, b, a);
  }

  // ---- queries ----

  /**
   * Casts a ray from `p1` to `p2` (world pixels). 'closest' gives the nearest hit, 'any' the first
   * found, 'all' every hit ordered by distance. Sensors are hit too.
   */
  rayCast(
    p1: { x: number; y: number },
    p2: { x: number; y: number },
    type: RayCastType = 'closest',
  ): RayCastResult[] {
    const out: RayCastResult[] = [];
    if (Math.abs(p1.x - p2.x) + Math.abs(p1.y - p2.y) < 1e-9) return out;
    const a = { x: p1.x * MTP, y: p1.y * MTP };
    const b = { x: p2.x * MTP, y: p2.y * MTP };
    this.world.rayCast(a, b, (fixture, point, normal, fraction) => {
      const collider = fixture.getUserData() as PhysicsCollider | null;
      if (!collider) return -1;
      const hit: RayCastResult = {
        collider,
        point: new Vec2(point.x * PTM_RATIO, point.y * PTM_RATIO),
        normal: new Vec2(normal.x, normal.y),
        fraction,
      };
      if (type === 'closest') {
        out[0] = hit;
        return fraction;
      }
      out.push(hit);
      return type === 'any' ? 0 : 1;
    });
    if (type === 'all') out.sort((x, y) => x.fraction - y.fraction);
    return out;
  }

  /** The first collider whose shape holds the world point `p` (pixels), or null. */
  testPoint(p: { x: number; y: number }): PhysicsCollider | null {
    const x = p.x * MTP;
    const y = p.y * MTP;
    const d = 1e-4;
    let found: PhysicsCollider | null = null;
    scratchPlanck.x = x;
    scratchPlanck.y = y;
    this.world.queryAABB({ lowerBound: { x: x - d, y: y - d }, upperBound: { x: x + d, y: y + d } }, (f) => {
      if (!f.testPoint(scratchPlanck)) return true;
      found = (f.getUserData() as PhysicsCollider | null) ?? null;
      return found === null;
    });
    return found;
  }

  /** Every collider whose bounding box overlaps `rect` (world pixels), each once. */
  testAABB(rect: Rect): PhysicsCollider[] {
    const out: PhysicsCollider[] = [];
    this.world.queryAABB(
      {
        lowerBound: { x: rect.x * MTP, y: rect.y * MTP },
        upperBound: { x: (rect.x + rect.width) * MTP, y: (rect.y + rect.height) * MTP },
      },
      (f) => {
        const c = f.getUserData() as PhysicsCollider | null;
        if (c && !out.includes(c)) out.push(c);
        return true;
      },
    );
    return out;
  }

  // ---- reset ----

  /** A fresh world with the settings of `physics` (tests, through `physics.reset`). */
  reset(): void {
    for (const b of this._bodies.slice()) b._forget();
    this._bodies.length = 0;
    for (const j of this._joints) j._forget();
    this._joints.clear();
    this.contacts.clear();
    this.queue.length = 0;
    this.locked = false;
    this.accumulator = 0;
    this.listening = 0;
    this.createWorld();
  }

  /** @internal called by collisionGroups when groups or the matrix change. */
  _onGroupsChanged(): void {
    this.refilterAll();
  }
}

function callOn(
  node: Node,
  name: ContactCallback,
  contact: PhysicsContact,
  self: PhysicsCollider,
  other: PhysicsCollider,
): void {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i] as Component & Partial<Record<ContactCallback, (...a: unknown[]) => void>>;
    const fn = comp[name];
    if (typeof fn !== 'function' || !comp.enabledInHierarchy) continue;
    try {
      fn.call(comp, contact, self, other);
    } catch (err) {
      logError(`${comp.constructor.name}.${name} failed`, err);
    }
  }
}

/** The one planck world of the run; from now on `physics` steps it and answers its queries. */
export const physicsWorld = new PhysicsWorld();

physics._attach(physicsWorld);
// Fixtures made before a change of groups keep their old filter bits until re-filtered.
collisionGroups.onChange(() => physicsWorld._onGroupsChanged());
