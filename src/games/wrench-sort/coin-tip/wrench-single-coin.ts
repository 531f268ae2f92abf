/*
 * Carries one coin through two phases: a free fall worked out frame by frame from its velocity,
 * then a curved flight to the counter that fly() starts and the base class advances. The flight
 * flag decides which of them update() runs, so gravity no longer acts once the coin is sent. On
 * arrival it plays its sound, nudges the counter of the current screen and destroys its node.
 */
import { FlyingCoin } from '../../../collection/ui/flying-coin';
import { type AudioClip, Vec2 } from '../../../engine';
import WrenchAudio from '../services/wrench-audio';
import { WrenchMathUtils } from '../services/wrench-utils';
import { screenCoinCounter } from './screen-coin-counter';

/** Flight speed of a sent coin, px/s. */
export const WRENCH_COIN_SPEED = 1500;

/** One coin of a wrench burst: falls at -5000 px/s² and bounces until sent along a curve. */
export class WrenchSingleCoin extends FlyingCoin {
  soundMoney: AudioClip | null = null;
  acceleration = -5000;
  velocity = new Vec2();

  setSoundMoney(clip: AudioClip | null): void {
    this.soundMoney = clip;
  }
  setVelocity(v: { x: number; y: number }): void {
    this.velocity.set(v.x, v.y);
  }

  fly(target: { x: number; y: number }, h: number, angle: number): void {
    this.startFlight(target, h, WrenchMathUtils.degreesToRadians(angle), WRENCH_COIN_SPEED);
  }

  override update(dt: number): void {
    if (this.isFlyToTarget) {
      this.advanceFlight(dt);
      return;
    }
    const v = this.velocity;
    v.y += this.acceleration * dt;
    if (this.node.x <= -250 || this.node.x >= 250) v.x = 0;
    // At or below -200 both speeds turn round and keep 80 %: a fall at -1000 becomes a rise at
    // 800.
    if (this.node.y <= -200) {
      v.x *= -0.8;
      v.y *= -0.8;
    }
    this.node.setPosition(this.node.x + v.x * dt, this.node.y + v.y * dt);
  }

  protected arrive(): void {
    WrenchAudio.getInstance().playSFX(this.soundMoney);
    screenCoinCounter()?.addCoinTween();
    this.node.destroy();
  }
}
