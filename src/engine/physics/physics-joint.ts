import type * as planck from 'planck';
import { Component } from '../core/component';
import { logError } from '../core/log';
import { Vec2 } from '../core/math';
import { physicsWorld } from './physics-world';
import { RigidBody } from './rigid-body';
import { MTP } from './units';

const scratch = new Vec2();

/** The two bodies and anchors a joint is built from, in metres (world anchors). @internal */
export interface JointBodies {
  bodyA: planck.Body;
  bodyB: planck.Body;
  /** Anchor on A and on B in world metres. */
  anchorA: planck.Vec2Value;
  anchorB: planck.Vec2Value;
}

/**
 * Base of the joint components. A joint ties the `RigidBody` of its own node (body A) to
 * `connectedBody` (body B). With no connected body it ties the node to the fixed world at
 * `anchor` (the world is then body A, so angles, limits and motors are this body's own).
 * `anchor` is a point in this node's space and `connectedAnchor` one in the connected node's
 * space, both in pixels. The joint is
 * made when both bodies exist and removed with either; change fields at run time and call
 * `apply()`. A connected body that has been destroyed logs an error and the joint is skipped.
 */
export abstract class PhysicsJoint extends Component {
  anchor = new Vec2();
  connectedAnchor = new Vec2();
  connectedBody: RigidBody | null = null;
  /** Whether the two joined bodies still collide with each other. */
  collideConnected = false;
  // A private field, so that instantiate never hands a clone the original's planck joint.
  #joint: planck.Joint | null = null;
  /** @internal the planck joint while it exists (runtime state, kept in a private field so that instantiate never copies it). */
  get _joint(): planck.Joint | null {
    return this.#joint;
  }
  set _joint(j: planck.Joint | null) {
    this.#joint = j;
  }

  /** Rebuilds the joint from the current fields. */
  apply(): void {
    physicsWorld._change(() => {
      this.destroyJoint();
      this._tryCreate();
    });
  }

  override onEnable(): void {
    physicsWorld._joints.add(this);
    physicsWorld._change(() => this._tryCreate());
  }

  override onDisable(): void {
    physicsWorld._change(() => {
      if (this.enabledInHierarchy) return;
      this.destroyJoint();
      physicsWorld._joints.delete(this);
    });
  }

  /** The planck joint, for subclasses that change it live. */
  protected get planckJoint(): planck.Joint | null {
    return this._joint;
  }

  /** Builds the planck joint. @internal */
  protected abstract make(j: JointBodies): planck.Joint;

  /** @internal true when `rb` is body A or B of this joint. */
  _involves(rb: RigidBody): boolean {
    return this.connectedBody === rb || this.node?.getComponent(RigidBody) === rb;
  }

  /** @internal builds the joint when both bodies exist (inside a physics change). */
  _tryCreate(): void {
    if (this._joint || !this.enabledInHierarchy) return;
    const own = this.node.getComponent(RigidBody);
    const a = own?._body;
    if (!own || !a) return;
    const other = this.connectedBody;
    let b: planck.Body;
    if (other) {
      if (!other.isValid) {
        logError(
          `${this.constructor.name} on "${this.node.name}": the connected body is gone; joint skipped`,
        );
        return;
      }
      if (!other._body) return;
      b = other._body;
    } else b = physicsWorld._groundBody();
    if (a === b) {
      logError(`${this.constructor.name} on "${this.node.name}" joins a body to itself; joint skipped`);
      return;
    }
    const wa = this.node.convertToWorldSpaceAR(this.anchor, scratch);
    const ownAnchor = { x: wa.x * MTP, y: wa.y * MTP };
    let otherAnchor: planck.Vec2Value;
    if (other) {
      const wb = other.node.convertToWorldSpaceAR(this.connectedAnchor, scratch);
      otherAnchor = { x: wb.x * MTP, y: wb.y * MTP };
    } else otherAnchor = { x: ownAnchor.x, y: ownAnchor.y };
    // Tied to the world, the world is body A, so that joint angles and motors read as this body's own.
    const bodies: JointBodies = other
      ? { bodyA: a, bodyB: b, anchorA: ownAnchor, anchorB: otherAnchor }
      : { bodyA: b, bodyB: a, anchorA: otherAnchor, anchorB: ownAnchor };
    try {
      this._joint = physicsWorld.world.createJoint(this.make(bodies));
    } catch (err) {
      logError(`${this.constructor.name} on "${this.node.name}" could not be made`, err);
      this._joint = null;
    }
  }

  /** @internal one of the bodies is being removed; the world removes the joint with it. */
  _bodyGone(): void {
    this._joint = null;
  }

  /** @internal the world was replaced (engine reset). */
  _forget(): void {
    this._joint = null;
  }

  private destroyJoint(): void {
    if (this._joint) physicsWorld.world.destroyJoint(this._joint);
    this._joint = null;
  }
}
