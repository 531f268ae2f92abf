/**
 * The simple collision manager (no physics response). Each frame, in phase Collision after the
 * physics step:
 *   1. every enabled collider recomputes its world shape from its node's world matrix;
 *   2. pairs whose groups meet and whose shapes overlap form this frame's pair set, keyed by an
 *      ordered pair id (lower collider id first);
 *   3. pairs new since the last frame get `onCollisionEnter`, kept pairs `onCollisionStay`,
 *      vanished pairs `onCollisionExit`, on the components of both nodes.
 * A collider that is disabled, or whose node is deactivated or destroyed, gets its exits at once.
 */
import type { Component } from '../core/component';
import { director, FramePhase, type FrameSystem } from '../core/director';
import { logError } from '../core/log';
import type { Node } from '../core/node';
import { addDebugDraw, removeDebugDraw } from '../render/canvas-renderer';
import { onEngineReset } from '../testing/reset-hooks';
import type { Collider } from './collider';
import { collisionGroups } from './collision-groups';
import { Intersection } from './intersection';

type CollisionCallback = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

interface Pair {
  key: number;
  a: Collider;
  b: Collider;
  /** Frame in which the pair last overlapped. */
  seen: number;
  alive: boolean;
}

// Collider ids stay below this, so lo * ID_SPAN + hi is a unique number per ordered pair.
const ID_SPAN = 2 ** 26;

/** Runs the collision manager. Use the singleton `collisionManager`. */
export class CollisionManager implements FrameSystem {
  /** Tests colliders every frame when true (off until the loading scene switches it on). */
  enabled = false;
  private _debugDraw = false;
  private colliders: Collider[] = [];
  private pairs = new Map<number, Pair>();
  private pool: Pair[] = [];
  private dead: Pair[] = [];
  private enters: Pair[] = [];
  private stays: Pair[] = [];
  private exits: Pair[] = [];
  private frame = 0;
  private dispatching = false;
  private readonly debugHook = (ctx: CanvasRenderingContext2D) => this.drawDebug(ctx);

  /** Strokes every collider's world shape over the scene (browser builds). */
  get enabledDebugDraw(): boolean {
    return this._debugDraw;
  }
  set enabledDebugDraw(on: boolean) {
    this._debugDraw = on;
    if (on) addDebugDraw(this.debugHook);
    else removeDebugDraw(this.debugHook);
  }

  /** The colliders now taking part. Do not mutate. */
  getColliders(): readonly Collider[] {
    return this.colliders;
  }

  /** @internal */
  _add(c: Collider): void {
    if (!this.colliders.includes(c)) this.colliders.push(c);
  }

  /** @internal a collider left: its pairs end now with an exit on both sides. */
  _remove(c: Collider): void {
    const i = this.colliders.indexOf(c);
    if (i < 0) return;
    this.colliders.splice(i, 1);
    for (const pair of this.pairs.values()) {
      if (pair.a !== c && pair.b !== c) continue;
      this.pairs.delete(pair.key);
      pair.alive = false;
      this.emit('onCollisionExit', pair);
      this.retire(pair);
    }
  }

