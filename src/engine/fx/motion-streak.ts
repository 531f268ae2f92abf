import { Color, Mat23, Vec2 } from '../core/math';
import { RenderComponent, type RenderContext } from '../render/render-component';
import { renderState } from '../render/render-state';

/** Trail points kept; enough for a second of 120 fps movement. */
const CAPACITY = 128;

const scratchInv = new Mat23();
const scratchMat = new Mat23();
const scratchFill = new Mat23();
const scratchPos = new Vec2();
// Per-point scratch for drawing the ribbon (no allocation per frame).
const pointX = new Float32Array(CAPACITY);
const pointY = new Float32Array(CAPACITY);
const normX = new Float32Array(CAPACITY);
const normY = new Float32Array(CAPACITY);
const halfW = new Float32Array(CAPACITY);
const fades = new Float32Array(CAPACITY);
/** The fill style this streak's draw last set (nothing else draws between its runs). */
let fillStyleSet: string | CanvasGradient | null = null;
/** The frame a run is drawn in: streak-space points are moved by -o, then mapped to (p·u, p·v). */
const runFrame = { ox: 0, oy: 0, ux: 1, uy: 0, vx: 0, vy: 1 };
/**
 * Largest error of a run's straight fade at any of its points (fade 0 to 1). A run is filled in one
 * call with a gradient along its chord; where the trail turns or the node changes speed, the fade
 * along the chord no longer matches the points' ages and the run ends.
 */
