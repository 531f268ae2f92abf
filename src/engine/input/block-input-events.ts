import { Component } from '../core/component';
import type { EventTouch, TouchEventType } from './event-touch';

const TYPES: readonly TouchEventType[] = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

/**
 * Makes its node swallow touches over its rect: nothing below it is hit, and the touch does not
 * bubble past it. Put it on a popup's full-screen backdrop.
 */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.swallow, this);
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.swallow, this);
  }

  private swallow(e: EventTouch): void {
    e.stopPropagation();
  }
}
