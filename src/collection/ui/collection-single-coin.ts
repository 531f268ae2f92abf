import { type AudioClip, Vec2 } from '../../engine';
import { CollectionManager } from '../global/collection-manager';
import { CollectionAudio } from '../utils/collection-audio';
import { CollectionMathUtils } from '../utils/collection-math-utils';
import { FlyingCoin } from './flying-coin';

/** Flight speed of a sent coin, px/s. */
export const COIN_FLY_SPEED = 1500;

/**
 * One coin of a burst: it falls and bounces inside the burst's box until `fly` sends it along a
 * cubic Bézier curve to the counter; on arrival it plays its sound, bumps the counter and goes.
 */
export class CollectionSingleCoin extends FlyingCoin {
  soundMoney: AudioClip | null = null;
  /** Added to the vertical velocity once per frame (not scaled by the frame time). */
  acceleration = -98;
  velocity = new Vec2();
  /** The counter this coin bumps on arrival; null uses the hub's registered one. */
  counter: { addCoinTween(): void } | null = null;

  setVelocity(v: { x: number; y: number }): void {
    this.velocity.set(v.x, v.y);
  }

  /** Sends the coin to `target` (burst coordinates) along a curve bent by `angle` degrees. */
  fly(target: { x: number; y: number }, height: number, angle: number): void {
    this.startFlight(
      target,
      height,
      CollectionMathUtils.getInstance().degreesToRadians(angle),
      COIN_FLY_SPEED,
    );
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

  protected arrive(): void {
    const to = this.flightTarget;
    this.node.setPosition(to.x, to.y);
    CollectionAudio.getInstance().playSFX(this.soundMoney);
    (this.counter ?? CollectionManager.getInstance().coinLabel)?.addCoinTween();
    this.node.destroy();
  }
}
