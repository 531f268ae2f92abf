import * as planck from 'planck';
import { DEG_TO_RAD, RAD_TO_DEG } from '../core/math';
import { type JointBodies, PhysicsJoint } from './physics-joint';
import { MTP } from './units';

/**
 * Pins two bodies at a shared point; they turn freely about it, within `lowerAngle` to
 * `upperAngle` (degrees, relative to the angle at which the joint was made) when `enableLimit`,
 * and driven at `motorSpeed` (deg/s) with at most `maxMotorTorque` (kg·px²/s²) when `enableMotor`.
 */
export class RevoluteJoint extends PhysicsJoint {
  enableLimit = false;
  lowerAngle = 0;
  upperAngle = 0;
  enableMotor = false;
  motorSpeed = 0;
  maxMotorTorque = 0;

  /** The current joint angle in degrees (0 while there is no joint). */
  getJointAngle(): number {
    const j = this.planckJoint as planck.RevoluteJoint | null;
    return j ? j.getJointAngle() * RAD_TO_DEG : 0;
  }

  protected make(j: JointBodies): planck.Joint {
    return new planck.RevoluteJoint({
      bodyA: j.bodyA,
      bodyB: j.bodyB,
      localAnchorA: j.bodyA.getLocalPoint(j.anchorA),
      localAnchorB: j.bodyB.getLocalPoint(j.anchorB),
      referenceAngle: j.bodyB.getAngle() - j.bodyA.getAngle(),
      enableLimit: this.enableLimit,
      lowerAngle: this.lowerAngle * DEG_TO_RAD,
      upperAngle: this.upperAngle * DEG_TO_RAD,
      enableMotor: this.enableMotor,
      motorSpeed: this.motorSpeed * DEG_TO_RAD,
      maxMotorTorque: this.maxMotorTorque * MTP * MTP,
      collideConnected: this.collideConnected,
    });
  }
}
