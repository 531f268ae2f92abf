import { logError } from '../core/log';
import { DEG_TO_RAD, Mat23 } from '../core/math';
import { drawFrame } from '../render/draw';
import { RenderComponent, type RenderContext } from '../render/render-component';
import { SpriteFrame } from '../render/sprite-frame';
import {
  type AnimationData,
  type AttachmentData,
  animationDuration,
  type EventData,
  type KeyCurve,
  type SkeletonData,
} from './skeleton-data';

/** A named event as it fires during playback. */
export interface SkeletonEvent {
  readonly data: EventData;
  readonly name: string;
  /** Seconds into the animation. */
  readonly time: number;
}

/**
 * One animation playing (or queued) on a track. `time` is seconds into the current loop,
 * `trackTime` seconds since it started; `playTimes` (0: for ever) limits a looping entry.
 */
export class TrackEntry {
  time = 0;
  trackTime = 0;
  timeScale = 1;
  /** Loops completed so far. */
  loopsDone = 0;
  /** 0: loop for ever when `loop`; n: end after n plays. */
  playTimes = 0;
  /** @internal */ ended = false;
  /** @internal */ began = false;
  /** @internal the entry queued after this one. */ next: TrackEntry | null = null;
  /** @internal seconds of this entry's trackTime after which `next` starts. */ nextStartAt = 0;

  constructor(
    readonly trackIndex: number,
    readonly animationName: string,
    readonly animation: AnimationData,
    public loop: boolean,
    readonly duration: number,
  ) {}

  /** True once a non-looping play (or the last of its `playTimes`) reached its end. */
  get isComplete(): boolean {
    return this.ended;
  }
}

/** A slot's state: the attachment it shows, its alpha and whether it is hidden. */
export interface SlotState {
  readonly name: string;
  readonly boneIndex: number;
  /** The attachment shown now (animations may change it), or null. */
  attachment: string | null;
  /** The attachment shown when no animation sets one. */
  baseAttachment: string | null;
  alpha: number;
  baseAlpha: number;
  /** False hides the slot whatever the animations do. */
  visible: boolean;
}

/** Called when a play of a track entry ends. */
export type SkeletonCompleteListener = (entry: TrackEntry) => void;
/** Called for a named event passed during playback. */
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

// Scratch values for posing and drawing (no allocation per frame).
const scratchLocal = new Mat23();
const scratchAtt = new Mat23();
const scratchRc = {
  ctx: null as CanvasRenderingContext2D | null,
  node: null as never,
  alpha: 1,
  matrix: new Mat23(),
  pixelScale: 1,
};

function ease(curve: KeyCurve | undefined, t: number): number {
  if (curve === undefined || curve === 'linear') return t;
  if (curve === 'stepped') return 0;
  return curve(t);
}

/** Samples keyed values: `pick` reads component `c` of a key. */
function sample<K extends { time: number; curve?: KeyCurve }>(
  keys: K[],
  t: number,
  pick: (k: K) => number,
): number {
  const n = keys.length;
  if (t <= keys[0]!.time) return pick(keys[0]!);
  if (t >= keys[n - 1]!.time) return pick(keys[n - 1]!);
  let i = 0;
  while (i < n - 1 && keys[i + 1]!.time <= t) i++;
  const a = keys[i]!;
  const b = keys[i + 1]!;
  const span = b.time - a.time;
  const k = span > 0 ? ease(a.curve, (t - a.time) / span) : 1;
  return pick(a) + (pick(b) - pick(a)) * k;
}

const pickAngle = (k: { angle: number }) => k.angle;
const pickX = (k: { x: number }) => k.x;
const pickY = (k: { y: number }) => k.y;
const pickAlpha = (k: { alpha: number }) => k.alpha;

/**
 * The live pose of one figure: tracks, bone transforms and slot states. Tied to the skeleton that
 * made it, so that a node clone (`instantiate`), which copies field references, rebuilds its own.
 */
class PoseState {
  tracks: (TrackEntry | null)[] = [];
  boneIndex = new Map<string, number>();
  boneParent: number[] = [];
  setup = new Float64Array(0);
  local = new Float64Array(0);
  world: Mat23[] = [];
  slots: SlotState[] = [];
  slotIndex = new Map<string, number>();
  posed = false;
  constructor(readonly owner: object) {}
}

