import { type AudioClip, Component, Vec2 } from '../../engine';
import { CollectionManager } from '../global/collection-manager';
import { CollectionAudio } from '../utils/collection-audio';
import { CollectionMathUtils } from '../utils/collection-math-utils';

/** Flight speed of a sent coin, px/s. */
export const COIN_FLY_SPEED = 1500;

/**
 * One coin of a burst: it falls and bounces inside the burst's box until `fly` sends it along a
 * cubic Bézier curve to the counter; on arrival it plays its sound, bumps the counter and goes.
 */
export class CollectionSingleCoin extends Component {
  soundMoney: AudioClip | null = null;
  /** Added to the vertical velocity once per frame (not scaled by the frame time). */
  acceleration = -98;
  velocity = new Vec2();
  isFlyToTarget = false;

  // Flight state; kept on the coin so each frame allocates nothing.
  private readonly from = new Vec2();
  private readonly ctrl = new Vec2();
  private readonly to = new Vec2();
  private flyTime = 0;
  private flyT = 0;
  /** The counter this coin bumps on arrival; null uses the hub's registered one. */
  counter: { addCoinTween(): void } | null = null;

  setVelocity(v: { x: number; y: number }): void {
    this.velocity.set(v.x, v.y);
  }

  /** Sends the coin to `target` (burst coordinates) along a curve bent by `angle` degrees. */
  fly(target: { x: number; y: number }, height: number, angle: number): void {
    this.isFlyToTarget = true;
    const sx = this.node.x;
    const sy = this.node.y;
    this.from.set(sx, sy);
    this.to.set(target.x, target.y);
    this.flyTime = Math.hypot(target.x - sx, target.y - sy) / COIN_FLY_SPEED;
    this.flyT = 0;
    const a = CollectionMathUtils.getInstance().degreesToRadians(angle);
    const hx = (sx - target.x) / 2;
    const hy = (sy - target.y) / 2;
    this.ctrl.set(
      target.x + hx * Math.cos(a) - hy * Math.sin(a),
      target.y - height + hx * Math.sin(a) + hy * Math.cos(a),
    );
    if (this.flyTime <= 0) this.arrive();
  }

  override update(dt: number): void {
    if (this.isFlyToTarget) {
      this.advanceFlight(dt);
      return;
    }
    const v = this.velocity;
    v.y += this.acceleration;
    if (this.node.x <= -250 || this.node.x >= 250) v.x = 0;
    if (this.node.y <= -200) {
      v.x *= -1 / 1.5;
      v.y *= -1 / 1.5;
    }
    this.node.setPosition(this.node.x + v.x * dt, this.node.y + v.y * dt);
  }

  private advanceFlight(dt: number): void {
    if (this.flyTime <= 0) return;
    this.flyT = Math.min(1, this.flyT + dt / this.flyTime);
    const t = this.flyT;
    const u = 1 - t;
    // Cubic Bézier with both first control points at the start: P = (u³+3u²t)S + 3ut²C + t³T.
    const ws = u * u * u + 3 * u * u * t;
    const wc = 3 * u * t * t;
    const wt = t * t * t;
    this.node.setPosition(
      ws * this.from.x + wc * this.ctrl.x + wt * this.to.x,
      ws * this.from.y + wc * this.ctrl.y + wt * this.to.y,
    );
    if (t >= 1) this.arrive();
  }

  private arrive(): void {
    this.flyTime = 0;
    this.node.setPosition(this.to.x, this.to.y);
    CollectionAudio.getInstance().playSFX(this.soundMoney);
    (this.counter ?? CollectionManager.getInstance().coinLabel)?.addCoinTween();
    this.node.destroy();
  }
}
