import { Component, type Node, tween } from '../../../engine';
import * as platform from '../../../platform';

/** Grows a panel from scale 0 to 1 in 0.4 s with a small overshoot, each time it is enabled. */
class PanelPopIn extends Component {
  override onEnable(): void {
    this.node.scale = 0;
    tween(this.node).to(0.4, { scale: 1 }, { easing: 'backOut' }).start();
  }
}

/**
 * Puts the platform's pop-in on a popup panel; until the platform layer offers it, a pop-in of
 * the same motion stands in.
 */
export function addDialogIn(panel: Node): void {
  const shared = (platform as Record<string, unknown>).DialogIn as (new () => Component) | undefined;
  panel.addComponent(shared ?? PanelPopIn);
}

/** Puts the platform's video-button marker on a rewarded-video button, when the layer offers it. */
export function addVideoMarker(button: Node): void {
  const marker = (platform as Record<string, unknown>).ButtonControl as (new () => Component) | undefined;
  if (marker) button.addComponent(marker);
}
