import { Component } from '../../engine';
import { popDialogIn } from './dialog-pop';

export { DIALOG_IN_TIME } from './dialog-pop';

/**
 * The pop-in of a popup panel: each time its node becomes enabled (the popup is added, or the
 * panel is shown again after being hidden) the node's scale goes from 0 to 1 in 0.4 s with the
 * back-out easing, a slight overshoot before it settles.
 */
export class DialogIn extends Component {
  override onEnable(): void {
    popDialogIn(this.node, null);
  }
}
