import { logError } from '../core/log';
import { type EasingFunction, type EasingName, resolveEasing } from './easing';

/** Options of a `to` or `by` step. */
export interface TweenOptions<T = any> {
  /** Easing name or function; linear when left out. */
  easing?: EasingName | EasingFunction;
  /** Called after each write of the step, with the eased progress 0..1. */
  onUpdate?: (target: T, ratio: number) => void;
  /** Called once when the step ends. */
  onComplete?: (target: T) => void;
}

/**
 * The properties a step animates: numbers, or objects of numbers animated per field
 * (`position` as {x, y}, `color` per channel).
 */
export type TweenProps<T> = unknown extends T
  ? Record<string, any>
  : {
      [K in keyof T]?: T[K] extends number
        ? number
        : T[K] extends object
          ? { [F in keyof T[K] as T[K][F] extends number ? F : never]?: number } | T[K]
          : never;
    };

/** A point for `bezierTo`. */
export interface PointLike {
  x: number;
  y: number;
}

/** One step of a tween. `advance` returns the time left over once the step has finished, or -1 while it runs. */
interface Action {
  begin(target: any): void;
  advance(dt: number): number;
}

interface Track {
  key: string;
  /** Field names when the property is an object ({x, y}, a colour); null for a plain number. */
  fields: string[] | null;
  from: number[];
  to: number[];
}

/** The writer code of a property written through `writeTrack`. */
const NO_WRITER = -1;

/**
 * The writer code of a property tweens drive most (see `writeNumber`), else NO_WRITER. Own
 * properties of the props only: a key such as "constructor" gets no writer.
 */
function writerCode(key: string): number {
  switch (key) {
    case 'x':
      return 0;
    case 'y':
      return 1;
    case 'angle':
      return 2;
    case 'opacity':
      return 3;
    case 'scale':
      return 4;
    case 'scaleX':
      return 5;
    case 'scaleY':
      return 6;
    case 'width':
      return 7;
    case 'height':
      return 8;
    default:
      return NO_WRITER;
  }
}

// The load of `writeNumber`'s properties, one monomorphic site each, where `target[key]` with a key
// that changes from step to step is a megamorphic keyed load.
function readNumber(target: any, code: number): unknown {
  switch (code) {
    case 0:
      return target.x;
    case 1:
      return target.y;
    case 2:
      return target.angle;
    case 3:
      return target.opacity;
    case 4:
      return target.scale;
    case 5:
      return target.scaleX;
    case 6:
      return target.scaleY;
    case 7:
      return target.width;
    default:
      return target.height;
  }
}

// One store site per property tweens drive most: each stays monomorphic (a node's setter, called
// inline), where one `target[key] = v` for every property of every target would be a megamorphic
// keyed store through the runtime on each write.
function writeNumber(target: any, code: number, v: number): void {
  switch (code) {
    case 0:
      target.x = v;
      return;
    case 1:
      target.y = v;
      return;
    case 2:
      target.angle = v;
      return;
    case 3:
      target.opacity = v;
      return;
    case 4:
      target.scale = v;
      return;
    case 5:
      target.scaleX = v;
      return;
    case 6:
      target.scaleY = v;
      return;
    case 7:
      target.width = v;
      return;
    case 8:
      target.height = v;
      return;
  }
}

// Frame times summed in floating point fall short by a hair (30 × 1/60 < 0.5): a step ending
// within this much of its duration counts as finished.
const TIME_EPSILON = 1e-9;

function finished(elapsed: number, duration: number): boolean {
  return elapsed >= duration - TIME_EPSILON;
}

function leftover(elapsed: number, duration: number): number {
  return elapsed > duration ? elapsed - duration : 0;
}

// The tween the system is advancing now, and whether it was stopped (or restarted) since, by one
// of its own callbacks: its chain then runs no further step in this frame.
let advancing: Tween | null = null;
let advancingStopped = false;

function isValidTarget(target: any): boolean {
  // Nodes and components expose `isValid`; anything else lives as long as it is referenced.
  return !(target && typeof target === 'object' && 'isValid' in target && target.isValid === false);
}

