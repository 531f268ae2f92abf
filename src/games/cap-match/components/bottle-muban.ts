import { Component, director, RigidBody } from '../../../engine';

/** Gives the node "Canvas/mu" a rigid body on load. No scene of the game carries it. */
export class bottlemuban extends Component {
  override onLoad(): void {
    const mu = director.getScene()?.getChildByPath('Canvas/mu');
    if (mu && !mu.getComponent(RigidBody)) mu.addComponent(RigidBody);
  }
}
