/** The components of the bottle, the box, the box's flanks, the tape and the box row's video button. */
import { Component, type Node, Sprite, type SpriteFrame, tween } from '../../../engine';
import { FLSKSoundMgr } from '../data/flsk-storage-info';
import { flskState } from './flsk-state';

/** A bottle: its colour pictures on the board and in a spare slot. */
export class FLSKBottle extends Component {
  /** Colour pictures, colour id − 1 ("瓶子背景一图片"). */
  imgArr: SpriteFrame[] = [];
  /** Pictures of a bottle in a spare slot ("点击瓶子图片"). */
  img3Arr: SpriteFrame[] = [];

  private part(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  /** Shows colour `id` on the board; the mask shows only in the front row. */
  changeImg(id: number): void {
    const img = this.part('bottle/img');
    const sp = img?.getComponent(Sprite);
    if (sp) sp.spriteFrame = this.imgArr[id - 1] ?? null;
    const mask = this.part('bottle/mask');
    const row = (this.node.userData.obj as { x: number } | undefined)?.x ?? 0;
    if (mask) mask.opacity = row === 0 ? 255 : 0;
  }

  /** Shows colour `id` as a bottle in a spare slot. */
  clickChangeImg(id: number): void {
    const img = this.part('bottle/img');
    const sp = img?.getComponent(Sprite);
    if (sp) sp.spriteFrame = this.img3Arr[id - 1] ?? null;
    const mask = this.part('bottle/mask');
    if (mask) mask.opacity = 0;
  }
}

/** A box of six slots; its colour is the node's `boxIdNum`. */
export class FLSKBox extends Component {
  /** Box pictures by colour ("盒子"). */
  boxImg: SpriteFrame[] = [];
  /** Cover pictures by colour ("前遮挡盒子"). */
  beforeImg: SpriteFrame[] = [];

  override start(): void {
    // An earlier child is drawn above a later one, and the cover above all of them; the flanks
    // and the tape have raised themselves already.
    const kids = this.node.children;
    kids.forEach((c, i) => {
      if (c.zIndex < 100) c.zIndex = kids.length - i;
    });
    this.changeBeforeImg();
  }

  /** Shows the box picture of colour `id`. */
  changeImg(id: number): void {
    const sp = this.node.getComponent(Sprite);
    if (sp) sp.spriteFrame = this.boxImg[id - 1] ?? null;
  }

  /** The empty slots, from the box's last child to its first. */
  returnNullNodeFun(): Node[] {
    const out: Node[] = [];
    const kids = this.node.children;
    for (let i = kids.length - 1; i >= 0; i--) if (kids[i]!.childrenCount === 0) out.push(kids[i]!);
    return out;
  }

  /** Puts the cover picture of the box's colour on "img" and draws it on top. */
  changeBeforeImg(): void {
    const img = this.node.getChildByName('img');
    if (!img) return;
    const sp = img.getComponent(Sprite);
    if (sp) sp.spriteFrame = this.beforeImg[(this.node.userData.boxIdNum ?? 0) - 1] ?? null;
    img.zIndex = 100;
  }
}

/** The side flanks of a box. */
export class FLSKTwoFlanks extends Component {
  leftImg: SpriteFrame[] = [];
  rightImg: SpriteFrame[] = [];

  override onLoad(): void {
    this.node.zIndex = 101;
    const id = (this.node.parent?.userData.boxIdNum ?? 0) - 1;
    const l = this.node.getChildByName('left')?.getComponent(Sprite);
    const r = this.node.getChildByName('right')?.getComponent(Sprite);
    if (l) l.spriteFrame = this.leftImg[id] ?? null;
    if (r) r.spriteFrame = this.rightImg[id] ?? null;
  }
}

/** The tape that closes a full box: two halves slide together, the bar fills, the star shows. */
export class FLSKHe extends Component {
  /** Half pictures by colour ("左侧图"). */
  leftImg: SpriteFrame[] = [];

  override onLoad(): void {
    const bar = this.node.getChildByName('up')?.getComponent(Sprite);
    if (bar) bar.fillRange = 0;
    const left = this.node.getChildByName('left');
    const right = this.node.getChildByName('right');
    const id = (this.node.parent?.userData.boxIdNum ?? 0) - 1;
    for (const half of [left, right]) {
      const sp = half?.getComponent(Sprite);
      if (sp) sp.spriteFrame = this.leftImg[id] ?? null;
    }
    if (left) left.x = -left.width;
    if (right) right.x = right.width;
    this.node.zIndex = 200;
    this.node.setPosition(0, 38);
  }

  override start(): void {
    const left = this.node.getChildByName('left');
    const right = this.node.getChildByName('right');
    const bar = this.node.getChildByName('up');
    if (left) tween(left).to(0.3, { x: 0 }).start();
    if (right) {
      tween(right)
        .to(0.3, { x: 0 })
        .call(() => {
          FLSKSoundMgr.playEffect('贴胶带');
          FLSKSoundMgr.playEffect('move');
          const sp = bar?.getComponent(Sprite);
          if (!sp) return;
          tween(sp)
            .to(0.2, { fillRange: 1 })
            .call(() => {
              const star = bar?.getChildByName('star');
              if (star) star.active = true;
            })
            .start();
        })
        .start();
    }
  }
}

/** The box row's video button: an extra box for a rewarded video. */
export class videoJS extends Component {
  clickBtn(): void {
    FLSKSoundMgr.playEffect('button');
    flskState.game?.showVideoFun(this.node);
  }
}
