import {
  Component,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  resources,
  Sprite,
  Tween,
  tween,
} from '../../../engine';
import {
  PhysicsCircleCollider,
  type PhysicsCollider,
  type PhysicsContact,
  RigidBody,
} from '../../../engine/physics';
import { ballLabelSize } from '../art/ball-art';
import { SpriteFrameAsset } from '../art/frame-asset';
import { ballImgPath, ballValue } from '../data/ball-values';
import { crmblRandom } from '../data/crmbl-random';
import { CRMBLSoundMgr } from '../services/crmbl-sound-mgr';
import { CarombleGameJS, nodeLevel } from './caromble-global';
import { CRMBLBallTailJS } from './crmbl-ball-tail-js';

/** Collider tag of the field's floor: a ball touching it goes home. */
export const FLOOR_TAG = 10;

/** Shows the picture of `value` on `img` (at once when cached, else when loaded) and the value on `label`. */
export function showBallValue(
  img: Node | null,
  label: Label | null,
  value: number,
  onError?: (e: Error) => void,
): void {
  if (label) {
    label.string = String(value);
    label.fontSize = ballLabelSize(value);
  }
  const sprite = img?.getComponent(Sprite);
  if (!sprite) return;
  const path = ballImgPath(value);
  const cached = resources.get(path, SpriteFrameAsset);
  if (cached) {
    sprite.spriteFrame = cached;
    return;
  }
  resources.load(path, SpriteFrameAsset, (err, frame) => {
    if (err || !frame) {
      if (err) onError?.(err);
      return;
    }
    if (sprite.isValid) sprite.spriteFrame = frame;
  });
}

/**
 * A numbered ball: its picture and label show 2 to the power of its level; in flight it is held at
 * 1040 px/s whenever it would pass 1000, and going home starts when it touches the floor. In the
 * eliminate state a tap on a tube ball removes it.
 */
export class CRMBLBallJS extends Component {
  /** The picture node ("img"); touches on it reach the ball. */
  showImg: Node | null = null;
  /** The picture's scale when the ball loaded. */
  startScale = 1;
  /** Speed above which the ball is slowed, px/s. */
  speed_max = 1000;
  ballLv = 1;
  /** The tail made for this ball, once. */
  tail: Node | null = null;

  private body: RigidBody | null = null;
  private collider: PhysicsCircleCollider | null = null;

  override onLoad(): void {
    this.node.scale = 0.75;
    this.body = this.getComponent(RigidBody);
    this.collider = this.getComponent(PhysicsCircleCollider);
    if (this.showImg) {
      this.startScale = this.showImg.scale;
      this.showImg.on('touchend', this.onTouchImg, this);
    }
  }

  /** Makes the tail if there is none, copies the level from the node and shows its value. */
  init(): void {
    const game = CarombleGameJS;
    if (!this.tail && game?.prefabTail && game.contentTails) {
      const t = instantiate(game.prefabTail);
      t.setPosition(this.node.x, this.node.y);
      const follow = t.getComponent(CRMBLBallTailJS);
      if (follow) follow.ball = this.node;
      game.contentTails.addChild(t);
      this.tail = t;
    }
    this.ballLv = nodeLevel(this.node) || 1;
    this.onChangeSkin();
  }

  /** Shows the picture of the value when it arrives; the label at once. */
  onChangeSkin(): void {
    const label = this.showImg?.getChildByName('Label')?.getComponent(Label) ?? null;
    showBallValue(this.showImg, label, ballValue(this.ballLv), (err) => console.error('气温气温气温', err));
  }

  /** On firing: a long spin of the picture, and the collider solid. */
  onSendEvent(): void {
    if (this.showImg) {
      const turn = Math.round(1900 * crmblRandom.next() + 8000);
      // The picture spins; its number turns back by the same angle so that it always reads upright.
      const label = this.showImg.getChildByName('Label');
      tween(this.showImg)
        .to(
          30,
          { angle: turn },
          {
            onUpdate: (img) => {
              if (label) label.angle = -img.angle;
            },
          },
        )
        .start();
    }
    if (this.collider) this.collider.sensor = false;
  }

  /** On the way home: the spin stops and the picture is reset. */
  onRecycleEvent(): void {
    if (!this.showImg) return;
    Tween.stopAllByTarget(this.showImg);
    this.showImg.angle = 0;
    const label = this.showImg.getChildByName('Label');
    if (label) label.angle = 0;
    this.showImg.scale = this.startScale;
  }

  /** Asks the rules component to remove this ball. */
  onRemoveSelf(): void {
    CarombleGameJS?.removeBall(this.node);
  }

  override update(): void {
    const body = this.body;
    if (!body) return;
    const v = body.linearVelocity;
    const speed = Math.hypot(v.x, v.y);
    if (speed > this.speed_max) {
      const k = (this.speed_max / speed) * 1.04;
      body.linearVelocity = { x: v.x * k, y: v.y * k };
    }
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.tag !== FLOOR_TAG) return;
    const game = CarombleGameJS;
    if (!game?.gameBalls.includes(this.node)) return;
    if (this.collider) this.collider.enabled = false;
    if (this.body) {
      this.body.linearVelocity = { x: 0, y: 0 };
      this.body.gravityScale = 0;
    }
    game.ballBackGuanZiFun(this.node);
  }

  private onTouchImg(e: EventTouch): void {
    const game = CarombleGameJS;
    if (game?.gameState !== '点击消除球球' || !game.readyBalls.includes(this.node)) return;
    // One tap per use: a second tap inside the 0.1 s would take a second ball.
    if (game.eliminatePicked) return;
    game.eliminatePicked = true;
    e.stopPropagation();
    const masks = game.node.getChildByName('maskNode');
    if (masks) for (const m of masks.children) m.active = false;
    CRMBLSoundMgr.playEffect('消除');
    this.scheduleOnce(() => {
      game.gameState = '';
      game.eliminatePicked = false;
      this.onRemoveSelf();
      game.updatePos_ball();
      game.detectionFun();
    }, 0.1);
  }
}
