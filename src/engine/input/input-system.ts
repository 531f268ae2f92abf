import type { Component } from '../core/component';
import { director } from '../core/director';
import { logError } from '../core/log';
import type { Node } from '../core/node';
import type { HitClipper } from '../render/render-component';
import { EventTouch, type TouchEventType } from './event-touch';

enum PointerKind {
  Down,
  Move,
  Up,
  Cancel,
}

/** A queued pointer event; records are pooled so steady input allocates nothing. */
interface PointerRecord {
  kind: PointerKind;
  id: number;
  x: number;
  y: number;
}

/** A touch in progress: its event object and the node that receives it (null once that node left). */
interface ActiveTouch {
  event: EventTouch;
  target: Node | null;
}

const TOUCH_TYPES: readonly TouchEventType[] = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

function listensForTouch(node: Node): boolean {
  for (const t of TOUCH_TYPES) if (node.hasListener(t)) return true;
  return false;
}

function clipsOut(node: Node, p: { x: number; y: number }): boolean {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i] as Component & Partial<HitClipper>;
    if (typeof c.hitClip === 'function' && c.enabledInHierarchy && !c.hitClip(p)) return true;
  }
  return false;
}

/**
 * The world point that hits `node`'s subtree, as drawn now, where `p` would hit it at the node's
 * `touchScale`: p in the node's settled space, mapped back through its current transform; null
 * while the node is scaled to nothing.
 */
function settledPoint(node: Node, p: { x: number; y: number }): { x: number; y: number } | null {
  const settled = node.touchScale;
  const sx = node.scaleX;
  const sy = node.scaleY;
  if (sx === 0 || sy === 0) return null;
  if (settled === null || settled === 0) return p;
  const local = node.convertToNodeSpaceAR(p);
  local.x *= sx / settled;
  local.y *= sy / settled;
  return node.convertToWorldSpaceAR(local, local);
}

function depthOf(node: Node): number {
  let d = 0;
  for (let n = node.parent; n; n = n.parent) d++;
  return d;
}

/**
 * Front-to-back search: later siblings and higher zIndex above earlier ones, children above parents.
 * Under a node with a `touchScale` a point may meet what will settle there or what is drawn there
 * now; the deeper (more specific) of the two wins, the settled one on a tie, so a tap on a button
 * counts both where it is drawn and where it is about to be.
 */
function findHit(node: Node, p: { x: number; y: number }): Node | null {
  if (!node.activeInHierarchy) return null;
  if (node.touchScale === null) return findHitAt(node, p);
  const sp = settledPoint(node, p);
  const settled = sp ? findHitAt(node, sp) : null;
  const drawn = findHitAt(node, p);
  if (!settled) return drawn;
  if (!drawn) return settled;
  return depthOf(drawn) > depthOf(settled) ? drawn : settled;
}

function findHitAt(node: Node, p: { x: number; y: number }): Node | null {
  if (node.childrenCount > 0 && !clipsOut(node, p)) {
    const order = node.getDrawOrder();
    for (let i = order.length - 1; i >= 0; i--) {
      const hit = findHit(order[i]!, p);
      if (hit) return hit;
    }
  }
  return listensForTouch(node) && node.hitTest(p) ? node : null;
}

/**
 * The input system: takes pointer events in world design coordinates from the runtime, queues
 * them, and dispatches them as touch events at the frame's input step, in arrival order.
 *
 * A touch start goes to the topmost node under the point that listens for touch events (Button and
 * BlockInputEvents listen too); that node receives the rest of the touch, wherever the finger goes.
 * Each event bubbles from the target to its ancestors until a listener stops it. A target that is
 * deactivated or destroyed mid-touch gets a touch cancel and nothing more.
 */
export class InputSystem {
  private queue: PointerRecord[] = [];
  private spare: PointerRecord[] = [];
  private pool: PointerRecord[] = [];
  private touches = new Map<number, ActiveTouch>();
  private multiTouch = true;
  private enabled = true;

  /** A finger went down at world point (x, y). Called by the runtime between frames. */
  pointerDown(id: number, x: number, y: number): void {
    this.push(PointerKind.Down, id, x, y);
  }

  /** A finger moved. */
  pointerMove(id: number, x: number, y: number): void {
    this.push(PointerKind.Move, id, x, y);
  }

  /** A finger lifted. */
  pointerUp(id: number, x: number, y: number): void {
    this.push(PointerKind.Up, id, x, y);
  }

  /** The platform took the touch away (a system gesture, the page lost focus). */
  pointerCancel(id: number): void {
    this.push(PointerKind.Cancel, id, Number.NaN, Number.NaN);
  }

  /**
   * Multi-touch on (the default) or off. Off: while one finger is down every other finger is
   * ignored from its start to its end. Lasts across scenes until changed.
   */
  setMultiTouch(on: boolean): void {
    this.multiTouch = !!on;
  }

  isMultiTouch(): boolean {
    return this.multiTouch;
  }

  /**
   * The node a touch starting at world point (x, y) would reach in the running scene (the topmost
   * listener under the point), or null. Reads only; bots and tests aim with it.
   */
  pick(x: number, y: number): Node | null {
    const scene = director.getScene();
    return scene ? findHit(scene, { x, y }) : null;
  }

