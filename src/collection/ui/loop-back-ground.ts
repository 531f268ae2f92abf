import { Component, Node, Sprite, type SpriteFrame } from '../../engine';

/**
 * Scrolls a background picture upwards without end: a copy is placed one height below, behind
 * its siblings; both climb `loopSpeed` px per frame and each jumps back to the start line when it
 * would reach the top. The speed is per frame on purpose: the frame time is not used.
 */
export class LoopBackGround extends Component {
  /** "背景移动速度": pixels per frame. */
  loopSpeed = 1;
  private frame: SpriteFrame | null = null;
  private second: Node | null = null;
  private startLine = 0;
  private endLine = 0;

  override onLoad(): void {
    this.frame = this.getComponent(Sprite)?.spriteFrame ?? null;
  }

  override start(): void {
    const first = this.node;
    const copy = new Node(`${first.name}_loop`);
    const sp = copy.addComponent(Sprite);
    sp.spriteFrame = this.frame;
    sp.sizeMode = 'custom';
    copy.setContentSize(first.width, first.height);
    copy.setScale(first.scaleX, first.scaleY);
    this.startLine = -first.height;
    this.endLine = first.height;
    copy.setPosition(0, this.startLine);
    copy.zIndex = -1;
    first.parent?.addChild(copy);
    this.second = copy;
  }

  /** The copy made at start. */
  get secondPicture(): Node | null {
    return this.second;
  }

  override update(): void {
    this.climb(this.node);
    if (this.second?.isValid) this.climb(this.second);
  }

  private climb(n: Node): void {
    if (n.y + this.loopSpeed < this.endLine) n.y += this.loopSpeed;
    else n.y = this.startLine;
  }
}
