import { Component, Label, type Node, Tween, tween } from '../../../engine';
import type { PhysicsCollider, PhysicsContact } from '../../../engine/physics';
import { ballValue } from '../data/ball-values';
import { BALL_NODE_NAME, CarombleGameJS, CLEAR_LINE_NAME, nodeLevel } from './caromble-global';
import { showBallValue } from './crmbl-ball-js';

/** Most balls on the field (in the tube and in flight together). */
export const MAX_FIELD_BALLS = 21;

/**
 * An add-ball pickup: the first ball that touches it launches a new ball of its value from its
 * place (while fewer than 21 balls are on the field) and it vanishes; the laser line makes it
 * vanish without a ball.
 */
export class CRMBLAddBallJS extends Component {
  /** The ball picture ("img"), with its "Label". */
  showImg: Node | null = null;
  ballLv = 1;
  /** Set by the first ball that touches it. */
  isTrigger = false;

  override start(): void {
    tween(this.node)
      .to(0.2, { scaleX: 1.1, scaleY: 0.9 })
      .to(0.1, { scaleX: 0.9, scaleY: 1.1 })
      .to(0.2, { scaleX: 1, scaleY: 1 })
      .repeatForever()
      .start();
  }

  /** Copies the level from the node and shows its value. */
  init(): void {
    this.ballLv = nodeLevel(this.node) || 1;
    this.onChangeSkin();
  }

  onChangeSkin(): void {
    const label = this.showImg?.getChildByName('Label')?.getComponent(Label) ?? null;
    showBallValue(this.showImg, label, ballValue(this.ballLv));
  }

  /** Releases the ball (when there is room) and vanishes. */
  release(): void {
    const game = CarombleGameJS;
    if (game && game.countFieldBalls() < MAX_FIELD_BALLS)
      game.addBall_game(ballValue(this.ballLv), this.node.position);
    this.vanish();
  }

  /** Destroys the pickup and stops its tweens. */
  vanish(): void {
    Tween.stopAllByTarget(this.node);
    this.node.destroy();
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const name = other.node.name;
    if (name === CLEAR_LINE_NAME) {
      this.isTrigger = true;
      this.vanish();
      return;
    }
    if (name !== BALL_NODE_NAME || this.isTrigger) return;
    this.isTrigger = true;
    this.release();
  }
}
