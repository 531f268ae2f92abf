import * as planck from 'planck';
import { logError } from '../core/log';
import { Vec2 } from '../core/math';
import { PhysicsCollider, type ShapeTransform } from './physics-collider';
import { PTM_RATIO } from './units';

/**
 * A chain of edges through `points` (px, node space): the walls of a container. With `loop` the
 * last point joins the first. Needs at least two distinct points (three for a loop).
 */
export class PhysicsChainCollider extends PhysicsCollider {
  loop = false;
  points: Vec2[] = [new Vec2(-50, 0), new Vec2(50, 0)];

  /** @internal */
  _shapes(t: ShapeTransform, out: planck.Shape[]): boolean {
    const verts: planck.Vec2[] = [];
    let lx = Number.NaN;
    let ly = Number.NaN;
    for (const p of this.points) {
      // Points closer than half a pixel would make edges too short for the solver.
      if (Math.hypot(p.x - lx, p.y - ly) < 0.5) continue;
      lx = p.x;
      ly = p.y;
      verts.push(t.toBody(p.x, p.y));
    }
    if (this.loop && verts.length > 2) {
      const f = verts[0]!;
      const l = verts[verts.length - 1]!;
      if (Math.hypot(f.x - l.x, f.y - l.y) * PTM_RATIO < 0.5) verts.pop();
    }
    if (verts.length < (this.loop ? 3 : 2)) {
      logError(`PhysicsChainCollider on "${this.node.name}" needs ${this.loop ? 3 : 2} distinct points`);
      return false;
    }
    out.push(new planck.Chain(verts, this.loop));
    return true;
  }
}
