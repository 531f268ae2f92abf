import { Component, type Node, Sprite, type SpriteFrame, tween } from '../../../engine';
import { Sound } from '../drupel-global';
import { AudioMgr } from '../mgr/audio-mgr';
import { PoolMgr } from '../mgr/pool-mgr';
import type { DrupellayerDuiDui } from './drupel-layer-dui-dui';

const NAMES = new Set(['btn_close', 'btn_xinShou', 'btn_kaiShi', 'btn_zaiLai']);

/** The tutorial view: the prompt that offers the tutorial (0), or the tutorial passed (1). */
export class DrupelviewTipXinShou extends Component {
  nodeParentBtn1: Node | null = null;
  nodeParentBtn2: Node | null = null;
  /** The panel picture of the tutorial-passed view. */
  img: SpriteFrame | null = null;
  /** The prompt's own panel picture, put back when the prompt opens again. */
  imgPrompt: SpriteFrame | null = null;
  tsParent: DrupellayerDuiDui | null = null;
  numType = 0;

  init(kind: number, board: DrupellayerDuiDui): void {
    this.numType = kind;
    this.tsParent = board;
    if (this.nodeParentBtn1) this.nodeParentBtn1.active = kind === 0;
    if (this.nodeParentBtn2) this.nodeParentBtn2.active = kind !== 0;
    const bg = this.node.getChildByName('bg');
    const sp = bg?.getComponent(Sprite);
    if (sp) sp.spriteFrame = kind === 0 ? this.imgPrompt : this.img;
    if (bg) {
      bg.setScale(0);
      tween(bg).to(0.15, { scale: 1 }).start();
    }
  }

  callBackBtn(_event: unknown, name: string): void {
    if (NAMES.has(name)) {
      PoolMgr.ins.putNode(this.node);
      this.tsParent?.callBackXinShou(name);
    }
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }
}
