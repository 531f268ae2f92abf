import { Component } from '../core/component';
import { EventTarget } from '../core/event-target';
import { logError } from '../core/log';
import type { Node } from '../core/node';
import { Sprite } from '../render/sprite';
import type { SpriteFrame } from '../render/sprite-frame';

/** How a clip ends: once (NORMAL) or round and round (LOOP). */
export const WrapMode = { NORMAL: 0, LOOP: 1 } as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** Node properties a clip can key besides sprite frames. */
export type ClipProperty = 'x' | 'y' | 'scale' | 'scaleX' | 'scaleY' | 'angle' | 'opacity';

/** Linear keys of one property: [time in s, value] pairs in time order. */
export interface ClipCurve {
  property: ClipProperty;
  keys: [number, number][];
}

/** Options of an `AnimationClip`. */
export interface AnimationClipOptions {
  name: string;
  /** Frames shown one after another on the node's sprite. */
  frames?: SpriteFrame[];
  /** Frames per second. */
  sample?: number;
  wrapMode?: WrapMode;
  /** Playback speed, 1 normal. */
  speed?: number;
  curves?: ClipCurve[];
}

/** A named clip: sprite frames at `sample` frames per second and/or keyed node properties. */
export class AnimationClip {
  readonly name: string;
  readonly frames: SpriteFrame[];
  readonly sample: number;
  readonly wrapMode: WrapMode;
  readonly speed: number;
  readonly curves: ClipCurve[];
  /** Seconds of one play. */
  readonly duration: number;

  constructor(opts: AnimationClipOptions) {
    this.name = opts.name;
    this.frames = opts.frames ?? [];
    this.sample = opts.sample && opts.sample > 0 ? opts.sample : 60;
    this.wrapMode = opts.wrapMode ?? WrapMode.NORMAL;
    this.speed = opts.speed ?? 1;
    this.curves = opts.curves ?? [];
    let d = this.frames.length / this.sample;
    for (const c of this.curves) {
      const last = c.keys[c.keys.length - 1];
      if (last) d = Math.max(d, last[0]);
    }
    this.duration = d;
  }
}

/** Events of a frame animation; each listener gets the event name and the clip. */
export type AnimationEventType = 'play' | 'stop' | 'pause' | 'resume' | 'lastframe' | 'finished';

function curveValue(keys: [number, number][], t: number): number {
  const n = keys.length;
  if (t <= keys[0]![0]) return keys[0]![1];
  if (t >= keys[n - 1]![0]) return keys[n - 1]![1];
  let i = 0;
  while (i < n - 1 && keys[i + 1]![0] <= t) i++;
  const [t0, v0] = keys[i]!;
  const [t1, v1] = keys[i + 1]!;
  return t1 > t0 ? v0 + ((v1 - v0) * (t - t0)) / (t1 - t0) : v1;
}

function setProperty(node: Node, p: ClipProperty, v: number): void {
  switch (p) {
    case 'x':
      node.x = v;
      break;
    case 'y':
      node.y = v;
      break;
    case 'scale':
      node.setScale(v, v);
      break;
    case 'scaleX':
      node.scaleX = v;
      break;
    case 'scaleY':
      node.scaleY = v;
      break;
    case 'angle':
      node.angle = v;
      break;
    case 'opacity':
      node.opacity = v;
      break;
  }
}

/**
 * Plays clips on its node: sprite frames go to the node's `Sprite`, curves to the node's
 * properties. `play(name)` starts a clip from its beginning (no name: the default clip); a NORMAL
 * clip stops on its last frame and emits 'lastframe', 'finished' and 'stop'; a LOOP clip emits
 * 'lastframe' each round. `stop()` emits 'stop'. Listen with `on(type, cb, target)`.
 */
export class Animation extends Component {
  defaultClip: AnimationClip | null = null;
  /** Play the default clip when the component loads. */
  playOnLoad = false;

