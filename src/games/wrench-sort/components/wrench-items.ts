import { type Collider, Component, Node, Sprite, type SpriteFrame, tween } from '../../../engine';
import type { PhysicsCollider } from '../../../engine/physics';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import { WrenchGraph } from './wrench-graph';
import { WrenchWrench } from './wrench-wrench';

/** The frames of the hole row: its left end, middle places and right end. */
export enum HoleType {
  Left = 0,
  Middle = 1,
  Right = 2,
}

/** A parking hole of the row; registers itself and pops in. */
export class WrenchTopHole extends Component {
  frameArray: SpriteFrame[] = [];
  sprite: Sprite | null = null;

  override onLoad(): void {
    wrenchManager().topHoleArray.push(this.node);
    this.sprite = this.node.getComponent(Sprite);
    this.node.scale = 0;
    tween(this.node).to(0.35, { scale: 1 }, { easing: 'sineIn' }).start();
  }

  setSpriteFrame(type: HoleType): void {
    if (!this.sprite) this.sprite = this.node.getComponent(Sprite);
    const f = this.frameArray[type];
    if (this.sprite && f) this.sprite.spriteFrame = f;
  }
}

/** The line under the board: fallen plates leave the board there, dropped screws vanish. */
export class WrenchClearLine extends Component {
  onBeginContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    const n = other.node;
    if (!n?.isValid) return;
    if (n.name.includes('graph')) n.getComponent(WrenchGraph)?.removeSelfFromArray();
    else if (n.name === 'screw') n.destroy();
  }
}

/** The level-1 hand: shows three wrenches in turn; only wrenches it touched take taps meanwhile. */
export class WrenchTeachingHand extends Component {
  touchTimes = 0;
  handPositions = [
    { x: 5, y: -302 },
    { x: -170, y: 115 },
    { x: 190, y: 115 },
  ];

  override onLoad(): void {
    const m = wrenchManager();
    m.hand = this;
    m.isTeaching = true;
    const p = this.handPositions[0]!;
    this.node.setPosition(p.x, p.y);
  }

  onBeginContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node?.name !== 'Wrench') return;
    other.node.getComponent(WrenchWrench)?.setIsCanDetachInTeaching(true);
  }

  addTouchTimes(): void {
    this.touchTimes++;
    if (this.touchTimes < 3) {
      const p = this.handPositions[this.touchTimes]!;
      this.node.setPosition(p.x, p.y);
      return;
    }
    if (this.touchTimes > 3) return;
    wrenchManager().isTeaching = false;
    const teach = this.node.parent;
    if (!teach) return;
    tween(teach)
      .to(0.35, { scale: 0 })
      .call(() => teach.destroy())
      .start();
  }

  override onDestroy(): void {
    if (wrenchManager().hand === this) wrenchManager().hand = null;
  }
}

/** The range round a wrench: counts the other wrenches its polygon overlaps (nothing reads it). */
export class WrenchRange extends Component {
  collisionSum = 0;
  ownWrench: WrenchWrench | null = null;
  excludedNodeArray: Node[] = [];

  override onLoad(): void {
    const parent = this.node.parent;
    this.ownWrench = parent?.getComponent(WrenchWrench) ?? null;
    if (parent) this.excludedNodeArray = [parent];
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.name !== 'Wrench' || this.excludedNodeArray.includes(other.node)) return;
    this.collisionSum++;
    this.ownWrench?.addOtherWrenchSum();
  }

  onCollisionExit(other: Collider): void {
    if (other.node.name !== 'Wrench' || this.excludedNodeArray.includes(other.node)) return;
    this.collisionSum--;
    this.ownWrench?.minusOtherWrenchSum();
  }
}

/** The knock puff: a few smoke balls spread and fade; the node goes 1 s after load. */
export class WrrenchParticleSmoke extends Component {
  puffFrame: SpriteFrame | null = null;

  override onLoad(): void {
    for (let i = 0; i < 6; i++) {
      const n = new Node('puff');
      const sp = n.addComponent(Sprite);
      sp.spriteFrame = this.puffFrame;
      n.scale = 0.4;
      this.node.addChild(n);
      const a = (Math.PI * 2 * i) / 6 + Math.random() * 0.5;
      tween(n)
        .to(0.6, { x: Math.cos(a) * 46, y: Math.sin(a) * 46, scale: 1, opacity: 0 }, { easing: 'sineOut' })
        .start();
    }
    this.scheduleOnce(() => this.node.destroy(), 1);
  }
}
