import { EventTarget } from '../core/event-target';
import { Skeleton, type SkeletonEvent, type TrackEntry } from './skeleton';

/** Event names of the armature API. */
export const ArmatureEvent = {
  START: 'start',
  LOOP_COMPLETE: 'loopComplete',
  COMPLETE: 'complete',
  FRAME_EVENT: 'frameEvent',
} as const;
export type ArmatureEventType = (typeof ArmatureEvent)[keyof typeof ArmatureEvent];

/** What an armature listener receives. */
export interface ArmatureEventInfo {
  type: ArmatureEventType;
  animationName: string;
  /** The named event, for FRAME_EVENT. */
  name: string;
  entry: TrackEntry;
}

/**
 * The second skeletal API over the same figure: `playAnimation(name, playTimes)` plays on track 0
 * (playTimes −1: as the animation's data says, 0: for ever, n: n times) and listeners are added
 * per event type: 'start', 'loopComplete' (each finished play that is followed by another),
 * 'complete' (after the last play) and 'frameEvent' (named events).
 */
export class ArmatureDisplay extends Skeleton {
  private readonly events = new EventTarget<Record<ArmatureEventType, [ArmatureEventInfo]>>();

  /** Plays `name` on track 0 `playTimes` times; null when there is no such animation. */
  playAnimation(name: string, playTimes = -1): TrackEntry | null {
    const times = playTimes < 0 ? (this.skeletonData?.animations[name]?.playTimes ?? 1) : playTimes;
    const entry = this.setAnimation(0, name, times !== 1);
    if (entry) entry.playTimes = times;
    return entry;
  }

  /** The animation playing on track 0, or ''. */
  get animationName(): string {
    return this.getCurrent(0)?.animationName ?? '';
  }

  addEventListener(type: ArmatureEventType, cb: (e: ArmatureEventInfo) => void, target?: unknown): void {
    this.events.on(type, cb, target);
  }

  removeEventListener(type: ArmatureEventType, cb?: (e: ArmatureEventInfo) => void, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  protected override entryStarted(entry: TrackEntry): void {
    super.entryStarted(entry);
    this.send(ArmatureEvent.START, entry, '');
  }

  protected override entryCompleted(entry: TrackEntry, last: boolean): void {
    super.entryCompleted(entry, last);
    this.send(last ? ArmatureEvent.COMPLETE : ArmatureEvent.LOOP_COMPLETE, entry, '');
  }

  protected override entryEvent(entry: TrackEntry, event: SkeletonEvent): void {
    super.entryEvent(entry, event);
    this.send(ArmatureEvent.FRAME_EVENT, entry, event.name);
  }

  protected override onEventWanted(): boolean {
    return super.onEventWanted() || this.events.hasListener(ArmatureEvent.FRAME_EVENT);
  }

  private send(type: ArmatureEventType, entry: TrackEntry, name: string): void {
    if (!this.events.hasListener(type)) return;
    this.events.emit(type, { type, animationName: entry.animationName, name, entry });
  }
}
