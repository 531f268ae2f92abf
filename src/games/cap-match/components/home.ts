import { Component, physics } from '../../../engine';

/**
 * A start-screen root that switches physics on with the game's gravity and a fixed 1/60 s step by
 * elapsed time. No scene of the game carries it: the hub and the launcher set physics up instead.
 */
export class Home extends Component {
  override onLoad(): void {
    physics.enabled = true;
    physics.gravity = { x: 0, y: -1280 };
    physics.enabledAccumulator = true;
    physics.fixedTimeStep = 1 / 60;
  }
}
