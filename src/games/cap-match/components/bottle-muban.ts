import { Component, director } from '../../../engine';
import { RigidBody } from '../../../engine/physics';

/** Gives the node "Canvas/mu" a rigid body on load. No scene of the game carries it. */
export class bottlemuban extends Component {
  override onLoad(): void {
    const mu = director.getScene()?.getChildByPath('Canvas/mu');
    if (mu && !mu.getComponent(RigidBody)) mu.addComponent(RigidBody);
  }
}
