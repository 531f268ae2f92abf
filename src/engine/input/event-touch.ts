import { Vec2 } from '../core/math';
import type { Node } from '../core/node';

/** The touch event names a node listens to with `node.on(...)`. */
export type TouchEventType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

/**
 * One touch event as a node listener receives it. Points are world design coordinates (y up,
 * origin at the centre). The object belongs to its touch and is reused for each of its events:
 * copy what you keep, do not hold on to it.
 */
export class EventTouch {
  type: TouchEventType = 'touchstart';
  /** The node the touch started on; it receives the whole touch. */
  target: Node | null = null;
  /** The node whose listeners are running now (the target, then each ancestor while bubbling). */
  currentTarget: Node | null = null;
  /** True once a listener called `stopPropagation()` for this event. */
  propagationStopped = false;

  /** @internal */ readonly _location = new Vec2();
  /** @internal */ readonly _previous = new Vec2();
  /** @internal */ readonly _start = new Vec2();

  constructor(private readonly id: number) {}

  /** The pointer id of this touch. */
  getID(): number {
    return this.id;
  }

  /** The touch point now (a new vector unless `out` is given). */
  getLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).copy(this._location);
  }

  getLocationX(): number {
    return this._location.x;
  }

  getLocationY(): number {
    return this._location.y;
  }

  /** The touch point of the previous event of this touch (the start point for the start event). */
  getPreviousLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).copy(this._previous);
  }

  /** Where the touch started. */
  getStartLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).copy(this._start);
  }

  /** The move since the previous event of this touch. */
  getDelta(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._location.x - this._previous.x, this._location.y - this._previous.y);
  }

  getDeltaX(): number {
    return this._location.x - this._previous.x;
  }

  getDeltaY(): number {
    return this._location.y - this._previous.y;
  }

  /** Stops this event from bubbling to the ancestors of `currentTarget`. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
