import * as planck from 'planck';
import { Vec2 } from '../core/math';
import { type JointBodies, PhysicsJoint } from './physics-joint';
import { MTP } from './units';

/**
 * Pulls this node's body towards `target` (world px) with a soft spring (drag with a finger);
 * `maxForce` in kg·px/s². Set the target with `setTarget` while it runs.
 */
export class MouseJoint extends PhysicsJoint {
  target = new Vec2();
  maxForce = 1000;
  frequency = 5;
  dampingRatio = 0.7;

  /** Moves the target point (world px). */
  setTarget(p: { x: number; y: number }): void {
    this.target.set(p.x, p.y);
    const j = this.planckJoint as planck.MouseJoint | null;
    j?.setTarget({ x: p.x * MTP, y: p.y * MTP });
  }

  protected make(j: JointBodies): planck.Joint {
    // Tied to the world: body A is the world, B this node's body.
    return new planck.MouseJoint({
      bodyA: j.bodyA,
      bodyB: j.bodyB,
      target: { x: this.target.x * MTP, y: this.target.y * MTP },
      maxForce: this.maxForce * MTP,
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