function writeTrack(target: any, tr: Track, values: number[]): void {
  if (!tr.fields) {
    target[tr.key] = values[0];
    return;
  }
  if (tr.key === 'position' && typeof target.setPosition === 'function') {
    target.setPosition(values[0], values[1]);
    return;
  }
  // Read the object (a live colour, or a copy for accessors) and write it back so setters run.
  const obj = target[tr.key];
  for (let i = 0; i < tr.fields.length; i++) obj[tr.fields[i]!] = values[i];
  target[tr.key] = obj;
}

/**
 * A `to` or `by` step: interpolates numeric properties over `duration` seconds. A frame's advance
 * of an endless swarm of these is bound by memory reads, not arithmetic: the elapsed time, the
 * duration and, per plain number track, its writer code, start and end live in one typed array,
 * so a track with a writer is driven from `nums` alone, without reading its track record.
 */
class PropsAction implements Action {
  /** Per track, in order: its record when it has no writer (older records stay for reuse). */
  private tracks: Track[] = [];
  private trackCount = 0;
  /** [elapsed, duration, then per track: writer code, start, end (start and end for a writer)]. */
  private nums: Float64Array;
  private values: number[] = [];
  // The keys of the props and their writer codes, read once: `nums` has room for these tracks only.
  private readonly keys: string[];
  private readonly codes: number[];
  /** @internal */ target: any = null;
  /** @internal */ readonly ease: EasingFunction;

  constructor(
    duration: number,
    private readonly props: Record<string, any>,
    private readonly relative: boolean,
    private readonly opts: TweenOptions | undefined,
  ) {
    this.ease = resolveEasing(opts?.easing);
    this.keys = Object.keys(props);
    this.codes = this.keys.map(writerCode);
    this.nums = new Float64Array(2 + 3 * this.keys.length);
    this.nums[1] = duration;
  }

  begin(target: any): void {
    this.target = target;
    const nums = this.nums;
    nums[0] = 0;
    let n = 0;
    let most = 1;
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const code = this.codes[i]!;
      const goal = this.props[key];
      const cur = code === NO_WRITER ? target[key] : readNumber(target, code);
      const at = 2 + 3 * n;
      if (typeof goal === 'number') {
        const from = typeof cur === 'number' ? cur : 0;
        const to = this.relative ? from + goal : goal;
        nums[at] = code;
        nums[at + 1] = from;
        nums[at + 2] = to;
        if (code === NO_WRITER) {
          // An endless tween begins its steps again every round: the track records are reused.
          const tr = this.trackAt(n, key);
          tr.fields = null;
          tr.from[0] = from;
          tr.to[0] = to;
          tr.from.length = 1;
          tr.to.length = 1;
        }
        n++;
      } else if (goal && typeof goal === 'object' && cur && typeof cur === 'object') {
        const fields = Object.keys(goal).filter(
          (f) => typeof goal[f] === 'number' && typeof cur[f] === 'number',
        );
        const from = fields.map((f) => cur[f] as number);
        const tr = this.trackAt(n, key);
        nums[at] = NO_WRITER;
        n++;
        tr.fields = fields;
        tr.from = from;
        tr.to = fields.map((f, i) => (this.relative ? from[i]! + goal[f] : goal[f]));
        most = Math.max(most, fields.length);
      }
    }
    this.trackCount = n;
    if (this.values.length < most) this.values = new Array(most).fill(0);
  }

  /**
   * Whether the tween system may run this step's frames from a packed record (see `pack`): it
   * has no callbacks and at most PACKED_TRACKS tracks, each with a writer. Asked once it has begun.
   */
  packable(): boolean {
    const n = this.trackCount;
    if (n > PACKED_TRACKS || this.opts?.onUpdate != null || this.opts?.onComplete != null) return false;
    for (let j = 0; j < n; j++) if (this.nums[2 + 3 * j] === NO_WRITER) return false;
    return true;
  }

  /** Copies the running state of a packable step into the record at `at` of `rec`. */
  pack(rec: Float64Array, at: number): void {
    const nums = this.nums;
    const n = this.trackCount;
    rec[at + REC_ELAPSED] = nums[0]!;
    rec[at + REC_DURATION] = nums[1]!;
    for (let i = 0; i < 3 * n; i++) rec[at + REC_TRACKS + i] = nums[2 + i]!;
    rec[at + REC_STATE] = n + 1;
  }

  private trackAt(i: number, key: string): Track {
    let tr = this.tracks[i];
    if (!tr) {
      tr = { key, fields: null, from: [], to: [] };
      this.tracks[i] = tr;
    }
    tr.key = key;
    return tr;
  }

  advance(dt: number): number {
    const nums = this.nums;
    const elapsed = nums[0]! + dt;
    const duration = nums[1]!;
    nums[0] = elapsed;
    const done = finished(elapsed, duration);
    const t = done ? 1 : elapsed / duration;
    const k = this.ease(t);
    const target = this.target;
    if (isValidTarget(target)) {
      const n = this.trackCount;
      for (let j = 0, at = 2; j < n; j++, at += 3) {
        const code = nums[at]!;
        if (code !== NO_WRITER) {
          const a = nums[at + 1]!;
          const b = nums[at + 2]!;
          // The end value is written as given, not recomputed, so a finished `to` is exact.
          writeNumber(target, code, done ? b : a + (b - a) * k);
          continue;
        }
        const tr = this.tracks[j]!;
        const v = this.values;
        for (let i = 0; i < tr.from.length; i++) {
          // The end value is written as given, not recomputed, so a finished `to` is exact.
          v[i] = done ? tr.to[i]! : tr.from[i]! + (tr.to[i]! - tr.from[i]!) * k;
        }
        writeTrack(target, tr, v);
      }
      this.opts?.onUpdate?.(target, k);
      if (done && !advancingStopped) this.opts?.onComplete?.(target);
    }
    return done ? leftover(elapsed, duration) : -1;
  }
}

