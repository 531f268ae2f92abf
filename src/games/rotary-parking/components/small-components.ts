import { Component, collisionManager } from '../../../engine';

/** On a node of the play scene: switches the collision manager on when it loads. */
export class Car_LunZiGt extends Component {
  override onLoad(): void {
    collisionManager.enabled = true;
  }
}

/**
 * Keeps its node in front: at start it becomes the last child of its parent. The root component
 * starts first and has placed the level's cars by then, so the node ends in front of the cars;
 * nodes brought to the front later (overlay, panels, hands) end in front of it.
 */
export class Car_AnNiuZhiDin extends Component {
  override start(): void {
    this.node.setSiblingIndex(-1);
  }
}
