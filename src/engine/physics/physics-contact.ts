import * as planck from 'planck';
import { Vec2 } from '../core/math';
import type { PhysicsCollider } from './physics-collider';
import { PTM_RATIO } from './units';

// Filled by planck on each getWorldManifold call, so that reading a manifold allocates nothing.
const scratchManifold = new planck.WorldManifold();

/** The world manifold of a contact: a unit normal from collider A to collider B, points in pixels. */
export interface PhysicsWorldManifold {
  normal: Vec2;
  /** Contact points in world pixels; only the first `pointCount` are current. */
  points: Vec2[];
  pointCount: number;
}

/**
 * One touching pair of colliders, as handed to `onBeginContact`, `onPreSolve`, `onPostSolve` and
 * `onEndContact`. The same object serves one contact from its begin to its end, then goes back
 * to a pool: do not keep it after `onEndContact`.
 */
export class PhysicsContact {
  /** The first and second collider as the world pairs them. */
  colliderA!: PhysicsCollider;
  colliderB!: PhysicsCollider;
  /** @internal */ _contact: planck.Contact | null = null;
  private manifold: PhysicsWorldManifold = {
    normal: new Vec2(),
    points: [new Vec2(), new Vec2()],
    pointCount: 0,
  };

  /** @internal */
  _init(contact: planck.Contact, a: PhysicsCollider, b: PhysicsCollider): void {
    this._contact = contact;
    this.colliderA = a;
    this.colliderB = b;
  }

  /** True when the contact is switched off for the current step (no response). */
  get disabled(): boolean {
    return this._contact ? !this._contact.isEnabled() : true;
  }
  set disabled(v: boolean) {
    this._contact?.setEnabled(!v);
  }

  /** Switches the contact's response on or off for the current step; set it in begin or pre-solve. */
  setEnabled(on: boolean): void {
    this._contact?.setEnabled(on);
  }

  /** True while the two shapes overlap. */
  isTouching(): boolean {
    return this._contact?.isTouching() ?? false;
  }

  /**
   * The normal (unit, from A to B) and the contact points in world pixels. The returned object is
   * reused by the next call: copy what you keep.
   */
  getWorldManifold(): PhysicsWorldManifold {
    const m = this.manifold;
    m.pointCount = 0;
    const c = this._contact;
    if (!c) return m;
    const wm = c.getWorldManifold(scratchManifold);
    if (!wm) return m;
    m.normal.set(wm.normal.x, wm.normal.y);
    const n = c.getManifold().pointCount;
    for (let i = 0; i < n && i < 2; i++) {
      const p = wm.points[i];
      if (p) m.points[i]!.set(p.x * PTM_RATIO, p.y * PTM_RATIO);
    }
    m.pointCount = n;
    return m;
  }

  /** Overrides the mixed restitution of this contact (above 1 allowed) for as long as it lasts. */
  setRestitution(r: number): void {
    this._contact?.setRestitution(r);
  }
  getRestitution(): number {
    return this._contact?.getRestitution() ?? 0;
  }
  resetRestitution(): void {
    this._contact?.resetRestitution();
  }

  /** Overrides the mixed friction of this contact for as long as it lasts. */
  setFriction(f: number): void {
    this._contact?.setFriction(f);
  }
  getFriction(): number {
    return this._contact?.getFriction() ?? 0;
  }
  resetFriction(): void {
    this._contact?.resetFriction();
  }

  /** @internal */
  _release(): void {
    this._contact = null;
  }
}