/** A cubic Bézier move of the target's position from where it stands. */
class BezierAction implements Action {
  private target: any = null;
  private elapsed = 0;
  private sx = 0;
  private sy = 0;

  constructor(
    private readonly duration: number,
    private readonly c1: PointLike,
    private readonly c2: PointLike,
    private readonly end: PointLike,
  ) {}

  begin(target: any): void {
    this.target = target;
    this.elapsed = 0;
    this.sx = target.x;
    this.sy = target.y;
  }

  advance(dt: number): number {
    this.elapsed += dt;
    const done = finished(this.elapsed, this.duration);
    const t = done ? 1 : this.elapsed / this.duration;
    const target = this.target;
    if (isValidTarget(target)) {
      let x = this.end.x;
      let y = this.end.y;
      if (!done) {
        const u = 1 - t;
        const a = u * u * u;
        const b = 3 * u * u * t;
        const c = 3 * u * t * t;
        const d = t * t * t;
        x = a * this.sx + b * this.c1.x + c * this.c2.x + d * this.end.x;
        y = a * this.sy + b * this.c1.y + c * this.c2.y + d * this.end.y;
      }
      if (typeof target.setPosition === 'function') target.setPosition(x, y);
      else {
        target.x = x;
        target.y = y;
      }
    }
    return done ? leftover(this.elapsed, this.duration) : -1;
  }
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(private readonly duration: number) {}
  begin(): void {
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    return finished(this.elapsed, this.duration) ? leftover(this.elapsed, this.duration) : -1;
  }
}

/** An instant step: `call` and `set`. */
class InstantAction implements Action {
  private target: any = null;
  constructor(private readonly run: (target: any) => void) {}
  begin(target: any): void {
    this.target = target;
  }
  advance(dt: number): number {
    if (isValidTarget(this.target)) this.run(this.target);
    return dt;
  }
}

/**
 * A step that runs one child step at a time (a sequence, a repeat). While its child runs, a frame
 * of the step is that frame of the child and nothing else, so the tween advances the innermost
 * running step directly and comes back through `resume` only when that step has finished.
 */
interface ChainAction extends Action {
  /** The child step that the next frame goes to, or null when the next frame needs `advance`. */
  running(): Action | null;
  /**
   * Goes on after the running child finished this frame with `rest` seconds left of the `given`
   * seconds it was advanced by: the same as the rest of `advance` from that point.
   */
  resume(rest: number, given: number): number;
}

