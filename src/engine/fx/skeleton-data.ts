import type { EasingFunction } from '../tween/easing';

/**
 * The authored description of a skeletal figure, written in code: bones (a tree in the node's
 * space, y up, angles in degrees counter-clockwise), slots (draw order, bottom first) that show
 * one painted attachment each, skins (attachment sets) and named animations of keyframed bone
 * and slot curves with named events.
 */
export interface SkeletonData {
  name: string;
  bones: BoneData[];
  slots: SlotData[];
  /** Skins by name; "default" is used until `setSkin`. */
  skins: Record<string, SkinData>;
  animations: Record<string, AnimationData>;
}

/** A bone's setup pose relative to its parent (the root's parent is the node). */
export interface BoneData {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

/** A slot on a bone and the attachment it shows in the setup pose (none: empty). */
export interface SlotData {
  name: string;
  bone: string;
  attachment?: string | null;
  /** 0 to 1. */
  alpha?: number;
}

/**
 * A painted picture hung on a slot's bone: `width` × `height` px, centred at (`x`, `y`) in bone
 * space and turned by `rotation`. `paint` draws it once into a cached canvas (y down, origin
 * top-left, as any painter).
 */
export interface AttachmentData {
  width: number;
  height: number;
  x?: number;
  y?: number;
  rotation?: number;
  paint: (ctx: CanvasRenderingContext2D, w: number, h: number) => void;
}

/** Attachments by slot name, then by attachment name. */
export type SkinData = Record<string, Record<string, AttachmentData>>;

/** How a key eases into the next one: a tween easing, linear, or held until the next key. */
export type KeyCurve = 'linear' | 'stepped' | EasingFunction;

/** A rotation key of a bone. */
export interface RotateKey {
  time: number;
  /** Added to the setup rotation, degrees. */
  angle: number;
  curve?: KeyCurve;
}

/** A translate or scale key of a bone (x and y). */
export interface VectorKey {
  time: number;
  x: number;
  y: number;
  curve?: KeyCurve;
}

/** Keyframes of one bone; translate is added to the setup position, scale multiplies it. */
export interface BoneTimeline {
  rotate?: RotateKey[];
  translate?: VectorKey[];
  scale?: VectorKey[];
}

/** From `time` on, the slot shows attachment `name` (null: nothing). */
export interface AttachmentKey {
  time: number;
  name: string | null;
}

/** An alpha key of a slot, 0 to 1. */
export interface AlphaKey {
  time: number;
  alpha: number;
  curve?: KeyCurve;
}

/** Keyframes of one slot. */
export interface SlotTimeline {
  attachment?: AttachmentKey[];
  alpha?: AlphaKey[];
}

/** A named event at `time` s into the animation. */
export interface EventData {
  time: number;
  name: string;
  intValue?: number;
  floatValue?: number;
  stringValue?: string;
}

/** One animation; `duration` defaults to its last key. */
export interface AnimationData {
  duration?: number;
  bones?: Record<string, BoneTimeline>;
  slots?: Record<string, SlotTimeline>;
  events?: EventData[];
  /** Plays for the armature API's `playAnimation(name, -1)`: 0 loops for ever. */
  playTimes?: number;
}

/** The duration of an animation: its own, or the time of its last key or event. */
export function animationDuration(a: AnimationData): number {
  if (a.duration !== undefined) return a.duration;
  let d = 0;
  const see = (keys?: { time: number }[]) => {
    if (keys) for (const k of keys) d = Math.max(d, k.time);
  };
  for (const t of Object.values(a.bones ?? {})) {
    see(t.rotate);
    see(t.translate);
    see(t.scale);
  }
  for (const t of Object.values(a.slots ?? {})) {
    see(t.attachment);
    see(t.alpha);
  }
  see(a.events);
  return d;
}