  /** Input on or off; switching it off cancels the touches in progress and drops queued events. */
  setEnabled(on: boolean): void {
    on = !!on;
    if (on === this.enabled) return;
    this.enabled = on;
    if (!on) {
      this.recycleQueue();
      for (const id of [...this.touches.keys()]) this.cancelTouch(id);
    }
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  /** Number of touches in progress. */
  get touchCount(): number {
    return this.touches.size;
  }

  /** The node that receives touch `id`, or null. */
  getTouchTarget(id: number): Node | null {
    return this.touches.get(id)?.target ?? null;
  }

  /**
   * Hands touch `id` over to `node` (a scroll view taking a drag from a button inside it): the
   * old target gets a touch cancel, then the touch's later events go to `node`.
   */
  retarget(id: number, node: Node): void {
    const t = this.touches.get(id);
    if (!t || t.target === node) return;
    const old = t.target;
    t.target = node;
    if (old) this.sendCancel(t.event, old);
  }

  /** Cancels touch `id` now: its target gets a touch cancel and the touch ends. */
  cancelTouch(id: number): void {
    const t = this.touches.get(id);
    if (!t) return;
    this.touches.delete(id);
    if (t.target) this.sendCancel(t.event, t.target);
  }

  /**
   * A cancel asked for from a handler (retarget, cancelTouch, setEnabled) may arrive while the
   * touch's own event is still bubbling: it goes out on a copy so the running event is untouched.
   */
  private sendCancel(src: EventTouch, target: Node): void {
    const e = new EventTouch(src.getID());
    e._location.copy(src._location);
    e._previous.copy(src._previous);
    e._start.copy(src._start);
    this.dispatchTo(e, 'touchcancel', target);
  }

  /** Frame step: checks that targets are still there, then dispatches the queued events in order. */
  update(_dt: number): void {
    this.dropLostTargets();
    if (this.queue.length === 0) return;
    // Swap in the spare queue: events pushed by handlers wait for the next frame.
    const batch = this.queue;
    this.queue = this.spare;
    for (let i = 0; i < batch.length; i++) {
      // Input switched off by a handler drops the rest of the batch.
      if (this.enabled) {
        try {
          this.handle(batch[i]!);
        } catch (err) {
          logError('touch dispatch failed', err);
        }
      }
      this.pool.push(batch[i]!);
    }
    batch.length = 0;
    this.spare = batch;
  }

  /**
   * @internal a node reached the destroy step while it held a touch: it gets its cancel now, which
   * bubbles to its ancestors (it has not yet left its parent), and the touch ends quietly.
   */
  _nodeDestroyed(node: Node): void {
    if (this.touches.size === 0) return;
    this.lostNode = node;
    this.touches.forEach(this.cancelIfOn);
    this.lostNode = null;
  }

  /** Forgets every touch and queued event (tests, engine reset). */
  reset(): void {
    this.recycleQueue();
    this.touches.clear();
    this.multiTouch = true;
    this.enabled = true;
  }

  private push(kind: PointerKind, id: number, x: number, y: number): void {
    if (!this.enabled) return;
    const r = this.pool.pop() ?? { kind, id, x, y };
    r.kind = kind;
    r.id = id;
    r.x = x;
    r.y = y;
    this.queue.push(r);
  }

  private recycleQueue(): void {
    for (const r of this.queue) this.pool.push(r);
    this.queue.length = 0;
  }

  private handle(r: PointerRecord): void {
    if (r.kind === PointerKind.Down) {
      if (this.touches.has(r.id)) this.cancelTouch(r.id);
      if (!this.multiTouch && this.touches.size > 0) return;
      const scene = director.getScene();
      const event = new EventTouch(r.id);
      event._location.set(r.x, r.y);
      event._previous.set(r.x, r.y);
      event._start.set(r.x, r.y);
      const target = scene ? findHit(scene, event._location) : null;
      // A touch on nothing is still tracked, so single-touch mode ignores a second finger.
      const t: ActiveTouch = { event, target };
      this.touches.set(r.id, t);
      if (target) this.dispatch(t, 'touchstart', target);
      return;
    }
    const t = this.touches.get(r.id);
    if (!t) return;
    const e = t.event;
    if (r.kind === PointerKind.Cancel) {
      this.cancelTouch(r.id);
      return;
    }
    e._previous.copy(e._location);
    e._location.set(r.x, r.y);
    if (r.kind === PointerKind.Move) {
      if (t.target) this.dispatch(t, 'touchmove', t.target);
      return;
    }
    this.touches.delete(r.id);
    if (t.target) this.dispatch(t, 'touchend', t.target);
  }

  private dropLostTargets(): void {
    // forEach with a bound callback: no iterator allocated per frame.
    if (this.touches.size > 0) this.touches.forEach(this.cancelIfLost);
  }

  private readonly cancelIfLost = (t: ActiveTouch): void => {
    if (t.target && !t.target.activeInHierarchy) {
      const target = t.target;
      t.target = null;
      this.dispatchTo(t.event, 'touchcancel', target);
    }
  };

  private lostNode: Node | null = null;
  private readonly cancelIfOn = (t: ActiveTouch): void => {
    if (t.target && t.target === this.lostNode) {
      t.target = null;
      this.dispatchTo(t.event, 'touchcancel', this.lostNode);
    }
  };

  private dispatch(t: ActiveTouch, type: TouchEventType, target: Node): void {
    if (!target.activeInHierarchy) {
      // Deactivated or destroyed since the last event: one cancel, then nothing.
      t.target = null;
      type = 'touchcancel';
    }
    this.dispatchTo(t.event, type, target);
  }

  private dispatchTo(e: EventTouch, type: TouchEventType, target: Node): void {
    e.type = type;
    e.target = target;
    e.propagationStopped = false;
    // Walk the parent links as they are now; a handler that destroys its node leaves the links
    // in place until the frame's destroy step, so bubbling stays safe.
    for (let n: Node | null = target; n && !e.propagationStopped; n = n.parent) {
      if (!n.hasListener(type)) continue;
      e.currentTarget = n;
      try {
        n.emit(type, e);
      } catch (err) {
        logError(`${type} handler on "${n.name}" failed`, err);
      }
    }
    e.currentTarget = null;
  }
}

/** The one input system of the run. */
export const input = new InputSystem();