/**
 * A skeletal figure drawn from a `SkeletonData` authored in code. Animations play on tracks
 * (higher tracks override lower ones for the bones they key); `setAnimation` starts one now,
 * `addAnimation` queues one after the current. The complete listener runs each time a play of
 * an animation reaches its end (every loop of a looping one); the event listener runs for each
 * named event whose time the playback passes. `timeScale` scales every track; `paused` freezes
 * the figure. Listeners run inside the component's update; they may start other animations.
 */
export class Skeleton extends RenderComponent {
  /** Speed of all tracks; 1 is normal. */
  timeScale = 1;
  paused = false;
  /** Animation started on track 0 when the component loads (empty: none). */
  defaultAnimation = '';
  /** Whether `defaultAnimation` loops. */
  loop = true;

  private _data: SkeletonData | null = null;
  private skinName = 'default';
  private state = new PoseState(this);
  private frames = new Map<AttachmentData, SpriteFrame>();
  private onComplete: SkeletonCompleteListener | null = null;
  private onEvent: SkeletonEventListener | null = null;

  /** This figure's own pose (a cloned figure rebuilds one from the data). */
  private get p(): PoseState {
    if (this.state.owner !== this) {
      this.state = new PoseState(this);
      this.build();
    }
    return this.state;
  }

  /** The figure's description; setting it resets the pose and clears the tracks. */
  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(d: SkeletonData | null) {
    this._data = d;
    this.state = new PoseState(this);
    this.skinName = 'default';
    this.build();
  }

  /** Names of the animations of the data. */
  get animationNames(): string[] {
    return this._data ? Object.keys(this._data.animations) : [];
  }

