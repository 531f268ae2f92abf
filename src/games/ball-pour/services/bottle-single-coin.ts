import { type AudioClip, Component, tween, Vec2 } from '../../../engine';
import { BottleAudio } from './bottle-audio';
import { MathUtils } from './bottle-math-utils';

/** Added to the vertical speed every frame while a coin falls (not scaled by the frame time). */
export const COIN_PULL = -98;
/** Flight speed to the target, units per second. */
export const COIN_FLIGHT_SPEED = 1500;

/** One coin of the shower: falls and bounces in a box until sent, then flies a curve and goes. */
export class BottleSingleCoin extends Component {
  soundMoney: AudioClip | null = null;
  acceleration = COIN_PULL;
  velocity = new Vec2();
  isFlyToTarget = false;

  setVelocity(v: { x: number; y: number }): void {
    this.velocity.set(v.x, v.y);
  }

  override update(dt: number): void {
    if (this.isFlyToTarget) return;
    const v = this.velocity;
    v.y += this.acceleration;
    const n = this.node;
    if (n.x <= -250 || n.x >= 250) v.x = 0;
    if (n.y <= -200) {
      v.x *= -1 / 1.5;
      v.y *= -1 / 1.5;
    }
    n.setPosition(n.x + v.x * dt, n.y + v.y * dt);
  }

  /** Flies to `target` along a curve bent by `angle` degrees, then plays its sound and goes. */
  fly(target: { x: number; y: number }, height: number, angle: number): void {
    this.isFlyToTarget = true;
    const n = this.node;
    const sx = n.x;
    const sy = n.y;
    const time = Math.hypot(target.x - sx, target.y - sy) / COIN_FLIGHT_SPEED;
    const r = MathUtils.getInstance().degreesToRadians(angle);
    const dx = (sx - target.x) / 2;
    const dy = (sy - target.y) / 2;
    const c = {
      x: target.x + dx * Math.cos(r) - dy * Math.sin(r),
      y: target.y - height + dx * Math.sin(r) + dy * Math.cos(r),
    };
    tween(n)
      .bezierTo(time, { x: sx, y: sy }, c, { x: target.x, y: target.y })
      .call(() => {
        BottleAudio.getInstance().playSFX(this.soundMoney);
        n.destroy();
      })
      .start();
  }
}
