import { Collider } from './collider';

/** A circle of `radius` (px) centred at `offset` in the node's space (collision manager). */
export class CircleCollider extends Collider {
  readonly _shape = 'circle' as const;
  radius = 50;

  /** @internal */
  _updateWorld(): boolean {
    const m = this.node.getWorldMatrix();
    const w = this.world;
    m.transformPoint(this.offset.x, this.offset.y, w.position);
    // A squashed node keeps a round collider of its larger axis.
    const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    w.radius = Math.abs(this.radius) * s;
    const r = w.aabb;
    r.x = w.position.x - w.radius;
    r.y = w.position.y - w.radius;
    r.width = r.height = w.radius * 2;
    return w.radius > 0;
  }
}
