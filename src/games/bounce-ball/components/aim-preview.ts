import { type Graphics, physics } from '../../../engine';
import type { PhysicsCollider } from '../../../engine/physics';

/** What the preview needs to know of the ball and the board. */
export interface AimPreviewOptions {
  /** The preview ball's radius, px. */
  radius: number;
  /** Gravity on a fired ball, px/s² (world gravity times the ball's gravity scale). */
  gravityY: number;
  /** Colliders the preview ball bounces off. */
  bouncesOff: (c: PhysicsCollider) => boolean;
  /** Colliders that end the path (the floor). */
  endsOn: (c: PhysicsCollider) => boolean;
}

/** Steps of one preview, and a dot after every second step. */
export const PREVIEW_STEPS = 41;
export const PREVIEW_DOTS = Math.ceil(PREVIEW_STEPS / 2);
/** Each preview step is one fixed physics step, so the dots lie at equal times along the path. */
const STEP_TIME = 1 / 60;

/**
 * The dotted aim preview. It follows a fired ball's path without touching the live world: the
 * ball is moved by the fired ball's rules (gravity, the 1000 → 1040 px/s cap) in fixed steps, and
 * ray casts against the board's colliders tell where it bounces (by the collider's restitution).
 * Nothing in the world moves, no contact is reported, and nothing is allocated but the casts.
 */
export class AimPreview {
  /** Dot positions of the last preview, in the world frame. */
  readonly xs = new Float32Array(PREVIEW_DOTS);
  readonly ys = new Float32Array(PREVIEW_DOTS);
  /** Dots of the last preview. */
  count = 0;

  constructor(private readonly opts: AimPreviewOptions) {}

  /** Computes the dots of a ball leaving (x, y) with velocity (vx, vy) px/s. Returns the dot count. */
  compute(x: number, y: number, vx: number, vy: number): number {
    const { radius, gravityY, bouncesOff, endsOn } = this.opts;
    let px = x;
    let py = y;
    this.count = 0;
    for (let s = 0; s < PREVIEW_STEPS; s++) {
      const speed = Math.hypot(vx, vy);
      if (speed > 1000) {
        const k = (1000 / speed) * 1.04;
        vx *= k;
        vy *= k;
      }
      vy += gravityY * STEP_TIME;
      const len = Math.hypot(vx, vy) * STEP_TIME;
      let ended = false;
      if (len > 0) {
        const dx = vx / (len / STEP_TIME);
        const dy = vy / (len / STEP_TIME);
        const reach = len + radius;
        const hits = physics.rayCast({ x: px, y: py }, { x: px + dx * reach, y: py + dy * reach }, 'all');
        let hit = null;
        for (const h of hits) {
          if (endsOn(h.collider) || bouncesOff(h.collider)) {
            hit = h;
            break;
          }
        }
        if (hit) {
          // The ball's centre stops one radius off the surface and leaves by the mirror of its path.
          px = hit.point.x + hit.normal.x * radius;
          py = hit.point.y + hit.normal.y * radius;
          if (endsOn(hit.collider)) ended = true;
          else {
            const vn = vx * hit.normal.x + vy * hit.normal.y;
            if (vn < 0) {
              const e = Math.max(0, hit.collider.restitution);
              vx -= (1 + e) * vn * hit.normal.x;
              vy -= (1 + e) * vn * hit.normal.y;
            }
          }
        } else {
          px += vx * STEP_TIME;
          py += vy * STEP_TIME;
        }
      }
      if (s % 2 === 0 || ended) {
        this.xs[this.count] = px;
        this.ys[this.count] = py;
        this.count++;
      }
      if (ended || this.count >= PREVIEW_DOTS) break;
    }
    return this.count;
  }

  /** Draws the dots into `g` (whose frame is the world frame): radius 3, black, fading with each step. */
  draw(g: Graphics): void {
    g.clear();
    for (let i = 0; i < this.count; i++) {
      g.fillColor.set(0, 0, 0, 255 - 8 * i);
      g.circle(this.xs[i]!, this.ys[i]!, 3);
      g.fill();
    }
  }
}
