import * as planck from 'planck';
import { type JointBodies, PhysicsJoint } from './physics-joint';
import { MTP, PTM_RATIO } from './units';

/**
 * Keeps the two anchors `distance` px apart (0 or less: the distance when the joint is made); a
 * `frequency` (Hz) above 0 makes it a spring with `dampingRatio`.
 */
export class DistanceJoint extends PhysicsJoint {
  distance = 0;
  frequency = 0;
  dampingRatio = 0;

  protected make(j: JointBodies): planck.Joint {
    const dx = j.anchorB.x - j.anchorA.x;
    const dy = j.anchorB.y - j.anchorA.y;
    const length = this.distance > 0 ? this.distance * MTP : Math.hypot(dx, dy);
    if (this.distance <= 0) this.distance = length * PTM_RATIO;
    return new planck.DistanceJoint({
      bodyA: j.bodyA,
      bodyB: j.bodyB,
      localAnchorA: j.bodyA.getLocalPoint(j.anchorA),
      localAnchorB: j.bodyB.getLocalPoint(j.anchorB),
      length,
      frequencyHz: this.frequency,
      dampingRatio: this.dampingRatio,
      collideConnected: this.collideConnected,
    });
  }
}
