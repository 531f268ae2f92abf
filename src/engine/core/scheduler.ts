/** Pass as `repeat` to run a timer until it is unscheduled. */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

interface Timer {
  cb: (dt: number) => void;
  target: object;
  interval: number;
  /** Runs left after the next one; Infinity for ever. */
  repeatsLeft: number;
  /** Seconds until the next run. */
  wait: number;
  paused: boolean;
  dead: boolean;
  /** Frame in which it was scheduled; that frame's tick does not advance it. */
  born: number;
}

/**
 * How far short of its due moment a timer may be and still run in this frame, seconds. Frames
 * come at the display's refresh, whose period is rarely exactly 1/60 s: at 60.006 Hz, 120 frames
 * are 1999.8 ms, and a 2 s timer would run a whole frame late without it.
 */
export const TIMER_DUE_TOLERANCE = 0.0005;

/**
 * Timers keyed by a target object (a component, a node or any owner). A timer counts from the
 * moment it is scheduled, whether or not its target is attached yet; timers of a paused target
 * wait; `unscheduleAllForTarget` ends them (components do it when destroyed). Ticked once per
 * frame in the tweens-and-timers step of the frame loop; a timer runs in the first frame that
 * brings it within `TIMER_DUE_TOLERANCE` of its due moment.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private pausedTargets = new WeakSet<object>();
  private ticking = false;
  private frame = 0;

  /** Called by the frame loop at the start of each frame. */
  beginFrame(): void {
    this.frame++;
  }

  /**
   * Runs `cb` every `interval` seconds (0: every frame), `repeat` more times after the first
   * (REPEAT_FOREVER: until unscheduled), the first run after `delay` seconds (with `delay` 0 and
   * `interval` 0, the next frame). Scheduling the same callback for the same target again
   * replaces its timing.
   */
  schedule(cb: (dt: number) => void, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (typeof cb !== 'function') return;
    const existing = this.timers.find((t) => t.cb === cb && t.target === target && !t.dead);
    const first = delay > 0 ? delay : interval;
    if (existing) {
      existing.interval = interval;
      existing.repeatsLeft = repeat;
      existing.wait = first;
      existing.born = this.frame;
      return;
    }
    this.timers.push({
      cb,
      target,
      interval: Math.max(0, interval),
      repeatsLeft: repeat,
      wait: first,
      paused: this.pausedTargets.has(target),
      dead: false,
      born: this.frame,
    });
  }

  /** Runs `cb` once after `delay` seconds (0: next frame). */
  scheduleOnce(cb: (dt: number) => void, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: (dt: number) => void, target: object): void {
    for (const t of this.timers) if (t.cb === cb && t.target === target) t.dead = true;
    this.compact();
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.dead = true;
    this.pausedTargets.delete(target);
    this.compact();
  }

  isScheduled(cb: (dt: number) => void, target: object): boolean {
    return this.timers.some((t) => t.cb === cb && t.target === target && !t.dead);
  }

  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
    for (const t of this.timers) if (t.target === target) t.paused = true;
  }

  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
    for (const t of this.timers) if (t.target === target) t.paused = false;
  }

  /** Drops every timer (engine reset). */
  clear(): void {
    for (const t of this.timers) t.dead = true;
    this.timers = [];
    this.pausedTargets = new WeakSet();
  }

  /** Advances all timers by `dt` seconds; timers added while ticking start on the next tick. */
  update(dt: number): void {
    this.ticking = true;
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (t.dead || t.paused || t.born === this.frame) continue;
      t.wait -= dt;
      if (t.wait > TIMER_DUE_TOLERANCE) continue;
      const elapsed = t.interval > 0 ? t.interval - t.wait : dt;
      if (t.repeatsLeft <= 0) t.dead = true;
      else {
        t.repeatsLeft -= 1;
        // Carry the overshoot so that a 0.1 s timer stays on its grid, but never run twice per frame.
        t.wait = t.interval > 0 ? Math.max(t.interval + t.wait, 0) : 0;
      }
      try {
        t.cb.call(t.target, elapsed);
      } catch (err) {
        console.error('[engine] timer callback failed', err);
      }
    }
    this.ticking = false;
    this.compact();
  }

  private compact(): void {
    if (this.ticking) return;
    if (this.timers.some((t) => t.dead)) this.timers = this.timers.filter((t) => !t.dead);
  }
}

/** The one scheduler of the run. */
export const scheduler = new Scheduler();
