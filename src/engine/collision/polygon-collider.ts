import { logError } from '../core/log';
import { Vec2 } from '../core/math';
import { Collider } from './collider';

/**
 * A polygon through `points` (px, node space, shifted by `offset`), concave allowed (collision
 * manager). Fewer than three points log an error once and the collider meets nothing.
 */
export class PolygonCollider extends Collider {
  readonly _shape = 'polygon' as const;
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  private warned = false;

  /** @internal */
  _updateWorld(): boolean {
    const src = this.points;
    if (src.length < 3) {
      if (!this.warned) logError(`PolygonCollider on "${this.node.name}" has ${src.length} points; needs 3`);
      this.warned = true;
      this._resizePoints(0);
      return false;
    }
    const m = this.node.getWorldMatrix();
    const pts = this._resizePoints(src.length);
    const ox = this.offset.x;
    const oy = this.offset.y;
    for (let i = 0; i < src.length; i++) m.transformPoint(src[i]!.x + ox, src[i]!.y + oy, pts[i]!);
    this._boundPoints();
    return true;
  }
}
