import * as planck from 'planck';
import { logError } from '../core/log';
import { Vec2 } from '../core/math';
import { splitConvex } from './convex-split';
import { PhysicsCollider, type ShapeTransform } from './physics-collider';
import { MTP } from './units';

/**
 * A polygon through `points` (px, node space, shifted by `offset`), either winding. Concave
 * outlines are cut into convex pieces; an outline with fewer than three distinct points, no area
 * or crossing edges logs an error and makes no shape.
 */
export class PhysicsPolygonCollider extends PhysicsCollider {
  offset = new Vec2();
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  /** @internal */
  _shapes(t: ShapeTransform, out: planck.Shape[]): boolean {
    const ox = this.offset.x;
    const oy = this.offset.y;
    const m = t.m;
    // Split in body space (pixels), after scale, so that mirrored or squashed nodes stay valid.
    const pts = this.points.map((p) => {
      const q = { x: 0, y: 0 };
      m.transformPoint(p.x + ox, p.y + oy, q);
      return q;
    });
    const pieces = splitConvex(pts);
    if (!pieces) {
      logError(
        `PhysicsPolygonCollider on "${this.node.name}": the outline is not a polygon (${this.points.length} points)`,
      );
      return false;
    }
    for (const piece of pieces)
      out.push(new planck.Polygon(piece.map((p) => planck.Vec2(p.x * MTP, p.y * MTP))));
    return true;
  }
}
