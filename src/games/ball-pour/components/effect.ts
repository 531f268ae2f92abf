import { Component } from '../../../engine';

/** What the effect needs of a skeletal-animation player. */
interface SkeletonLike {
  setCompleteListener(cb: ((...args: unknown[]) => void) | null): void;
}

/** What the effect needs of a frame-animation player. */
interface AnimatorLike {
  on(event: string, cb: (...args: unknown[]) => void, thisArg?: unknown): void;
}

/** A one-shot effect that removes its node when its animation has played. */
export class vrok_Effect extends Component {
  /** Skeletal-animation player, may be absent. */
  longguAnim: SkeletonLike | null = null;
  /** Frame-animation player, may be absent. */
  animator: AnimatorLike | null = null;

  override start(): void {
    this.longguAnim?.setCompleteListener(() => this.finish());
    this.animator?.on('stop', this.finish, this);
    this.animator?.on('finished', this.finish, this);
  }

  private finish(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
