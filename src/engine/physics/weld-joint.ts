import * as planck from 'planck';
import { type JointBodies, PhysicsJoint } from './physics-joint';

/**
 * Glues two bodies together as they stand when the joint is made; with `frequency` (Hz) above 0
 * the glue is a spring of that stiffness and `dampingRatio`.
 */
export class WeldJoint extends PhysicsJoint {
  frequency = 0;
  dampingRatio = 0;

  protected make(j: JointBodies): planck.Joint {
    return new planck.WeldJoint({
      bodyA: j.bodyA,
      bodyB: j.bodyB,
      localAnchorA: j.bodyA.getLocalPoint(j.anchorA),
      localAnchorB: j.bodyB.getLocalPoint(j.anchorB),
      referenceAngle: j.bodyB.getAngle() - j.bodyA.getAngle(),
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
