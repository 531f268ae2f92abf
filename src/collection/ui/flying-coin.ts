import { Component, Vec2 } from '../../engine';

/**
 * The flight shared by the coins of the hub's bursts and the wrench-sort game's: a coin sent with
 * `startFlight` runs along a cubic Bézier curve to its target at constant duration for its
 * distance, then `arrive` runs once. What a coin does before it is sent (falling, bouncing) and on
 * arrival is the subclass's own.
 */
export abstract class FlyingCoin extends Component {
  isFlyToTarget = false;

  // Flight state; kept on the coin so each frame allocates nothing.
  private readonly from = new Vec2();
  private readonly ctrl = new Vec2();
  private readonly to = new Vec2();
  private flyTime = 0;
  private flyT = 0;

  /** Where the flight ends (burst coordinates); valid once sent. */
  protected get flightTarget(): Readonly<Vec2> {
    return this.to;
  }

  /**
   * Sends the coin from where it stands to `target` (burst coordinates) at `speed` px/s, along a
   * curve whose control point is the half-way vector turned by `radians` and lowered by `height`.
   * A coin already at its target arrives at once.
   */
  protected startFlight(
    target: { x: number; y: number },
    height: number,
    radians: number,
    speed: number,
  ): void {
    this.isFlyToTarget = true;
    const sx = this.node.x;
    const sy = this.node.y;
    this.from.set(sx, sy);
    this.to.set(target.x, target.y);
    this.flyTime = Math.hypot(target.x - sx, target.y - sy) / speed;
    this.flyT = 0;
    const hx = (sx - target.x) / 2;
    const hy = (sy - target.y) / 2;
    this.ctrl.set(
      target.x + hx * Math.cos(radians) - hy * Math.sin(radians),
      target.y - height + hx * Math.sin(radians) + hy * Math.cos(radians),
    );
    if (this.flyTime <= 0) this.land();
  }

  /** Moves a sent coin `dt` seconds along its curve; nothing once it has arrived. */
  protected advanceFlight(dt: number): void {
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
    if (t >= 1) this.land();
  }

  /** The coin reached its target (once per flight). */
  protected abstract arrive(): void;

  private land(): void {
    this.flyTime = 0;
    this.arrive();
  }
}
