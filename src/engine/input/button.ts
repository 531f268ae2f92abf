import { Component } from '../core/component';
import { logError } from '../core/log';
import { Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { type Tween, tween } from '../tween';
import type { EventTouch } from './event-touch';

/** A click handler: gets the clicked button's node (screens dispatch on `node.name`) and the handler's data. */
export type ClickHandler = (node: Node, customData?: string) => void;

/**
 * One bound click handler. Kept as a plain object so that `instantiate` copies it and points a
 * `thisArg` component of the cloned tree at the clone's component.
 */
export interface ClickHandlerEntry {
  handler: ClickHandler;
  thisArg: unknown;
  customData: string | undefined;
}

/** How a button shows a press: 'scale' zooms the node, 'none' shows nothing. */
export type ButtonTransition = 'scale' | 'none';

/** Seconds of the press and release zoom. */
export const BUTTON_ZOOM_DURATION = 0.1;

const scratchPoint = new Vec2();
const scratchStart = new Vec2();

/**
 * Design pixels a finger may travel between press and lift and still click, whatever the button
 * did meanwhile: a button that grows in with its popup slides under a finger that never moved.
 */
export const BUTTON_TAP_SLOP = 24;

/**
 * A tappable node. A touch that starts on the node and ends inside its rect is a click: the
 * handlers run in the order they were added, then the node emits 'click' with itself. A touch
 * dragged out and lifted outside is no click; a lift within `BUTTON_TAP_SLOP` of the press point
 * clicks even if the button moved under the finger. While `interactable` is false, touches do nothing.
 * Touches keep bubbling to the ancestors, so a scroll view around buttons still sees the drag.
 */
export class Button extends Component {
  /** 'scale' (default): the node zooms to `zoomScale` while pressed. */
  transition: ButtonTransition = 'scale';
  /** Scale factor while pressed, relative to the scale at the press. */
  zoomScale = 1.1;
  /** Seconds of the press and release zoom. */
  duration = BUTTON_ZOOM_DURATION;
  /** Shows the node's sprite grey while not interactable (when the sprite supports `grey`). */
  greyWhenDisabled = false;
  /** The bound click handlers. Use `addClickHandler` and `removeClickHandler`. */
  clickHandlers: ClickHandlerEntry[] = [];

  private _interactable = true;
  // Press state; reset on enable, so values copied by `instantiate` never leak into a clone.
  private pressId = -1;
  private baseScaleX = 1;
  private baseScaleY = 1;
  private zoomTween: Tween<Node> | null = null;

  /** False: touches do nothing (a press in progress is released without a click). */
  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    this.applyGrey();
  }

  /** Binds a click handler; `thisArg` is its `this`, `customData` its second argument. */
  addClickHandler(handler: ClickHandler, thisArg?: unknown, customData?: string): void {
    this.clickHandlers.push({ handler, thisArg, customData });
  }

  /** Unbinds a handler (the one with that `thisArg` when given). */
  removeClickHandler(handler: ClickHandler, thisArg?: unknown): void {
    this.clickHandlers = this.clickHandlers.filter(
      (h) => !(h.handler === handler && (thisArg === undefined || h.thisArg === thisArg)),
    );
  }

  /** True while a touch holds the button down. */
  get pressed(): boolean {
    return this.pressId >= 0;
  }

  override onEnable(): void {
    this.pressId = -1;
    this.zoomTween = null;
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchmove', this.onTouchMove, this);
    this.node.on('touchend', this.onTouchEnd, this);
    this.node.on('touchcancel', this.onTouchCancel, this);
    this.applyGrey();
  }

  override onDisable(): void {
    this.node.off('touchstart', this.onTouchStart, this);
    this.node.off('touchmove', this.onTouchMove, this);
    this.node.off('touchend', this.onTouchEnd, this);
    this.node.off('touchcancel', this.onTouchCancel, this);
    this.release();
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable || this.pressId >= 0) return;
    this.pressId = e.getID();
    if (!this.zoomTween) {
      this.baseScaleX = this.node.scaleX;
      this.baseScaleY = this.node.scaleY;
    }
    this.zoom(true);
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.pressId) return;
    // Zoomed while the finger is over the button, back to normal while it is off.
    this.zoom(this.isOver(e));
  }

  private isOver(e: EventTouch): boolean {
    const lift = e.getLocation(scratchPoint);
    if (this.node.hitTest(lift)) return true;
    const start = e.getStartLocation(scratchStart);
    return Vec2.distance(lift, start) <= BUTTON_TAP_SLOP;
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.pressId) return;
    const inside = this.isOver(e);
    this.release();
    if (inside && this._interactable) this.click();
  }

  private onTouchCancel(e: EventTouch): void {
    if (e.getID() === this.pressId) this.release();
  }

  private release(): void {
    if (this.pressId < 0) return;
    this.pressId = -1;
    this.zoom(false);
  }

  private click(): void {
    const node = this.node;
    for (const h of this.clickHandlers.slice()) {
      try {
        h.handler.call(h.thisArg, node, h.customData);
      } catch (err) {
        logError(`click handler of "${node.name}" failed`, err);
      }
    }
    if (node.isValid) node.emit('click', node);
  }

  private zoom(down: boolean): void {
    if (this.transition !== 'scale' || !this.node.isValid) return;
    const k = down ? this.zoomScale : 1;
    const sx = this.baseScaleX * k;
    const sy = this.baseScaleY * k;
    if (this.zoomTween?.isRunning()) this.zoomTween.stop();
    if (this.node.scaleX === sx && this.node.scaleY === sy) {
      this.zoomTween = null;
      return;
    }
    this.zoomTween = tween(this.node)
      .to(this.duration, { scaleX: sx, scaleY: sy })
      .call(() => {
        this.zoomTween = null;
      })
      .start();
  }

  private applyGrey(): void {
    if (!this.greyWhenDisabled || !this.node) return;
    for (const c of this.node.components) {
      if ('grey' in c) (c as { grey: boolean }).grey = !this._interactable;
    }
  }
}
