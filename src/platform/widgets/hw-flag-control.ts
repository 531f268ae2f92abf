import { Component } from '../../engine';

/**
 * `hw-FlagControl`: hides its own node when it loads, on every channel. It sits on the loading
 * scene's publisher label, so that label never shows.
 */
export class hw_FlagControl extends Component {
  override onLoad(): void {
    this.node.active = false;
  }
}
