import type { Skeleton, SkeletonEvent, TrackEntry } from '../../../engine';

/** The skeletal-animation utility of the ball-pour service set. */
export class BottleSpineManager {
  private static instance: BottleSpineManager | null = null;

  /** The one utility, created on first use. */
  static getInstance(): BottleSpineManager {
    if (!BottleSpineManager.instance) BottleSpineManager.instance = new BottleSpineManager();
    return BottleSpineManager.instance;
  }

  /** The skeleton of the last play request. */
  spine: Skeleton | null = null;

  /** Plays `name` on track 0; `done` runs each time an animation of that name completes. */
  playSpine(spine: Skeleton, name: string, loop: boolean, done?: () => void): void {
    this.spine = spine;
    const entry = spine.setAnimation(0, name, loop);
    if (!entry) return;
    spine.setCompleteListener((e: TrackEntry) => {
      if (e.animationName === name) done?.();
    });
  }

  /** Plays `name` on track 0; `onEvent` runs whenever an event named `eventName` fires. */
  playAndEvent(spine: Skeleton, name: string, loop: boolean, eventName: string, onEvent?: () => void): void {
    this.spine = spine;
    spine.setAnimation(0, name, loop);
    spine.setEventListener((_e: TrackEntry, ev: SkeletonEvent) => {
      if (ev.name === eventName) onEvent?.();
    });
  }

  /** Clears the attachment of each named slot. */
  hideSlot(spine: Skeleton, slots: readonly string[]): void {
    for (const s of slots) spine.setAttachment(s, null);
  }

  /** Clears track 0 of the remembered skeleton and its completion listener. */
  stopSpine(): void {
    if (!this.spine) return;
    this.spine.clearTrack(0);
    this.spine.setCompleteListener(null);
  }
}