  override onLoad(): void {
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  // ---- playback ----

  /** Starts `name` on `trackIndex` now, replacing what played there; null if there is no such animation. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this.makeEntry(trackIndex, name, loop);
    if (!entry) return null;
    this.p.tracks[trackIndex] = entry;
    this.p.posed = false;
    return entry;
  }

  /**
   * Queues `name` on `trackIndex` after what is queued there: it starts `delay` s after the
   * previous entry started, or with `delay` ≤ 0 when the previous one's play ends (plus `delay`).
   * On an empty track it starts now.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    let last = this.p.tracks[trackIndex] ?? null;
    if (!last) return this.setAnimation(trackIndex, name, loop);
    const entry = this.makeEntry(trackIndex, name, loop);
    if (!entry) return null;
    while (last.next) last = last.next;
    last.next = entry;
    last.nextStartAt = delay > 0 ? delay : Math.max(0, last.duration + delay);
    return entry;
  }

  /** The entry playing on a track, or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this.p.tracks[trackIndex] ?? null;
  }

  /** Stops a track (its bones go back to the setup pose). */
  clearTrack(trackIndex: number): void {
    if (trackIndex < this.p.tracks.length) this.p.tracks[trackIndex] = null;
    this.p.posed = false;
  }

  /** Stops every track. */
  clearTracks(): void {
    this.p.tracks.length = 0;
    this.p.posed = false;
  }

  /** Runs `cb` each time a play of an animation ends (null removes it). Replaces an earlier one. */
  setCompleteListener(cb: SkeletonCompleteListener | null): void {
    this.onComplete = cb;
  }

  /** Runs `cb` for each named event passed during playback (null removes it). */
  setEventListener(cb: SkeletonEventListener | null): void {
    this.onEvent = cb;
  }

  // ---- skins and slots ----

  /** Switches the attachment set; unknown names are logged and ignored. */
  setSkin(name: string): void {
    if (!this._data?.skins[name]) {
      logError(`Skeleton.setSkin: no skin "${name}"`);
      return;
    }
    this.skinName = name;
  }

  get skin(): string {
    return this.skinName;
  }

  findSlot(name: string): SlotState | null {
    const i = this.p.slotIndex.get(name);
    return i === undefined ? null : this.p.slots[i]!;
  }

  /** Hides or shows a slot whatever the animations do. */
  setSlotVisible(name: string, visible: boolean): void {
    const s = this.findSlot(name);
    if (s) s.visible = visible;
  }

  /** Sets the attachment a slot shows when no animation keys it; null empties the slot. */
  setAttachment(slotName: string, attachment: string | null): boolean {
    const s = this.findSlot(slotName);
    if (!s) return false;
    s.baseAttachment = attachment;
    s.attachment = attachment;
    return true;
  }

  /** World matrix of a bone in the node's space (after the last update), or null. */
  getBoneMatrix(name: string): Mat23 | null {
    const i = this.p.boneIndex.get(name);
    if (i === undefined) return null;
    if (!this.p.posed) this.applyPose();
    return this.p.world[i]!;
  }

  // ---- frame ----

  override update(dt: number): void {
    if (!this._data) return;
    if (!this.paused) {
      const d = dt * this.timeScale;
      for (let i = 0; i < this.p.tracks.length; i++) {
        const e = this.p.tracks[i];
        if (e) this.advance(i, e, d);
      }
    }
    this.applyPose();
  }

  /** Called when a play of an entry ends; `last` when the entry stops there. */
  protected entryCompleted(entry: TrackEntry, _last: boolean): void {
    this.onComplete?.(entry);
  }

  protected entryEvent(entry: TrackEntry, event: SkeletonEvent): void {
    this.onEvent?.(entry, event);
  }

  /** Called when an entry begins playing. */
  protected entryStarted(_entry: TrackEntry): void {}

  private makeEntry(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this._data?.animations[name];
    if (!anim) {
      logError(`Skeleton: no animation "${name}"${this._data ? ` in "${this._data.name}"` : ''}`);
      return null;
    }
    return new TrackEntry(trackIndex, name, anim, loop, animationDuration(anim));
  }

  private advance(track: number, e: TrackEntry, d: number): void {
    let inclusive = false;
    if (!e.began) {
      e.began = true;
      inclusive = true;
      this.entryStarted(e);
      if (this.p.tracks[track] !== e) return;
    }
    const step = d * e.timeScale;
    e.trackTime += step;
    if (!e.ended) {
      let prev = e.time;
      e.time += step;
      const dur = e.duration;
      // Each pass completes one play; a looping entry may complete several in one long frame.
      for (let guard = 0; e.time >= dur && guard < 1000; guard++) {
        this.fireEvents(e, prev, dur, inclusive);
        if (this.p.tracks[track] !== e) return;
        e.loopsDone++;
        const again = e.loop && (e.playTimes === 0 || e.loopsDone < e.playTimes);
        if (!again) {
          e.time = dur;
          e.ended = true;
        }
        this.entryCompleted(e, !again);
        if (this.p.tracks[track] !== e) return;
        if (!again) break;
        e.time = dur > 0 ? e.time - dur : 0;
        prev = 0;
        inclusive = true;
        if (dur <= 0) break;
      }
      if (!e.ended) this.fireEvents(e, prev, e.time, inclusive);
      if (this.p.tracks[track] !== e) return;
    }
    const next = e.next;
    if (next && e.trackTime >= e.nextStartAt) {
      this.p.tracks[track] = next;
      this.p.posed = false;
    }
  }

  private fireEvents(e: TrackEntry, from: number, to: number, inclusive: boolean): void {
    const events = e.animation.events;
    if (!events || !this.onEventWanted()) return;
    for (const ev of events) {
      if ((ev.time > from || (inclusive && ev.time === from)) && ev.time <= to) {
        this.entryEvent(e, { data: ev, name: ev.name, time: ev.time });
        if (this.p.tracks[e.trackIndex] !== e) return;
      }
    }
  }

  /** Whether anybody listens for events (subclasses add their own listeners). */
  protected onEventWanted(): boolean {
    return this.onEvent !== null;
  }

  private build(): void {
    const d = this._data;
    const st = this.state;
    st.boneIndex.clear();
    st.slotIndex.clear();
    st.slots = [];
    this.frames = new Map();
    if (!d) {
      st.world = [];
      return;
    }
    const n = d.bones.length;
    st.setup = new Float64Array(n * 5);
    st.local = new Float64Array(n * 5);
    st.boneParent = [];
    st.world = [];
    d.bones.forEach((b, i) => {
      st.boneIndex.set(b.name, i);
      const p = b.parent === undefined ? -1 : (st.boneIndex.get(b.parent) ?? -2);
      if (p === -2)
        logError(`Skeleton "${d.name}": bone "${b.name}" must come after its parent "${b.parent}"`);
      st.boneParent.push(p < 0 ? -1 : p);
      const o = i * 5;
      st.setup[o] = b.x ?? 0;
      st.setup[o + 1] = b.y ?? 0;
      st.setup[o + 2] = b.rotation ?? 0;
      st.setup[o + 3] = b.scaleX ?? 1;
      st.setup[o + 4] = b.scaleY ?? 1;
      st.world.push(new Mat23());
    });
    d.slots.forEach((s, i) => {
      const bone = st.boneIndex.get(s.bone);
      if (bone === undefined)
        logError(`Skeleton "${d.name}": slot "${s.name}" is on unknown bone "${s.bone}"`);
      st.slotIndex.set(s.name, i);
      const att = s.attachment ?? null;
      st.slots.push({
        name: s.name,
        boneIndex: bone ?? 0,
        attachment: att,
        baseAttachment: att,
        alpha: s.alpha ?? 1,
        baseAlpha: s.alpha ?? 1,
        visible: true,
      });
    });
    st.posed = false;
  }

  private applyPose(): void {
    const st = this.p;
    const d = this._data;
    if (!d) return;
    st.local.set(st.setup);
    for (const s of st.slots) {
      s.attachment = s.baseAttachment;
      s.alpha = s.baseAlpha;
    }
    for (const e of st.tracks) {
      if (!e) continue;
      const t = e.time;
      const bones = e.animation.bones;
      if (bones) {
        for (const name in bones) {
          const bi = st.boneIndex.get(name);
          if (bi === undefined) continue;
          const tl = bones[name]!;
          const o = bi * 5;
          if (tl.translate?.length) {
            st.local[o] = st.setup[o]! + sample(tl.translate, t, pickX);
            st.local[o + 1] = st.setup[o + 1]! + sample(tl.translate, t, pickY);
          }
          if (tl.rotate?.length) st.local[o + 2] = st.setup[o + 2]! + sample(tl.rotate, t, pickAngle);
          if (tl.scale?.length) {
            st.local[o + 3] = st.setup[o + 3]! * sample(tl.scale, t, pickX);
            st.local[o + 4] = st.setup[o + 4]! * sample(tl.scale, t, pickY);
          }
        }
      }
      const slots = e.animation.slots;
      if (slots) {
        for (const name in slots) {
          const si = st.slotIndex.get(name);
          if (si === undefined) continue;
          const tl = slots[name]!;
          const s = st.slots[si]!;
          const keys = tl.attachment;
          if (keys?.length) {
            let att = keys[0]!.time <= t ? keys[0]!.name : s.attachment;
            for (const k of keys) if (k.time <= t) att = k.name;
            s.attachment = att;
          }
          if (tl.alpha?.length) s.alpha = sample(tl.alpha, t, pickAlpha);
        }
      }
    }
    for (let i = 0; i < st.world.length; i++) {
      const o = i * 5;
      const m = st.boneParent[i]! >= 0 ? scratchLocal : st.world[i]!;
      const r = st.local[o + 2]! * DEG_TO_RAD;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      m.a = cos * st.local[o + 3]!;
      m.b = sin * st.local[o + 3]!;
      m.c = -sin * st.local[o + 4]!;
      m.d = cos * st.local[o + 4]!;
      m.tx = st.local[o]!;
      m.ty = st.local[o + 1]!;
      const p = st.boneParent[i]!;
      if (p >= 0) Mat23.multiply(st.world[i]!, st.world[p]!, scratchLocal);
    }
    st.posed = true;
  }

  private attachmentFor(slot: SlotState): AttachmentData | null {
    const name = slot.attachment;
    if (!name || !this._data) return null;
    const skins = this._data.skins;
    return skins[this.skinName]?.[slot.name]?.[name] ?? skins.default?.[slot.name]?.[name] ?? null;
  }

  private frameFor(att: AttachmentData): SpriteFrame {
    let f = this.frames.get(att);
    if (!f) {
      f = SpriteFrame.paint(att.width, att.height, att.paint);
      this.frames.set(att, f);
    }
    return f;
  }

  render(rc: RenderContext): void {
    const st = this.p;
    if (!rc.ctx || !this._data) return;
    if (!st.posed) this.applyPose();
    scratchRc.ctx = rc.ctx;
    scratchRc.pixelScale = rc.pixelScale;
    (scratchRc as { node: unknown }).node = rc.node;
    for (const s of st.slots) {
      if (!s.visible || s.alpha <= 0) continue;
      const att = this.attachmentFor(s);
      if (!att) continue;
      const r = (att.rotation ?? 0) * DEG_TO_RAD;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      scratchAtt.a = cos;
      scratchAtt.b = sin;
      scratchAtt.c = -sin;
      scratchAtt.d = cos;
      scratchAtt.tx = att.x ?? 0;
      scratchAtt.ty = att.y ?? 0;
      Mat23.multiply(scratchLocal, st.world[s.boneIndex]!, scratchAtt);
      Mat23.multiply(scratchRc.matrix, rc.matrix, scratchLocal);
      scratchRc.alpha = rc.alpha * s.alpha;
      drawFrame(scratchRc, this.frameFor(att), -att.width / 2, -att.height / 2, att.width, att.height);
    }
  }
}