/**
 * Runs steps one after another; time left by one step flows into the next. A nested tween's
 * steps run on its own target when it has one (`ownTarget`), else on the one they are begun with.
 */
class SequenceAction implements ChainAction {
  private index = 0;
  private target: any = null;
  // The step running now, kept apart so that a frame inside one step reads neither the list nor
  // its elements; null once the list has run out.
  private current: Action | null = null;
  constructor(
    private readonly steps: Action[],
    private readonly ownTarget: any = null,
  ) {}
  begin(target: any): void {
    target = this.ownTarget ?? target;
    this.target = target;
    this.index = 0;
    this.current = this.steps.length > 0 ? this.steps[0]! : null;
    if (this.current) this.current.begin(target);
  }
  advance(dt: number): number {
    let step = this.current;
    // A step added to the tween's own list after the list ran out still runs, as it is reached.
    if (!step && this.index < this.steps.length) {
      step = this.steps[this.index]!;
      this.current = step;
      step.begin(this.target);
    }
    if (!step) return dt;
    const rest = step.advance(dt);
    return rest < 0 ? -1 : this.resume(rest);
  }
  running(): Action | null {
    return this.current;
  }
  resume(rest: number): number {
    let left = rest;
    for (;;) {
      if (advancingStopped) return -1;
      this.index++;
      const step = this.index < this.steps.length ? this.steps[this.index]! : null;
      this.current = step;
      if (!step) return left;
      step.begin(this.target);
      left = step.advance(left);
      if (left < 0) return -1;
    }
  }
}

/** Runs steps side by side; it ends when the longest ends. */
class ParallelAction implements Action {
  private rests: number[] = [];
  constructor(private readonly steps: Action[]) {}
  begin(target: any): void {
    this.rests = this.steps.map(() => -1);
    for (const s of this.steps) s.begin(target);
  }
  advance(dt: number): number {
    let least = dt;
    let running = false;
    for (let i = 0; i < this.steps.length; i++) {
      if (advancingStopped) return -1;
      const r = this.rests;
      if (r[i]! >= 0) {
        // Already finished: its leftover grows with the time that passes.
        r[i]! += dt;
      } else {
        r[i] = this.steps[i]!.advance(dt);
        if (r[i]! < 0) running = true;
      }
      if (r[i]! >= 0 && r[i]! < least) least = r[i]!;
    }
    return running ? -1 : least;
  }
}

/** Repeats a step `times` times (Infinity: for ever). */
class RepeatAction implements ChainAction {
  private count = 0;
  private target: any = null;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {}
  begin(target: any): void {
    this.target = target;
    this.count = 0;
    if (this.times > 0) this.inner.begin(target);
  }
  advance(dt: number): number {
    if (this.times <= 0) return dt;
    const rest = this.inner.advance(dt);
    return rest < 0 ? -1 : this.resume(rest, dt);
  }
  running(): Action | null {
    return this.times > 0 ? this.inner : null;
  }
  resume(rest: number, given: number): number {
    let left = given;
    for (;;) {
      if (advancingStopped) return -1;
      this.count++;
      if (this.count >= this.times) return rest;
      this.inner.begin(this.target);
      // An endless round that took no time would spin inside one frame: go on next frame.
      if (rest >= left && this.times === Number.POSITIVE_INFINITY) return -1;
      left = rest;
      rest = this.inner.advance(left);
      if (rest < 0) return -1;
    }
  }
}

function isChain(a: Action): a is ChainAction {
  return a instanceof SequenceAction || a instanceof RepeatAction;
}

/**
 * A chain of timed steps on one target, built with `tween(target)`. Nothing moves until `start()`;
 * start values are read when the step begins, at the first frame after `start()` for the first
 * step. Tweens advance in the frame's animation phase; a target whose `isValid` turns false (a
 * destroyed node or component) ends the tween quietly. Several tweens may drive one target.
 * A tween handed to `sequence`, `parallel` or `repeat` becomes part of this one: do not start it
 * on its own as well.
 */
