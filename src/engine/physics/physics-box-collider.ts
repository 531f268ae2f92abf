/*
 * Turns a node-space rectangle into one planck polygon. The corners go through `toBody`, which
 * applies the node's scale and rotation and converts to metres, so the base class can build the
 * fixture straight from them.
 */
import * as planck from 'planck';
import { logError } from '../core/log';
import { Vec2 } from '../core/math';
import { PhysicsCollider, type ShapeTransform } from './physics-collider';

/** A rectangle of `size` (px) centred at `offset` (px) in the node's space. */
export class PhysicsBoxCollider extends PhysicsCollider {
  offset = new Vec2();
  size = new Vec2(100, 100);

  /** @internal */
  _shapes(t: ShapeTransform, out: planck.Shape[]): boolean {
    const hw = Math.abs(this.size.x) / 2;
    const hh = Math.abs(this.size.y) / 2;
    // Written as a negation so that NaN sizes are refused as well as zero.
    if (!(hw > 0 && hh > 0)) {
      logError(`PhysicsBoxCollider on "${this.node.name}" has no area`);
      return false;
    }
    const ox = this.offset.x;
    const oy = this.offset.y;
    out.push(
      new planck.Polygon([
        t.toBody(ox - hw, oy - hh),
        t.toBody(ox + hw, oy - hh),
        t.toBody(ox + hw, oy + hh),
        t.toBody(ox - hw, oy + hh),
      ]),
    );
    return true;
  }
}
