import { Color, Component, type Label, type Node, Sprite, Tween, tween, type Vec2 } from '../../../engine';
import { tileCardFrame } from '../art/ui-art';
import { ResMgr } from '../mgr/res-mgr';

/** Height the fruit pictures are drawn at; the fruit is sized by the tile height over it. */
export const FRUIT_PICTURE_H = 90;

const TIP_COLOR = new Color(250, 230, 120, 255);
const PLAIN_COLOR = new Color(255, 255, 255, 255);

/**
 * A fruit tile: a card showing one fruit type at the level's tile size, turned and with a pulsing
 * fruit on the harder levels, highlighted by hints, and carrying its drag data. Pooled: `init`
 * prepares it afresh every time it is taken.
 */
export class DrupelblockDuiDui extends Component {
  /** The type number (kept on the tile, hidden). */
  labelType: Label | null = null;
  /** The fruit picture. */
  nodeType: Node | null = null;

  numType = 0;
  /** On a copy on the choice overlay: the child index of the board tile it stands for; else −1. */
  numHeiI = -1;
  /** Position when the current drag fixed its direction. */
  v3PosOld: { x: number; y: number } = { x: 0, y: 0 };
  /** Allowed positions of the current drag, lowest coordinate first. */
  arrPosMinMax: Array<{ x: number; y: number }> = [];

  /** The fruit's size factor over the tile height / 90. */
  protected fruitFactor = 0.75;
  private fruitScale = 1;

  /** Prepares the tile: type, size, upright and plain, then the level's turn and pulse. */
  init(type: number, width: number, height: number, nanDu: number, heiI = -1): void {
    this.numType = type;
    this.numHeiI = heiI;
    const node = this.node;
    node.setScale(1);
    node.setContentSize(width, height);
    const card = node.getComponent(Sprite);
    if (card) card.spriteFrame = tileCardFrame(width, height);
    this.setTip(false);
    if (this.labelType) this.labelType.string = String(type);
    const fruit = this.nodeType;
    if (fruit) {
      const sp = fruit.getComponent(Sprite);
      const frame = ResMgr.ins.getSpfs(String(type));
      if (!frame) console.log('no fruit picture', type);
      if (sp) {
        sp.sizeMode = 'custom';
        sp.spriteFrame = frame;
      }
      fruit.setContentSize(frame?.width ?? 0, frame?.height ?? 0);
      this.fruitScale = (this.fruitFactor * height) / FRUIT_PICTURE_H;
      // The fruit takes its picture's size and is fitted to the tile 0.01 s later; the fit is
      // absolute, so a tile prepared twice in that time is not shrunk twice.
      this.unschedule(this.fitFruit);
      this.scheduleOnce(this.fitFruit, 0.01);
      Tween.stopAllByTarget(fruit);
      fruit.setScale(1);
      fruit.angle = 0;
    }
    Tween.stopAllByTarget(node);
    node.setScale(1);
    node.angle = nanDu >= 2 ? Math.random() * 360 : 0;
    if (nanDu >= 3 && fruit) {
      const s = 0.3 + 0.3 * Math.random();
      const t1 = 0.5 + 2 * Math.random();
      const t2 = 0.5 + 2 * Math.random();
      tween(fruit)
        .repeatForever(tween(fruit).to(t1, { scale: s }).to(t2, { scale: 1 }))
        .start();
    }
  }

  private readonly fitFruit = (): void => {
    const fruit = this.nodeType;
    const frame = fruit?.getComponent(Sprite)?.spriteFrame;
    if (!fruit || !frame) return;
    fruit.setContentSize(frame.width * this.fruitScale, frame.height * this.fruitScale);
  };

  /** The fruit pulses without end (the copies on the choice overlay). */
  actNodeType(): void {
    const fruit = this.nodeType;
    if (!fruit) return;
    Tween.stopAllByTarget(fruit);
    tween(fruit)
      .repeatForever(tween(fruit).to(0.3, { scale: 0.8 }).to(0.3, { scale: 1 }))
      .start();
  }

  /** The hint highlight on or off. */
  setTip(on = false): void {
    this.node.color = on ? TIP_COLOR : PLAIN_COLOR;
  }

  setPosOld(p: { x: number; y: number } | Vec2): void {
    this.v3PosOld = { x: p.x, y: p.y };
  }

  setPosMinToMax(list: Array<{ x: number; y: number }>): void {
    this.arrPosMinMax = list;
  }
}

/** The removal copy: a tile whose fruit is drawn a little larger (0.85). */
export class DrupelblockDuiDuiAct extends DrupelblockDuiDui {
  protected override fruitFactor = 0.85;
}
