import { Component, instantiate, type Label, type Node, tween } from '../../../engine';
import { type PhysicsCollider, type PhysicsContact, PhysicsPolygonCollider } from '../../../engine/physics';
import { blockLabelSize } from '../art/ball-art';
import { ballValue } from '../data/ball-values';
import { crmblRandom } from '../data/crmbl-random';
import { CRMBLSoundMgr } from '../services/crmbl-sound-mgr';
import { BALL_NODE_NAME, CarombleGameJS, CLEAR_LINE_NAME, nodeLevel, setNodeLevel } from './caromble-global';
import { CRMBLAddBallJS } from './crmbl-add-ball-js';
import { CRMBLBallJS } from './crmbl-ball-js';

/** Seconds during which the ball of the last counted hit cannot hit the same block again. */
const SHIELD_TIME = 0.05;

/**
 * A numbered block: every counted ball hit takes the ball's value off its points and adds that
 * value to the score; at 0 points, or when the laser line touches it, it goes, leaving the pickup
 * it carries.
 */
export class CRMBLShapeJS extends Component {
  showImg: Node | null = null;
  startScale = 1;
  /** Shows the points left. */
  lbScore: Label | null = null;
  /** The glow, shown exactly while the block carries a pickup. */
  light: Node | null = null;
  /** Points left, a whole number. */
  score = 0;
  /** Level of the pickup released when the block goes; 0 for none. */
  addBallLv = 0;
  lastComeBall: Node | null = null;
  shieldTime = 0;

  private collider: PhysicsPolygonCollider | null = null;
  private removed = false;

  override onLoad(): void {
    this.collider = this.getComponent(PhysicsPolygonCollider);
    if (this.showImg) this.startScale = this.showImg.scale;
  }

  override start(): void {
    // The number stands upright on a turned block.
    if (this.lbScore) this.lbScore.node.angle = -this.node.angle;
  }

  private showScore(): void {
    if (!this.lbScore) return;
    this.lbScore.string = String(this.score);
    this.lbScore.fontSize = blockLabelSize(this.score);
  }

  /** Sets the points and the pickup level (0 or empty leaves a field as it is), the glow and a random bounce. */
  init(score?: number, addBallLv?: number): void {
    if (score) this.score = score;
    if (addBallLv) this.addBallLv = addBallLv;
    if (this.light) this.light.active = !!this.addBallLv;
    this.showScore();
    if (this.collider) this.collider.restitution = 1.2 + 0.4 * crmblRandom.next();
  }

  /** A short bump of the picture and the hit sound. */
  pengEffect(): void {
    const img = this.showImg;
    if (img?.isValid) {
      tween(img)
        .to(0.06, { scale: this.startScale + 0.4 })
        .to(0.04, { scale: this.startScale })
        .start();
    }
    CRMBLSoundMgr.playEffect('碰球');
  }

  /** The block goes: its pickup is left in its place, the burst shows, "消除" plays. */
  onRemoveSelf(): void {
    if (this.removed) return;
    this.removed = true;
    const game = CarombleGameJS;
    if (this.addBallLv && game?.addBall_prop && game.content) {
      const pickup = instantiate(game.addBall_prop);
      setNodeLevel(pickup, this.addBallLv);
      pickup.setPosition(this.node.x, this.node.y);
      game.content.addChild(pickup);
      pickup.getComponent(CRMBLAddBallJS)?.init();
      this.addBallLv = 0;
    }
    game?.removeBarrier(this.node);
    CRMBLSoundMgr.playEffect('消除');
  }

  override update(dt: number): void {
    if (this.shieldTime <= 0) return;
    this.shieldTime -= dt;
    if (this.shieldTime <= 0) this.lastComeBall = null;
  }

  onBeginContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    const ball = other.node;
    if (ball.name === CLEAR_LINE_NAME) {
      this.onRemoveSelf();
      return;
    }
    if (ball.name !== BALL_NODE_NAME || this.removed) return;
    // Blocks made passable by the recall take no damage.
    if (other.sensor || self.sensor) return;
    if (ball === this.lastComeBall) return;
    this.shieldTime = SHIELD_TIME;
    this.lastComeBall = ball;
    const value = ballValue(ball.getComponent(CRMBLBallJS)?.ballLv ?? nodeLevel(ball));
    this.score -= value;
    this.showScore();
    CarombleGameJS?.addScore(value);
    if (this.score <= 0) this.onRemoveSelf();
    this.pengEffect();
  }
}