  private clips = new Map<string, AnimationClip>();
  private current: AnimationClip | null = null;
  private time = 0;
  private playing = false;
  private pausedNow = false;
  private lastFrame = -1;
  private readonly events = new EventTarget<
    Record<AnimationEventType, [AnimationEventType, AnimationClip]>
  >();

  /** Adds (or replaces) a clip under its name or `name`. */
  addClip(clip: AnimationClip, name = clip.name): void {
    this.clips.set(name, clip);
  }

  removeClip(name: string): void {
    this.clips.delete(name);
  }

  getClips(): AnimationClip[] {
    return [...this.clips.values()];
  }

  /** The clip playing (or paused or stopped last), or null. */
  get currentClip(): AnimationClip | null {
    return this.current;
  }

  get isPlaying(): boolean {
    return this.playing && !this.pausedNow;
  }

  on(
    type: AnimationEventType,
    cb: (type: AnimationEventType, clip: AnimationClip) => void,
    target?: unknown,
  ): void {
    this.events.on(type, cb, target);
  }

  once(
    type: AnimationEventType,
    cb: (type: AnimationEventType, clip: AnimationClip) => void,
    target?: unknown,
  ): void {
    this.events.once(type, cb, target);
  }

  off(
    type: AnimationEventType,
    cb?: (type: AnimationEventType, clip: AnimationClip) => void,
    target?: unknown,
  ): void {
    this.events.off(type, cb, target);
  }

  override onLoad(): void {
    if (this.defaultClip && !this.clips.has(this.defaultClip.name)) this.addClip(this.defaultClip);
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  /** Starts a clip from its beginning; null when there is no such clip. */
  play(name?: string): AnimationClip | null {
    const byName = name === undefined ? null : (this.clips.get(name) ?? null);
    const clip =
      name === undefined || (!byName && this.defaultClip?.name === name) ? this.defaultClip : byName;
    if (!clip) {
      logError(`Animation.play: no clip "${name ?? '(default)'}" on "${this.node?.name}"`);
      return null;
    }
    this.current = clip;
    this.time = 0;
    this.lastFrame = -1;
    this.playing = true;
    this.pausedNow = false;
    this.applyAt(0);
    this.emit('play', clip);
    return clip;
  }

  /** Stops the clip where it is. */
  stop(): void {
    if (!this.playing || !this.current) return;
    this.playing = false;
    this.pausedNow = false;
    this.emit('stop', this.current);
  }

  pause(): void {
    if (!this.playing || this.pausedNow || !this.current) return;
    this.pausedNow = true;
    this.emit('pause', this.current);
  }

  resume(): void {
    if (!this.playing || !this.pausedNow || !this.current) return;
    this.pausedNow = false;
    this.emit('resume', this.current);
  }

  override update(dt: number): void {
    const clip = this.current;
    if (!clip || !this.playing || this.pausedNow) return;
    this.time += dt * clip.speed;
    const dur = clip.duration;
    if (clip.wrapMode === WrapMode.LOOP) {
      if (dur <= 0) return;
      while (this.time >= dur) {
        this.time -= dur;
        this.applyAt(dur);
        this.emit('lastframe', clip);
        if (this.current !== clip || !this.playing) return;
        this.lastFrame = -1;
      }
      this.applyAt(this.time);
      return;
    }
    if (this.time < dur) {
      this.applyAt(this.time);
      return;
    }
    this.time = dur;
    this.applyAt(dur);
    this.playing = false;
    this.emit('lastframe', clip);
    this.emit('finished', clip);
    this.emit('stop', clip);
  }

  private applyAt(t: number): void {
    const clip = this.current!;
    const node = this.node;
    const n = clip.frames.length;
    if (n > 0) {
      const i = Math.min(n - 1, Math.floor(t * clip.sample + 1e-6));
      if (i !== this.lastFrame) {
        this.lastFrame = i;
        const sprite = node.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = clip.frames[i]!;
      }
    }
    for (const c of clip.curves) if (c.keys.length > 0) setProperty(node, c.property, curveValue(c.keys, t));
  }

  private emit(type: AnimationEventType, clip: AnimationClip): void {
    this.events.emit(type, type, clip);
  }
}