  /** The frame loop's collision phase. */
  update(): void {
    if (!this.enabled) return;
    this.frame++;
    const list = this.colliders;
    const frame = this.frame;
    let n = 0;
    // Colliders without a shape this frame drop out of the sweep (they meet nothing).
    const live = this.sweepList;
    live.length = 0;
    for (const c of list) {
      let ok = false;
      try {
        ok = c._updateWorld();
      } catch (err) {
        logError('collider update failed', err);
      }
      if (!ok) continue;
      c._group = collisionGroups.indexOf(c.node.group);
      live.push(c);
      n++;
    }
    // Insertion sort by left edge: nearly sorted from one frame to the next.
    for (let i = 1; i < n; i++) {
      const c = live[i]!;
      const x = c.world.aabb.x;
      let j = i - 1;
      while (j >= 0 && live[j]!.world.aabb.x > x) {
        live[j + 1] = live[j]!;
        j--;
      }
      live[j + 1] = c;
    }
    this.enters.length = 0;
    this.stays.length = 0;
    this.exits.length = 0;
    for (let i = 0; i < n; i++) {
      const a = live[i]!;
      const ra = a.world.aabb;
      const right = ra.x + ra.width;
      for (let j = i + 1; j < n; j++) {
        const b = live[j]!;
        const rb = b.world.aabb;
        if (rb.x > right) break;
        if (rb.y > ra.y + ra.height || ra.y > rb.y + rb.height) continue;
        if (a.node === b.node || !collisionGroups.meets(a._group, b._group)) continue;
        if (!overlaps(a, b)) continue;
        const lo = a._id < b._id ? a : b;
        const hi = lo === a ? b : a;
        const key = lo._id * ID_SPAN + hi._id;
        let pair = this.pairs.get(key);
        if (pair) {
          pair.seen = frame;
          this.stays.push(pair);
        } else {
          pair = this.pool.pop() ?? { key: 0, a: lo, b: hi, seen: 0, alive: true };
          pair.key = key;
          pair.a = lo;
          pair.b = hi;
          pair.seen = frame;
          pair.alive = true;
          this.pairs.set(key, pair);
          this.enters.push(pair);
        }
      }
    }
    for (const pair of this.pairs.values()) {
      if (pair.seen === frame) continue;
      this.pairs.delete(pair.key);
      pair.alive = false;
      this.exits.push(pair);
    }
    this.dispatching = true;
    try {
      for (const p of this.enters) if (p.alive) this.emit('onCollisionEnter', p);
      for (const p of this.stays) if (p.alive) this.emit('onCollisionStay', p);
      for (const p of this.exits) {
        this.emit('onCollisionExit', p);
        this.retire(p);
      }
    } finally {
      this.dispatching = false;
    }
    for (const p of this.dead) this.pool.push(p);
    this.dead.length = 0;
  }

  private sweepList: Collider[] = [];

  private retire(pair: Pair): void {
    if (this.dispatching) this.dead.push(pair);
    else this.pool.push(pair);
  }

  /** Calls `name(other, self)` on the enabled components of both nodes: A's first, then B's. */
  private emit(name: CollisionCallback, pair: Pair): void {
    callOn(pair.a.node, name, pair.b, pair.a);
    callOn(pair.b.node, name, pair.a, pair.b);
  }

  private drawDebug(ctx: CanvasRenderingContext2D): void {
    ctx.save();
    ctx.lineWidth = 2;
    for (const c of this.colliders) {
      ctx.strokeStyle = this.isTouching(c) ? 'rgba(255,80,80,0.9)' : 'rgba(255,255,255,0.8)';
      ctx.beginPath();
      const w = c.world;
      if (c._shape === 'circle') ctx.arc(w.position.x, w.position.y, w.radius, 0, Math.PI * 2);
      else
        w.points.forEach((p, i) => {
          if (i === 0) ctx.moveTo(p.x, p.y);
          else ctx.lineTo(p.x, p.y);
        });
      ctx.closePath();
      ctx.stroke();
    }
    ctx.restore();
  }

  /** True when `c` overlaps any collider since the last collision step. */
  isTouching(c: Collider): boolean {
    for (const p of this.pairs.values()) if (p.a === c || p.b === c) return true;
    return false;
  }

  /** Drops every collider and pair, switched off (tests). */
  reset(): void {
    this.colliders.length = 0;
    this.pairs.clear();
    this.dead.length = 0;
    this.enabled = false;
    this.enabledDebugDraw = false;
    this.frame = 0;
  }
}

function overlaps(a: Collider, b: Collider): boolean {
  const wa = a.world;
  const wb = b.world;
  if (a._shape === 'circle') {
    return b._shape === 'circle'
      ? Intersection.circleCircle(wa, wb)
      : Intersection.polygonCircle(wb.points, wa);
  }
  return b._shape === 'circle'
    ? Intersection.polygonCircle(wa.points, wb)
    : Intersection.polygonPolygon(wa.points, wb.points);
}

function callOn(node: Node, name: CollisionCallback, other: Collider, self: Collider): void {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const comp = comps[i] as Component &
      Partial<Record<CollisionCallback, (o: Collider, s: Collider) => void>>;
    const fn = comp[name];
    if (typeof fn !== 'function' || !comp.enabledInHierarchy) continue;
    try {
      fn.call(comp, other, self);
    } catch (err) {
      logError(`${comp.constructor.name}.${name} failed`, err);
    }
  }
}

/** The one collision manager of the run. */
export const collisionManager = new CollisionManager();

director.addSystem(FramePhase.Collision, 0, collisionManager);
onEngineReset(() => collisionManager.reset());