const FADE_TOLERANCE = 0.03;
/** Most points in one run (keeps the check of a run's points short). */
const RUN_POINTS = 16;
/** Below this fade difference between its ends a run is filled in one alpha. */
const FLAT_FADE = 1 / 64;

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
  // The colour (its alpha included) to clear along x from 0 to 1, made once per colour and
  // context; each run's fill maps it onto the run by the transform.
  private fade: CanvasGradient | null = null;
  private fadeKey = -1;
  private fadeCtx: CanvasRenderingContext2D | null = null;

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

  /** @internal the streak sets its transform and alpha itself (each run of the ribbon has its own). */
  override get _setsOwnState(): boolean {
    return true;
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
    Mat23.multiply(scratchMat, rc.matrix, scratchInv);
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
      renderState.setMatrix(scratchMat);
      for (let k = 0; k < n; k++) {
        const i = (first + k) % CAPACITY;
        if (k === 0) ctx.moveTo(t.xs[i]!, t.ys[i]!);
        else ctx.lineTo(t.xs[i]!, t.ys[i]!);
      }
      ctx.stroke();
      return;
    }
    const fade = Math.max(1e-3, this.fadeTime);
    // Points in trail order (tail first), per-point normals (from the neighbours) and half widths,
    // so neighbouring pieces share edges.
    for (let k = 0; k < n; k++) {
      const i = (first + k) % CAPACITY;
      pointX[k] = t.xs[i]!;
      pointY[k] = t.ys[i]!;
      const f = Math.max(0, 1 - (this.clock - t.ts[i]!) / fade);
      halfW[k] = (this.stroke * f) / 2;
      fades[k] = f;
    }
    for (let k = 0; k < n; k++) {
      const a = Math.max(0, k - 1);
      const b = Math.min(n - 1, k + 1);
      const dx = pointX[b]! - pointX[a]!;
      const dy = pointY[b]! - pointY[a]!;
      // sqrt rather than Math.hypot: hypot's guard against overflow costs several times more.
      const len = Math.sqrt(dx * dx + dy * dy) || 1;
      normX[k] = -dy / len;
      normY[k] = dx / len;
    }
    // The colour's own alpha is in the gradient, so that the context's alpha stays the node's.
    const gradient = this.fadeGradient(ctx, key + (c.a & 255) * 0x1000000);
    fillStyleSet = null;
    // The ribbon is filled in runs, each in one call with its fade along it.
    for (let k0 = 0; k0 < n - 1; ) {
      const k1 = runEnd(k0, n);
      this.fillRun(ctx, gradient, k0, k1, rc.alpha, baseAlpha);
      k0 = k1;
    }
  }

  private fadeGradient(ctx: CanvasRenderingContext2D, key: number): CanvasGradient {
    if (this.fade && this.fadeKey === key && this.fadeCtx === ctx) return this.fade;
    const c = this.color;
    const rgb = `${c.r | 0},${c.g | 0},${c.b | 0}`;
    const g = ctx.createLinearGradient(0, 0, 1, 0);
    g.addColorStop(0, `rgba(${rgb},${(c.a & 255) / 255})`);
    g.addColorStop(1, `rgba(${rgb},0)`);
    this.fade = g;
    this.fadeKey = key;
    this.fadeCtx = ctx;
    return g;
  }

  /** Fills the ribbon from point k0 to k1 (trail order) in one call. */
  private fillRun(
    ctx: CanvasRenderingContext2D,
    gradient: CanvasGradient,
    k0: number,
    k1: number,
    nodeAlpha: number,
    baseAlpha: number,
  ): void {
    const fa = fades[k0]!;
    const fb = fades[k1]!;
    if (fa <= 0 && fb <= 0) return;
    const dx = pointX[k1]! - pointX[k0]!;
    const dy = pointY[k1]! - pointY[k0]!;
    const flat = Math.abs(fb - fa) < FLAT_FADE || dx * dx + dy * dy < 1e-6;
    // The path is begun before the transform is set: the context carries a path over a transform
    // change by transforming it.
    ctx.beginPath();
    const f = runFrame;
    if (flat) {
      f.ox = 0;
      f.oy = 0;
      f.ux = 1;
      f.uy = 0;
      f.vx = 0;
      f.vy = 1;
      renderState.setMatrix(scratchMat);
    } else {
      // Along the chord the fade goes from fa to fb. The gradient's x axis is laid along the chord
      // so that its opaque end (x = 0) falls where the fade would reach 1 and its clear end (x = 1)
      // where it would reach 0. The run is drawn in that frame (origin at the opaque end, x along
      // the chord), so that one transform places both the path and the fade.
      const s = 1 / (fb - fa);
      const m = scratchFill;
      m.a = -dx * s;
      m.b = -dy * s;
      m.c = dy * s;
      m.d = -dx * s;
      m.tx = pointX[k0]! + dx * (1 - fa) * s;
      m.ty = pointY[k0]! + dy * (1 - fa) * s;
      const e2 = m.a * m.a + m.b * m.b;
      f.ox = m.tx;
      f.oy = m.ty;
      f.ux = m.a / e2;
      f.uy = m.b / e2;
      f.vx = -m.b / e2;
      f.vy = m.a / e2;
      renderState.setMatrix(Mat23.multiply(m, scratchMat, m));
    }
    for (let k = k0; k <= k1; k++) {
      const x = pointX[k]! + normX[k]! * halfW[k]! - f.ox;
      const y = pointY[k]! + normY[k]! * halfW[k]! - f.oy;
      if (k === k0) ctx.moveTo(x * f.ux + y * f.uy, x * f.vx + y * f.vy);
      else ctx.lineTo(x * f.ux + y * f.uy, x * f.vx + y * f.vy);
    }
    for (let k = k1; k >= k0; k--) {
      const x = pointX[k]! - normX[k]! * halfW[k]! - f.ox;
      const y = pointY[k]! - normY[k]! * halfW[k]! - f.oy;
      ctx.lineTo(x * f.ux + y * f.uy, x * f.vx + y * f.vy);
    }
    const style = flat ? this.css : gradient;
    if (style !== fillStyleSet) {
      ctx.fillStyle = style;
      fillStyleSet = style;
    }
    renderState.setAlpha(flat ? (baseAlpha * (fa + fb)) / 2 : nodeAlpha);
    // fill() closes the run itself; a closePath call would only cost another canvas call.
    ctx.fill();
  }
}

/**
 * The last point of the run that starts at k0: the run grows while a fade straight along its chord
 * stays within FADE_TOLERANCE of every inner point's own fade (a turn or a change of speed ends it).
 */
function runEnd(k0: number, n: number): number {
  const last = Math.min(n - 1, k0 + RUN_POINTS - 1);
  let k1 = k0 + 1;
  while (k1 < last && fadesAlongChord(k0, k1 + 1)) k1++;
  return k1;
}

/** True when a fade straight along the chord k0 → k1 matches every point between within tolerance. */
function fadesAlongChord(k0: number, k1: number): boolean {
  const x0 = pointX[k0]!;
  const y0 = pointY[k0]!;
  const dx = pointX[k1]! - x0;
  const dy = pointY[k1]! - y0;
  const len2 = dx * dx + dy * dy;
  if (len2 < 1e-6) return false;
  const fa = fades[k0]!;
  const span = fades[k1]! - fa;
  for (let k = k0 + 1; k < k1; k++) {
    const along = ((pointX[k]! - x0) * dx + (pointY[k]! - y0) * dy) / len2;
    if (Math.abs(fa + span * along - fades[k]!) > FADE_TOLERANCE) return false;
  }
  return true;
}