export class Tween<T = any> {
  private steps: Action[] = [];
  private root: SequenceAction | null = null;
  private begun = false;
  // The innermost running step and the chain steps above it, root first: a frame advances `leaf`
  // alone until it finishes. null when the next frame must go through the root.
  private leaf: Action | null = null;
  private readonly path: ChainAction[] = [];
  private depth = 0;
  /** @internal The leaf when the tween system may run it from a packed record, else null. */
  _packLeaf: PropsAction | null = null;
  /** @internal */ _running = false;

  constructor(readonly target: T | null = null) {}

  /** Animates properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.add(new PropsAction(Math.max(0, duration), props as Record<string, any>, false, opts));
  }

  /** Animates properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.add(new PropsAction(Math.max(0, duration), props as Record<string, any>, true, opts));
  }

  /** Moves the target's position along a cubic Bézier curve from where it stands, through `c1` and `c2`, to `end`. */
  bezierTo(duration: number, c1: PointLike, c2: PointLike, end: PointLike): this {
    return this.add(new BezierAction(Math.max(0, duration), { ...c1 }, { ...c2 }, { ...end }));
  }

  /** Waits `seconds`. */
  delay(seconds: number): this {
    return this.add(new DelayAction(Math.max(0, seconds)));
  }

  /** Calls `fn` with the target at this point of the chain. */
  call(fn: (target: T) => void): this {
    return this.add(new InstantAction(fn));
  }

  /** Sets properties at once at this point of the chain. */
  set(props: TweenProps<T>): this {
    return this.add(new PropsAction(0, props as Record<string, any>, false, undefined));
  }

  /** Runs the given tweens one after another (each on its own target, or on this one). */
  sequence(...tweens: Tween[]): this {
    return this.add(new SequenceAction(tweens.map((t) => t.asNested())));
  }

  /** Runs the given tweens side by side (each on its own target, or on this one). */
  parallel(...tweens: Tween[]): this {
    return this.add(new ParallelAction(tweens.map((t) => t.asNested())));
  }

  /** Repeats `inner` `times` times in all; without `inner`, repeats every step added so far. */
  repeat(times: number, inner?: Tween): this {
    return this.wrapRepeat(Math.max(0, Math.floor(times)), inner);
  }

  /** Repeats `inner` (or every step added so far) until stopped. */
  repeatForever(inner?: Tween): this {
    return this.wrapRepeat(Number.POSITIVE_INFINITY, inner);
  }

  /** Starts (or restarts from its first step) the tween. Returns this. */
  start(): this {
    if (this._running) tweenSystem.remove(this);
    this.root = new SequenceAction(this.steps);
    this.begun = false;
    this.leaf = null;
    this._packLeaf = null;
    this._running = true;
    tweenSystem.add(this);
    return this;
  }

  /**
   * Stops the tween where it is; its onComplete callbacks do not run. Called from one of the
   * tween's own callbacks, no later step of it runs in that frame either.
   */
  stop(): this {
    if (this._running) tweenSystem.remove(this);
    this._running = false;
    return this;
  }

  /** True from `start()` until the last step ended or `stop()`. */
  isRunning(): boolean {
    return this._running;
  }

  /** Stops every running tween of `target`. */
  static stopAllByTarget(target: unknown): void {
    tweenSystem.stopByTarget(target);
  }

  /** Stops every running tween (scene teardown and tests). */
  static stopAll(): void {
    tweenSystem.clear();
  }

  /** @internal advances by `dt` seconds; returns false once finished. */
  _advance(dt: number): boolean {
    if (!isValidTarget(this.target)) return false;
    const leaf = this.leaf;
    if (leaf) {
      const rest = leaf.advance(dt);
      return rest < 0 || this._leafDone(rest, dt);
    }
    const root = this.root!;
    if (!this.begun) {
      this.begun = true;
      root.begin(this.target);
    }
    if (root.advance(dt) >= 0) return this.finish();
    // A callback that restarted the tween has begun nothing yet: its first frame goes the full way.
    if (this.root === root && this.begun) this.findLeaf(root);
    return true;
  }

