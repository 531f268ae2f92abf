import { Component } from '../core/component';
import { director } from '../core/director';
import { Vec2 } from '../core/math';
import { type Node, NodeEvent } from '../core/node';
import type { EventTouch } from '../input/event-touch';
import { input } from '../input/input-system';

/** Events a scroll view emits on its node; each listener gets the scroll view. */
export const ScrollViewEvent = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  TOUCH_UP: 'touch-up',
} as const;

enum Auto {
  None,
  /** Timed move to a target position (scrollTo…, bounce back, page turns). */
  Timed,
  /** Free glide after a flick, slowing down. */
  Glide,
}

/** Velocity samples kept for the flick estimate (seconds of history). */
const VELOCITY_WINDOW = 0.1;
const SAMPLES = 8;
/** A glide stops below this speed, px/s. */
const MIN_SPEED = 8;

// Scratch points for touch conversion (no allocation per event).
const scratchA = new Vec2();
const scratchB = new Vec2();

/**
 * Recent content positions for the flick estimate, tied to the scroll view that made them, so
 * that a node clone (`instantiate`), which copies field references, gets its own.
 */
class Samples {
  readonly t = new Float64Array(SAMPLES);
  readonly x = new Float64Array(SAMPLES);
  readonly y = new Float64Array(SAMPLES);
  count = 0;
  head = 0;
  constructor(readonly owner: object) {}
}

/**
 * A scrolling viewport. The view is the content's parent (give it a `Mask` to clip); the scroll
 * view's own node takes the touches, including those that bubble up from buttons inside the
 * content. Dragging moves the content along the enabled axes; beyond the edges it follows with
 * resistance (`elastic`) and springs back in `bounceDuration` s on release; a flick glides on and
 * slows down (`inertia`, `brake` 0 to 1). A touch that moves more than `dragThreshold` px is taken
 * from the button it started on (the button gets a touch cancel, so it does not click).
 *
 * Offsets are in px from the top-left: x grows as the view scrolls right, y as it scrolls down.
 */
export class ScrollView extends Component {
  /** The moving node (child of the viewport). */
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** How quickly a glide slows down, 0 (long) to 1 (at once). */
  brake = 0.5;
  elastic = true;
  /** Seconds the content takes to spring back inside the edges. */
  bounceDuration = 0.25;
  /** Take the touch from inner buttons once it turns into a drag. */
  cancelInnerEvents = true;
  /** Distance in px a touch must move before it counts as a drag. */
  dragThreshold = 8;

  private touchId = -1;
  /** @internal */ protected dragging = false;
  private retargeting = false;
  private readonly startPoint = new Vec2();
  private autoMode = Auto.None;
  private readonly autoFrom = new Vec2();
  private readonly autoTo = new Vec2();
  private autoTime = 0;
  private autoDuration = 0;
  private readonly velocity = new Vec2();
  private samplesOf = new Samples(this);
  private atEdges = 0;
  private readonly bounds = { minX: 0, maxX: 0, minY: 0, maxY: 0 };
  private sizeWatched: Node | null = null;

