import type { Node } from '../../../engine';
import { ButtonControl } from '../../../platform/widgets/button-control';
import { DialogIn } from '../../../platform/widgets/dialog-in';

/** Puts the platform's pop-in on a popup panel. */
export function addDialogIn(panel: Node): void {
  panel.addComponent(DialogIn);
}

/** Puts the platform's video-button marker on a rewarded-video button. */
export function addVideoMarker(button: Node): void {
  button.addComponent(ButtonControl);
}