  /**
   * @internal The leaf finished this frame with `rest` seconds left of `dt`: its chain steps go on
   * from there, innermost first, each having been advanced by `dt` this frame. Returns false once
   * the tween has finished.
   */
  _leafDone(rest: number, dt: number): boolean {
    const path = this.path;
    for (let i = this.depth - 1; i >= 0 && rest >= 0; i--) {
      rest = advancingStopped ? -1 : path[i]!.resume(rest, dt);
    }
    if (rest >= 0) return this.finish();
    // A callback that restarted the tween has begun nothing yet: its first frame goes the full way.
    if (this.begun) this.findLeaf(this.root!);
    return true;
  }

  private finish(): boolean {
    this.leaf = null;
    this._packLeaf = null;
    return false;
  }

  private findLeaf(root: ChainAction): void {
    // Entries past `depth` are left from a deeper chain of this tween; they are never read.
    const path = this.path;
    let d = 0;
    let a: Action | null = root;
    while (a && isChain(a)) {
      path[d++] = a;
      a = a.running();
    }
    this.depth = d;
    this.leaf = a;
    this._packLeaf = a instanceof PropsAction && a.packable() ? a : null;
  }

  private add(action: Action): this {
    this.steps.push(action);
    return this;
  }

  private wrapRepeat(times: number, inner?: Tween): this {
    if (inner) return this.add(new RepeatAction(inner.asNested(), times));
    const body = new SequenceAction(this.steps);
    this.steps = [new RepeatAction(body, times)];
    return this;
  }

  private asNested(): Action {
    return new SequenceAction(this.steps.slice(), this.target);
  }
}

/** Starts building a tween on `target` (any object with numeric properties; a Node, a Component, a plain object). */
export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

// A packed record per entry of the tween system's list: [track count + 1, or 0 when the entry is
// not packed; 1 when the tween's own target is another object than the step's; elapsed; duration;
// then per track: writer code, start, end].
const REC_STATE = 0;
const REC_OWN_TARGET = 1;
const REC_ELAPSED = 2;
const REC_DURATION = 3;
const REC_TRACKS = 4;
const PACKED_TRACKS = 3;
const REC_SIZE = REC_TRACKS + 3 * PACKED_TRACKS;

/**
 * Advances every running tween once per frame in the animation phase. Tweens started during this
 * update (from a `call` or `onComplete`) first advance in the next frame.
 *
 * A frame of an endless swarm is bound by memory reads: walking each tween's objects misses the
 * cache at every step. So while a tween's running step is a plain `to` or `by` (no callbacks, at
 * most three tracks, each with a writer), the system runs it from a record of its own: the elapsed
 * time, the duration and the tracks in one typed array, and the step's target and easing in two
 * lists, all at the tween's index in the list and read in order. The frame touches the tween and
 * its steps again only when that step finishes; the record is filled again from the next step.
 */
export class TweenSystem {
  private running: Tween[] = [];
  /** Entries of `running` nulled since the last compaction. */
  private holes = 0;
  private recs = new Float64Array(64 * REC_SIZE);
  private recTargets: any[] = [];
  private recEases: (EasingFunction | null)[] = [];

  /** @internal */
  add(t: Tween): void {
    const i = this.running.length;
    this.running.push(t);
    if ((i + 1) * REC_SIZE > this.recs.length) {
      const grown = new Float64Array(this.recs.length * 2);
      grown.set(this.recs);
      this.recs = grown;
    }
    this.recs[i * REC_SIZE + REC_STATE] = 0;
    this.recTargets[i] = null;
    this.recEases[i] = null;
  }

  /** @internal */
  remove(t: Tween): void {
    if (t === advancing) advancingStopped = true;
    const i = this.running.indexOf(t);
    if (i >= 0) {
      this.running[i] = null as unknown as Tween;
      this.holes++;
    }
    t._running = false;
  }

