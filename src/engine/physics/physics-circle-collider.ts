import * as planck from 'planck';
import { logError } from '../core/log';
import { Vec2 } from '../core/math';
import { PhysicsCollider, type ShapeTransform } from './physics-collider';
import { MTP } from './units';

/** A circle of `radius` (px) centred at `offset` (px) in the node's space. */
export class PhysicsCircleCollider extends PhysicsCollider {
  offset = new Vec2();
  radius = 50;

  /** @internal */
  _shapes(t: ShapeTransform, out: planck.Shape[]): boolean {
    const r = Math.abs(this.radius) * t.radiusScale * MTP;
    if (!(r > 0)) {
      logError(`PhysicsCircleCollider on "${this.node.name}" has no radius`);
      return false;
    }
    out.push(new planck.Circle(t.toBody(this.offset.x, this.offset.y), r));
    return true;
  }
}
