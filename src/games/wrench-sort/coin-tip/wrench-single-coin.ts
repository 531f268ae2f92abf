import { type AudioClip, Component, Vec2 } from '../../../engine';
import WrenchAudio from '../services/wrench-audio';
import { WrenchMathUtils } from '../services/wrench-utils';
import { screenCoinCounter } from './screen-coin-counter';

/** Flight speed of a sent coin, px/s. */
export const WRENCH_COIN_SPEED = 1500;

/** One coin of a wrench burst: falls at -5000 px/s² and bounces until sent along a curve. */
export class WrenchSingleCoin extends Component {
  soundMoney: AudioClip | null = null;
  acceleration = -5000;
  velocity = new Vec2();
  isFlyToTarget = false;
  private readonly from = new Vec2();
  private readonly ctrl = new Vec2();
  private readonly to = new Vec2();
  private flyTime = 0;
  private flyT = 0;

  setSoundMoney(clip: AudioClip | null): void {
    this.soundMoney = clip;
  }
  setVelocity(v: { x: number; y: number }): void {
    this.velocity.set(v.x, v.y);
  }

  fly(target: { x: number; y: number }, h: number, angle: number): void {
    this.isFlyToTarget = true;
    const sx = this.node.x;
    const sy = this.node.y;
    this.from.set(sx, sy);
    this.to.set(target.x, target.y);
    this.flyTime = Math.hypot(target.x - sx, target.y - sy) / WRENCH_COIN_SPEED;
    this.flyT = 0;
    const a = WrenchMathUtils.degreesToRadians(angle);
    const hx = (sx - target.x) / 2;
    const hy = (sy - target.y) / 2;
    this.ctrl.set(
      target.x + hx * Math.cos(a) - hy * Math.sin(a),
      target.y - h + hx * Math.sin(a) + hy * Math.cos(a),
    );
    if (this.flyTime <= 0) this.arrive();
  }

  override update(dt: number): void {
    if (this.isFlyToTarget) {
      if (this.flyTime <= 0) return;
      this.flyT = Math.min(1, this.flyT + dt / this.flyTime);
      const t = this.flyT;
      const u = 1 - t;
      const ws = u * u * u + 3 * u * u * t;
      const wc = 3 * u * t * t;
      const wt = t * t * t;
      this.node.setPosition(
        ws * this.from.x + wc * this.ctrl.x + wt * this.to.x,
        ws * this.from.y + wc * this.ctrl.y + wt * this.to.y,
      );
      if (t >= 1) this.arrive();
      return;
    }
    const v = this.velocity;
    v.y += this.acceleration * dt;
    if (this.node.x <= -250 || this.node.x >= 250) v.x = 0;
    if (this.node.y <= -200) {
      v.x *= -0.8;
      v.y *= -0.8;
    }
    this.node.setPosition(this.node.x + v.x * dt, this.node.y + v.y * dt);
  }

  private arrive(): void {
    this.flyTime = 0;
    WrenchAudio.getInstance().playSFX(this.soundMoney);
    screenCoinCounter()?.addCoinTween();
    this.node.destroy();
  }
}