  override onEnable(): void {
    // A cloned scroll view arrives with its original's references; start from nothing.
    if (this.samplesOf.owner !== this) this.samplesOf = new Samples(this);
    this.sizeWatched = null;
    this.touchId = -1;
    const n = this.node;
    n.on('touchstart', this.onTouchStart, this);
    n.on('touchmove', this.onTouchMove, this);
    n.on('touchend', this.onTouchEnd, this);
    n.on('touchcancel', this.onTouchCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off('touchstart', this.onTouchStart, this);
    n.off('touchmove', this.onTouchMove, this);
    n.off('touchend', this.onTouchEnd, this);
    n.off('touchcancel', this.onTouchCancel, this);
    this.touchId = -1;
    this.dragging = false;
    this.stopAutoScroll();
    this.sizeWatched?.off(NodeEvent.SIZE_CHANGED, this.onContentResized, this);
    this.sizeWatched = null;
  }

  /** Content that shrank (items removed) is brought back inside the edges at once. */
  private onContentResized(): void {
    const c = this.content;
    if (!c || this.dragging || this.autoMode !== Auto.None) return;
    this.computeBounds();
    const b = this.bounds;
    c.setPosition(clampTo(c.x, b.minX, b.maxX), clampTo(c.y, b.minY, b.maxY));
  }

  private watchContentSize(): void {
    if (this.sizeWatched === this.content) return;
    this.sizeWatched?.off(NodeEvent.SIZE_CHANGED, this.onContentResized, this);
    this.sizeWatched = this.content;
    this.sizeWatched?.on(NodeEvent.SIZE_CHANGED, this.onContentResized, this);
  }

  // ---- queries ----

  /** Current offset from the top-left, px. */
  getScrollOffset(out?: Vec2): Vec2 {
    const r = out ?? new Vec2();
    const c = this.content;
    if (!c) return r.set(0, 0);
    this.computeBounds();
    return r.set(this.bounds.maxX - c.x, c.y - this.bounds.minY);
  }

  /** The largest offsets the content allows, px. */
  getMaxScrollOffset(out?: Vec2): Vec2 {
    const r = out ?? new Vec2();
    if (!this.content) return r.set(0, 0);
    this.computeBounds();
    return r.set(this.bounds.maxX - this.bounds.minX, this.bounds.maxY - this.bounds.minY);
  }

  /** True while a drag, glide or timed scroll is in progress. */
  isScrolling(): boolean {
    return this.dragging || this.autoMode !== Auto.None;
  }

  isAutoScrolling(): boolean {
    return this.autoMode !== Auto.None;
  }

  // ---- commands ----

  scrollToTop(time = 0): void {
    this.scrollToAxes(null, 0, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToAxes(null, Number.POSITIVE_INFINITY, time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToAxes(0, null, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToAxes(Number.POSITIVE_INFINITY, null, time);
  }

  /** Scrolls to `offset` (clamped to the content) in `time` s; 0 jumps there now. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    this.scrollToAxes(offset.x, offset.y, time);
  }

  /** Stops a glide or timed scroll where it is. */
  stopAutoScroll(): void {
    if (this.autoMode === Auto.None) return;
    this.autoMode = Auto.None;
    this.velocity.set(0, 0);
  }

  // ---- frame ----

  override update(dt: number): void {
    // The content may be assigned after the component was enabled.
    if (this.sizeWatched !== this.content && this.enabledInHierarchy) this.watchContentSize();
    const c = this.content;
    if (!c || this.autoMode === Auto.None || this.dragging) return;
    if (this.autoMode === Auto.Timed) {
      this.autoTime += dt;
      const t = this.autoDuration > 0 ? Math.min(1, this.autoTime / this.autoDuration) : 1;
      // Quintic ease-out: quick start, soft landing.
      const k = 1 - (1 - t) ** 5;
      c.setPosition(
        this.autoFrom.x + (this.autoTo.x - this.autoFrom.x) * k,
        this.autoFrom.y + (this.autoTo.y - this.autoFrom.y) * k,
      );
      this.moved();
      if (t >= 1) this.finishAuto();
      return;
    }
    this.glide(c, dt);
  }

  // ---- touch ----

  private onTouchStart(e: EventTouch): void {
    if (this.touchId !== -1 || !this.content) return;
    this.touchId = e.getID();
    this.dragging = false;
    e.getLocation(this.startPoint);
    this.stopAutoScroll();
    this.samplesOf.count = 0;
    this.addSample();
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.touchId || !this.content) return;
    const view = this.content.parent;
    if (!view) return;
    if (!this.dragging) {
      const dx = this.horizontal ? e.getLocationX() - this.startPoint.x : 0;
      const dy = this.vertical ? e.getLocationY() - this.startPoint.y : 0;
      if (dx * dx + dy * dy < this.dragThreshold * this.dragThreshold) return;
      this.dragging = true;
      if (this.cancelInnerEvents && e.target !== this.node) {
        this.retargeting = true;
        input.retarget(this.touchId, this.node);
        this.retargeting = false;
      }
      this.node.emit(ScrollViewEvent.SCROLL_BEGAN, this);
    }
    view.convertToNodeSpaceAR(e.getPreviousLocation(scratchA), scratchA);
    view.convertToNodeSpaceAR(e.getLocation(scratchB), scratchB);
    this.dragBy(this.horizontal ? scratchB.x - scratchA.x : 0, this.vertical ? scratchB.y - scratchA.y : 0);
    this.addSample();
    // The touch is ours now; buttons further up must not see it.
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.touchId = -1;
    if (!this.dragging) return;
    this.dragging = false;
    this.addSample();
    this.node.emit(ScrollViewEvent.TOUCH_UP, this);
    this.release();
  }

  private onTouchCancel(e: EventTouch): void {
    if (this.retargeting || e.getID() !== this.touchId) return;
    this.touchId = -1;
    const was = this.dragging;
    this.dragging = false;
    this.velocity.set(0, 0);
    if (was) this.release(false);
  }

  /** What happens when the finger lifts after a drag; page views turn pages instead. */
  protected release(allowGlide = true): void {
    if (this.startBounceBack()) return;
    if (allowGlide && this.inertia) {
      this.estimateVelocity(this.velocity);
      if (Math.hypot(this.velocity.x, this.velocity.y) > MIN_SPEED * 4) {
        this.autoMode = Auto.Glide;
        return;
      }
    }
    this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
  }

  // ---- moving ----

  /** Moves the content by a drag delta in view space, with resistance beyond the edges. */
  protected dragBy(dx: number, dy: number): void {
    const c = this.content!;
    this.computeBounds();
    const b = this.bounds;
    let x = c.x + dx;
    let y = c.y + dy;
    if (this.elastic) {
      // Beyond the edge the content follows at half speed, less the further it is out.
      if ((x > b.maxX && dx > 0) || (x < b.minX && dx < 0))
        x = c.x + dx * this.resistance(c.x, b.minX, b.maxX, true);
      if ((y > b.maxY && dy > 0) || (y < b.minY && dy < 0))
        y = c.y + dy * this.resistance(c.y, b.minY, b.maxY, false);
    } else {
      x = clampTo(x, b.minX, b.maxX);
      y = clampTo(y, b.minY, b.maxY);
    }
    c.setPosition(x, y);
    this.moved();
  }

  private resistance(v: number, lo: number, hi: number, alongX: boolean): number {
    const view = this.content!.parent!;
    const size = Math.max(1, alongX ? view.width : view.height);
    const out = v > hi ? v - hi : v < lo ? lo - v : 0;
    return 0.5 * Math.max(0.05, 1 - out / size);
  }

  /** Starts the spring back when the content is beyond an edge; true if it started. */
  protected startBounceBack(): boolean {
    const c = this.content;
    if (!c) return false;
    this.computeBounds();
    const b = this.bounds;
    const tx = clampTo(c.x, b.minX, b.maxX);
    const ty = clampTo(c.y, b.minY, b.maxY);
    if (Math.abs(tx - c.x) < 0.01 && Math.abs(ty - c.y) < 0.01) return false;
    this.startTimed(tx, ty, this.bounceDuration);
    return true;
  }

  /** Moves the content origin to (x, y) in `time` s (0: now). */
  protected startTimed(x: number, y: number, time: number): void {
    const c = this.content!;
    if (time <= 0) {
      this.autoMode = Auto.None;
      c.setPosition(x, y);
      this.moved();
      this.finishAuto();
      return;
    }
    this.autoMode = Auto.Timed;
    this.autoFrom.set(c.x, c.y);
    this.autoTo.set(x, y);
    this.autoTime = 0;
    this.autoDuration = time;
  }

  /** A timed or glide scroll ended. */
  protected finishAuto(): void {
    this.autoMode = Auto.None;
    this.velocity.set(0, 0);
    this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
  }

  private glide(c: Node, dt: number): void {
    this.computeBounds();
    const b = this.bounds;
    // Exponential slow-down; brake 1 stops within a few frames.
    const decay = Math.exp(-(1.5 + this.brake * 10) * dt);
    const v = this.velocity;
    v.x *= decay;
    v.y *= decay;
    let x = c.x + v.x * dt;
    let y = c.y + v.y * dt;
    const outX = x > b.maxX || x < b.minX;
    const outY = y > b.maxY || y < b.minY;
    if (!this.elastic) {
      if (outX) v.x = 0;
      if (outY) v.y = 0;
      x = clampTo(x, b.minX, b.maxX);
      y = clampTo(y, b.minY, b.maxY);
    } else {
      // Past an edge the glide is cut hard, then springs back.
      const cut = Math.exp(-40 * dt);
      if (outX) v.x *= cut;
      if (outY) v.y *= cut;
    }
    c.setPosition(x, y);
    this.moved();
    if (Math.hypot(v.x, v.y) < MIN_SPEED || ((outX || outY) && Math.hypot(v.x, v.y) < 60)) {
      this.autoMode = Auto.None;
      v.set(0, 0);
      if (!this.startBounceBack()) this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
    }
  }

  private scrollToAxes(ox: number | null, oy: number | null, time: number): void {
    const c = this.content;
    if (!c) return;
    this.computeBounds();
    const b = this.bounds;
    const x = ox === null ? clampTo(c.x, b.minX, b.maxX) : clampTo(b.maxX - ox, b.minX, b.maxX);
    const y = oy === null ? clampTo(c.y, b.minY, b.maxY) : clampTo(b.minY + oy, b.minY, b.maxY);
    this.stopAutoScroll();
    this.startTimed(x, y, time);
  }

  /** Emits the scrolling event and the edge events when an edge is reached. */
  protected moved(): void {
    const c = this.content!;
    this.node.emit(ScrollViewEvent.SCROLLING, this);
    this.computeBounds();
    const b = this.bounds;
    let edges = 0;
    if (this.vertical && c.y <= b.minY + 0.5) edges |= 1;
    if (this.vertical && c.y >= b.maxY - 0.5) edges |= 2;
    if (this.horizontal && c.x >= b.maxX - 0.5) edges |= 4;
    if (this.horizontal && c.x <= b.minX + 0.5) edges |= 8;
    const reached = edges & ~this.atEdges;
    this.atEdges = edges;
    if (reached & 1) this.node.emit(ScrollViewEvent.SCROLL_TO_TOP, this);
    if (reached & 2) this.node.emit(ScrollViewEvent.SCROLL_TO_BOTTOM, this);
    if (reached & 4) this.node.emit(ScrollViewEvent.SCROLL_TO_LEFT, this);
    if (reached & 8) this.node.emit(ScrollViewEvent.SCROLL_TO_RIGHT, this);
  }

  /**
   * The range of the content's origin in view space that keeps the view covered: left edge at
   * or left of the view's, top edge at or above the view's. Shorter content sits at the top-left.
   */
  protected computeBounds(): void {
    const c = this.content!;
    const b = this.bounds;
    const view = c.parent;
    if (!view) {
      b.minX = b.maxX = c.x;
      b.minY = b.maxY = c.y;
      return;
    }
    const vl = -view.anchorX * view.width;
    const vr = vl + view.width;
    const vb = -view.anchorY * view.height;
    const vt = vb + view.height;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const offL = c.anchorX * cw;
    const offT = (1 - c.anchorY) * ch;
    b.maxX = vl + offL;
    b.minX = Math.min(b.maxX, vr - cw + offL);
    b.minY = vt - offT;
    b.maxY = Math.max(b.minY, vb + ch - offT);
  }

  private addSample(): void {
    const c = this.content;
    if (!c) return;
    const s = this.samplesOf;
    const i = s.head;
    s.t[i] = director.getTotalTime();
    s.x[i] = c.x;
    s.y[i] = c.y;
    s.head = (i + 1) % SAMPLES;
    if (s.count < SAMPLES) s.count++;
  }

  /** Content speed over the last moments of the drag, px/s. */
  private estimateVelocity(out: Vec2): void {
    out.set(0, 0);
    const s = this.samplesOf;
    if (s.count < 2) return;
    const last = (s.head - 1 + SAMPLES) % SAMPLES;
    const now = s.t[last]!;
    let oldest = last;
    for (let k = 1; k < s.count; k++) {
      const i = (last - k + SAMPLES) % SAMPLES;
      if (now - s.t[i]! > VELOCITY_WINDOW) break;
      oldest = i;
    }
    const span = now - s.t[oldest]!;
    if (span <= 1e-6) return;
    out.set((s.x[last]! - s.x[oldest]!) / span, (s.y[last]! - s.y[oldest]!) / span);
  }
}

function clampTo(v: number, lo: number, hi: number): number {
  return v < lo ? lo : Math.min(v, hi);
}