  /** Frame step: advances each tween by `dt` seconds. */
  update(dt: number): void {
    const list = this.running;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (!t) continue;
      let alive = false;
      const packed = this.recs[i * REC_SIZE + REC_STATE]! > 0;
      // A packed frame runs no callback: it marks the tween as advancing only if it goes on to the
      // tween's steps.
      if (!packed) {
        advancing = t;
        advancingStopped = false;
      }
      try {
        alive = packed ? this.advancePacked(t, i, dt) : t._advance(dt);
        // A tween that went on in its own objects may now be packed (its step has begun).
        if (alive && list[i] === t && this.recs[i * REC_SIZE + REC_STATE] === 0 && t._packLeaf) {
          this.pack(t, i);
        }
      } catch (err) {
        logError('tween step failed', err);
      }
      if (advancing) advancing = null;
      if (!alive && list[i] === t) {
        list[i] = null as unknown as Tween;
        this.holes++;
        t._running = false;
      }
    }
    // Compact in place, in a frame that removed any: removed entries were nulled so the loop above
    // never shifts.
    if (this.holes === 0) return;
    this.holes = 0;
    const recs = this.recs;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r];
      if (!t) continue;
      if (w !== r) {
        list[w] = t;
        recs.copyWithin(w * REC_SIZE, r * REC_SIZE, (r + 1) * REC_SIZE);
        this.recTargets[w] = this.recTargets[r];
        this.recEases[w] = this.recEases[r];
      }
      w++;
    }
    list.length = w;
    this.recTargets.length = w;
    this.recEases.length = w;
  }

  private pack(t: Tween, i: number): void {
    const step = t._packLeaf!;
    const at = i * REC_SIZE;
    step.pack(this.recs, at);
    this.recs[at + REC_OWN_TARGET] = t.target === step.target ? 0 : 1;
    this.recTargets[i] = step.target;
    this.recEases[i] = step.ease;
  }

  /**
   * One frame of a packed entry, the same as `Tween._advance` with `PropsAction.advance` for its
   * leaf. Returns false once the tween has finished.
   */
  private advancePacked(t: Tween, i: number, dt: number): boolean {
    const recs = this.recs;
    const at = i * REC_SIZE;
    const target = this.recTargets[i];
    // The tween ends once its own target is gone; a step on another target only stops writing.
    const apart = recs[at + REC_OWN_TARGET] === 1;
    if (!isValidTarget(apart ? t.target : target)) return false;
    const elapsed = recs[at + REC_ELAPSED]! + dt;
    const duration = recs[at + REC_DURATION]!;
    recs[at + REC_ELAPSED] = elapsed;
    const done = finished(elapsed, duration);
    const k = this.recEases[i]!(done ? 1 : elapsed / duration);
    if (!apart || isValidTarget(target)) {
      const end = at + REC_TRACKS + 3 * (recs[at + REC_STATE]! - 1);
      for (let j = at + REC_TRACKS; j < end; j += 3) {
        const a = recs[j + 1]!;
        const b = recs[j + 2]!;
        // The end value is written as given, not recomputed, so a finished `to` is exact.
        writeNumber(target, recs[j]!, done ? b : a + (b - a) * k);
      }
    }
    if (!done) return true;
    // The step's own copy of its elapsed time is left behind: it begins afresh before it runs again.
    // `this.recs` again: a tween started by a setter's listener may have grown the records.
    this.recs[at + REC_STATE] = 0;
    // A listener of the writes may have stopped or restarted the tween: its entry is gone then.
    advancing = t;
    advancingStopped = this.running[i] !== t;
    return t._leafDone(leftover(elapsed, duration), dt);
  }

  /** Stops the tweens of `target`. */
  stopByTarget(target: unknown): void {
    for (const t of this.running) if (t && t.target === target) this.remove(t);
  }

  /** Drops the tweens of a destroyed node and of its components. */
  dropNode(node: object): void {
    for (const t of this.running) {
      if (t && (t.target === node || (t.target as { node?: unknown } | null)?.node === node)) this.remove(t);
    }
  }

  /** Number of running tweens. */
  get count(): number {
    let c = 0;
    for (const t of this.running) if (t) c++;
    return c;
  }

  /** Stops everything. */
  clear(): void {
    if (advancing) advancingStopped = true;
    for (const t of this.running) if (t) t._running = false;
    this.running.length = 0;
    this.recTargets.length = 0;
    this.recEases.length = 0;
    this.holes = 0;
  }
}

/** The one tween system of the run. */
export const tweenSystem = new TweenSystem();
