import { Component, tween } from '../../engine';

/** Seconds of the panel's grow-in. */
export const DIALOG_IN_TIME = 0.4;

/**
 * The pop-in of a popup panel: each time its node becomes enabled (the popup is added, or the
 * panel is shown again after being hidden) the node's scale goes from 0 to 1 in 0.4 s with the
 * back-out easing, a slight overshoot before it settles.
 */
export class DialogIn extends Component {
  override onEnable(): void {
    this.node.scale = 0;
    tween(this.node).to(DIALOG_IN_TIME, { scale: 1 }, { easing: 'backOut' }).start();
  }
}
