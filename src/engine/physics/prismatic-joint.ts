import * as planck from 'planck';
import { Vec2 } from '../core/math';
import { type JointBodies, PhysicsJoint } from './physics-joint';
import { MTP } from './units';

/**
 * Lets body B slide along `localAxis` (a direction in this node's space) without turning against
 * body A; `lowerTranslation`/`upperTranslation` in px when `enableLimit`, a motor of
 * `motorSpeed` px/s with at most `maxMotorForce` (kg·px/s²) when `enableMotor`.
 */
export class PrismaticJoint extends PhysicsJoint {
  localAxis = new Vec2(1, 0);
  enableLimit = false;
  lowerTranslation = 0;
  upperTranslation = 0;
  enableMotor = false;
  motorSpeed = 0;
  maxMotorForce = 0;

  protected make(j: JointBodies): planck.Joint {
    const len = Math.hypot(this.localAxis.x, this.localAxis.y) || 1;
    const axisWorld = j.bodyA.getWorldVector({ x: this.localAxis.x / len, y: this.localAxis.y / len });
    return new planck.PrismaticJoint({
      bodyA: j.bodyA,
      bodyB: j.bodyB,
      localAnchorA: j.bodyA.getLocalPoint(j.anchorA),
      localAnchorB: j.bodyB.getLocalPoint(j.anchorB),
      localAxisA: j.bodyA.getLocalVector(axisWorld),
      referenceAngle: j.bodyB.getAngle() - j.bodyA.getAngle(),
      enableLimit: this.enableLimit,
      lowerTranslation: this.lowerTranslation * MTP,
      upperTranslation: this.upperTranslation * MTP,
      enableMotor: this.enableMotor,
      motorSpeed: this.motorSpeed * MTP,
      maxMotorForce: this.maxMotorForce * MTP,
      collideConnected: this.collideConnected,
    });
  }
}
