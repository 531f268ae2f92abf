import { onEngineReset, type Skeleton } from '../../engine';

/** Plays skeletal animations with completion or event callbacks, hides slots and stops. */
export class CollectionSpineManager {
  private static instance: CollectionSpineManager | null = null;

  static getInstance(): CollectionSpineManager {
    if (!CollectionSpineManager.instance) CollectionSpineManager.instance = new CollectionSpineManager();
    return CollectionSpineManager.instance;
  }

  /** The skeleton last passed to `playSpine` or `playAndEvent`. */
  spine: Skeleton | null = null;

  /** Plays `name` on track 0; `onComplete` runs each time an animation of that name completes. */
  playSpine(skeleton: Skeleton, name: string, loop: boolean, onComplete?: () => void): void {
    this.spine = skeleton;
    if (!skeleton.setAnimation(0, name, loop)) return;
    skeleton.setCompleteListener((entry) => {
      if (entry.animationName === name) onComplete?.();
    });
  }

  /** Plays `name` on track 0; `onEvent` runs each time an event called `eventName` fires. */
  playAndEvent(
    skeleton: Skeleton,
    name: string,
    loop: boolean,
    eventName: string,
    onEvent?: () => void,
  ): void {
    this.spine = skeleton;
    skeleton.setAnimation(0, name, loop);
    skeleton.setEventListener((_entry, event) => {
      if (event.name === eventName) onEvent?.();
    });
  }

  hideSlot(skeleton: Skeleton, slots: readonly string[]): void {
    for (const s of slots) skeleton.setAttachment(s, null);
  }

  stopSpine(): void {
    if (!this.spine) return;
    this.spine.clearTrack(0);
    this.spine.setCompleteListener(null);
  }
}

onEngineReset(() => {
  (CollectionSpineManager as unknown as { instance: null }).instance = null;
});
