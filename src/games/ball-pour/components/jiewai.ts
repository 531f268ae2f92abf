import { Component } from '../../../engine';
import { GameConfig2 } from '../data/game-config';
import { vrok_Ball } from './ball';

/** The out-of-bounds sensor: a ball that falls in goes back into its stock. */
export class vrok_Jiewai extends Component {
  onCollisionEnter(other: { node: import('../../../engine').Node }): void {
    const ball = other.node?.getComponent(vrok_Ball);
    if (!ball || !other.node.isValid) return;
    GameConfig2.gameUI?.addBallCount(ball.ballID);
    other.node.destroy();
  }
}
