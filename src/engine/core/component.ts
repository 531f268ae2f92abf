import { lifecycle } from './lifecycle';
import { logError } from './log';
import type { ComponentClass, Node } from './node';
import { REPEAT_FOREVER, scheduler } from './scheduler';

/**
 * Behaviour attached to a node. Lifecycle, driven by the node's activity in a running scene:
 * - `onLoad` once, when the node first becomes active in a running scene (fields set between
 *   creation and attachment are already in place);
 * - `onEnable` / `onDisable` on every change of `enabled` or of the node's activity;
 * - `start` once, before the component's first `update`;
 * - `update(dt)` and `lateUpdate(dt)` every frame while enabled (dt in seconds);
 * - `onDestroy` at the frame's deferred-destroy step, only if `onLoad` ran.
 * Timers scheduled with `schedule`/`scheduleOnce` count from the call and end with the component;
 * they wait while it is disabled.
 */
export abstract class Component {
  /** The node this component is attached to. */
  readonly node!: Node;

  private _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledNow = false;
  /** @internal */ _toDestroy = false;
  /** @internal */ _destroyed = false;

  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy) return;
    if (v) {
      this._load();
      this._enable();
    } else this._disable();
  }

  /** @internal true for render components: the node keeps them in a list of its own for the renderer. */
  get _isRenderer(): boolean {
    return false;
  }

  /** True when enabled and the node is active in a running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledNow;
  }

  /** False once destroyed (or its node was). */
  get isValid(): boolean {
    return !this._toDestroy && !this._destroyed && !!this.node && this.node.isValid;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node ? this.node.getComponent(cls) : null;
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node ? this.node.getComponentInChildren(cls) : null;
  }

  /**
   * Runs `cb` every `interval` seconds, `repeat` more times after the first (default for ever),
   * first after `delay` seconds. Bound to this component.
   */
  schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._destroyed) {
      logError('schedule on a destroyed component');
      return;
    }
    scheduler.schedule(cb, this, interval, repeat, delay);
    if (!this._enabledNow && this._loaded) scheduler.pauseTarget(this);
  }

  /** Runs `cb` once after `delay` seconds (0: the next frame). */
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Removes this component from its node (deferred like node destroy). */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._disable();
    this._toDestroy = true;
    lifecycle.destroyQueue.push(this);
    return true;
  }

  // ---- driven by the node and the frame loop ----

  /** @internal */
  _load(): void {
    if (this._loaded || this._toDestroy) return;
    this._loaded = true;
    safeCall(this, 'onLoad');
  }

  /** @internal */
  _enable(): void {
    if (this._enabledNow || this._toDestroy || !this._enabled) return;
    this._enabledNow = true;
    scheduler.resumeTarget(this);
    safeCall(this, 'onEnable');
    if (!this._enabledNow) return;
    if (!this._started) {
      if (!lifecycle.startQueue.includes(this)) lifecycle.startQueue.push(this);
    } else this._joinUpdates();
  }

  /** @internal */
  _joinUpdates(): void {
    if (this.update) lifecycle.updateSet.add(this);
    if (this.lateUpdate) lifecycle.lateUpdateSet.add(this);
  }

  /** @internal */
  _disable(): void {
    if (!this._enabledNow) return;
    this._enabledNow = false;
    lifecycle.updateSet.delete(this);
    lifecycle.lateUpdateSet.delete(this);
    scheduler.pauseTarget(this);
    safeCall(this, 'onDisable');
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._disable();
    this._toDestroy = true;
    scheduler.unscheduleAllForTarget(this);
    if (this._loaded) safeCall(this, 'onDestroy');
    this._destroyed = true;
    this.node?._removeComponentEntry(this);
  }
}

/** Calls a lifecycle method, logging instead of throwing out of the frame loop. */
export function safeCall(
  comp: Component,
  method: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy',
): void {
  const fn = comp[method];
  if (!fn) return;
  try {
    fn.call(comp);
  } catch (err) {
    console.error(`[engine] ${comp.constructor.name}.${method} failed`, err);
  }
}
