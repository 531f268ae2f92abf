import { Vec2 } from '../core/math';
import { Collider } from './collider';

/** A rectangle of `size` (px) centred at `offset` in the node's space (collision manager). */
export class BoxCollider extends Collider {
  readonly _shape = 'polygon' as const;
  size = new Vec2(100, 100);

  /** @internal */
  _updateWorld(): boolean {
    const m = this.node.getWorldMatrix();
    const pts = this._resizePoints(4);
    const hw = this.size.x / 2;
    const hh = this.size.y / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    m.transformPoint(ox - hw, oy - hh, pts[0]!);
    m.transformPoint(ox + hw, oy - hh, pts[1]!);
    m.transformPoint(ox + hw, oy + hh, pts[2]!);
    m.transformPoint(ox - hw, oy + hh, pts[3]!);
    this._boundPoints();
    return hw !== 0 && hh !== 0;
  }
}
