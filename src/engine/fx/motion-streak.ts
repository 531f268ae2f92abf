import { Color, Mat23, Vec2 } from '../core/math';
import { RenderComponent, type RenderContext } from '../render/render-component';
import { renderState } from '../render/render-state';

/** Trail points kept; enough for a second of 120 fps movement. */
const CAPACITY = 128;

const scratchInv = new Mat23();
const scratchMat = new Mat23();
const scratchPos = new Vec2();
// Per-point scratch for drawing the ribbon (no allocation per frame).
const normX = new Float32Array(CAPACITY);
const normY = new Float32Array(CAPACITY);
const halfW = new Float32Array(CAPACITY);
const fades = new Float32Array(CAPACITY);
/** Alpha steps of the ribbon's fade. */
const BANDS = 24;

/**
 * The trail points of one streak, tied to the streak that made it, so that a node clone
 * (`instantiate`), which copies field references, starts a trail of its own.
 */
class Trail {
  readonly xs = new Float32Array(CAPACITY);
  readonly ys = new Float32Array(CAPACITY);
  readonly ts = new Float32Array(CAPACITY);
  head = 0;
  count = 0;
  constructor(readonly owner: object) {}
}

/**
 * A fading ribbon behind its moving node. Every frame the node has moved at least `minSeg` px
 * in the world, a trail point is added; points fade out and narrow over `fadeTime` s. The ribbon
 * is `stroke` px wide at the node and drawn in `color`. `fastMode` draws one plain stroke instead
 * of the tapering, fading ribbon (cheaper, for many streaks). `reset()` drops the trail (call it
 * after moving the node by a jump).
 */
export class MotionStreak extends RenderComponent {
  /** Seconds a point takes to fade out. */
  fadeTime = 0.5;
  /** Smallest world move in px that adds a point. */
  minSeg = 2;
  /** Width at the head, px. */
  stroke = 30;
  readonly color = new Color(255, 255, 255, 255);
  fastMode = false;

  private trail = new Trail(this);
  private clock = 0;
  private css = '';
  private cssKey = -1;

  /** Points in the trail now. */
  get pointCount(): number {
    return this.t.count;
  }

  /** Drops the whole trail. */
  reset(): void {
    const t = this.t;
    t.count = 0;
    t.head = 0;
  }

  /** This streak's own trail (a cloned streak gets a fresh one). */
  private get t(): Trail {
    if (this.trail.owner !== this) this.trail = new Trail(this);
    return this.trail;
  }

  override onEnable(): void {
    this.reset();
  }

  override lateUpdate(dt: number): void {
    const t = this.t;
    this.clock += dt;
    // Drop faded points from the tail.
    while (t.count > 0) {
      const tail = (t.head - t.count + CAPACITY) % CAPACITY;
      if (this.clock - t.ts[tail]! < this.fadeTime) break;
      t.count--;
    }
    const p = this.node.convertToWorldSpaceAR(scratchPos.set(0, 0), scratchPos);
    if (t.count > 0) {
      const last = (t.head - 1 + CAPACITY) % CAPACITY;
      const dx = p.x - t.xs[last]!;
      const dy = p.y - t.ys[last]!;
      if (dx * dx + dy * dy < this.minSeg * this.minSeg) return;
    }
    t.xs[t.head] = p.x;
    t.ys[t.head] = p.y;
    t.ts[t.head] = this.clock;
    t.head = (t.head + 1) % CAPACITY;
    if (t.count < CAPACITY) t.count++;
  }

  render(rc: RenderContext): void {
    const ctx = rc.ctx;
    const t = this.t;
    if (!ctx || t.count < 2) return;
    const c = this.color;
    const key = ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
    if (key !== this.cssKey) {
      this.cssKey = key;
      this.css = `rgb(${c.r | 0},${c.g | 0},${c.b | 0})`;
    }
    // Points are world positions: canvas = node→canvas × world→node.
    Mat23.invert(scratchInv, this.node.getWorldMatrix());
    renderState.setMatrix(Mat23.multiply(scratchMat, rc.matrix, scratchInv));
    renderState.setComposite('source-over');
    const n = t.count;
    const first = (t.head - n + CAPACITY) % CAPACITY;
    const baseAlpha = (rc.alpha * c.a) / 255;
    if (this.fastMode) {
      renderState.setAlpha(baseAlpha * 0.6);
      ctx.strokeStyle = this.css;
      ctx.lineWidth = this.stroke * 0.6;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      for (let k = 0; k < n; k++) {
        const i = (first + k) % CAPACITY;
        if (k === 0) ctx.moveTo(t.xs[i]!, t.ys[i]!);
        else ctx.lineTo(t.xs[i]!, t.ys[i]!);
      }
      ctx.stroke();
      return;
    }
    ctx.fillStyle = this.css;
    const fade = Math.max(1e-3, this.fadeTime);
    // Per-point normals (from the neighbours) and half widths, so neighbouring pieces share edges.
    for (let k = 0; k < n; k++) {
      const a = (first + Math.max(0, k - 1)) % CAPACITY;
      const b = (first + Math.min(n - 1, k + 1)) % CAPACITY;
      const dx = t.xs[b]! - t.xs[a]!;
      const dy = t.ys[b]! - t.ys[a]!;
      // sqrt rather than Math.hypot: hypot's guard against overflow costs several times more.
      const len = Math.sqrt(dx * dx + dy * dy) || 1;
      normX[k] = -dy / len;
      normY[k] = dx / len;
      const f = Math.max(0, 1 - (this.clock - t.ts[(first + k) % CAPACITY]!) / fade);
      halfW[k] = (this.stroke * f) / 2;
      fades[k] = f;
    }
    // The ribbon is filled in bands of one alpha each, fading towards the tail.
    const bands = Math.min(n - 1, BANDS);
    for (let band = 0; band < bands; band++) {
      const k0 = Math.floor((band * (n - 1)) / bands);
      const k1 = Math.floor(((band + 1) * (n - 1)) / bands);
      const f = (fades[k0]! + fades[k1]!) / 2;
      if (f <= 0) continue;
      renderState.setAlpha(baseAlpha * f);
      ctx.beginPath();
      for (let k = k0; k <= k1; k++) {
        const i = (first + k) % CAPACITY;
        const x = t.xs[i]! + normX[k]! * halfW[k]!;
        const y = t.ys[i]! + normY[k]! * halfW[k]!;
        if (k === k0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      for (let k = k1; k >= k0; k--) {
        const i = (first + k) % CAPACITY;
        ctx.lineTo(t.xs[i]! - normX[k]! * halfW[k]!, t.ys[i]! - normY[k]! * halfW[k]!);
      }
      // fill() closes the band itself; a closePath call would only cost another canvas call.
      ctx.fill();
    }
  }
}
