import { Color, Component, type Node, tween } from '../../../engine';
import { RigidBody } from '../../../engine/physics';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import type { WrenchGame } from './wrench-game';
import { WrenchWrench } from './wrench-wrench';

/** The grey of plates not yet revealed. */
export const PLATE_GREY = '#636363';

const game = (): WrenchGame | null => wrenchManager().game as unknown as WrenchGame | null;

/** The physics group of a plate of layer `n`: layers k and k + 5 share one. */
export function plateGroup(n: number): string {
  const g = n % 5;
  return `layer${g === 0 ? 5 : g}`;
}

/**
 * A glass plate: grey and still until its layer is revealed, then tinted and hanging on the pins
 * of its wrenches; it falls once no wrench holds it. Break removes it at once.
 */
export class WrenchGraph extends Component {
  layerIndex = 1;
  nodeGraph: Node | null = null;
  nodeHoleArray: Node[] = [];
  colorHex = '';
  wrenchArray: Node[] = [];
  b2Body: RigidBody | null = null;
  isShow = false;
  wrenchPositionArray: { x: number; y: number }[] = [];
  private removing = false;
  private listening = false;

  setLayerIndex(n: number): void {
    this.layerIndex = n;
    this.node.group = plateGroup(n);
    this.node.zIndex = n;
    for (const c of this.node.children) {
      if (c.name === 'Wrench') c.getComponent(WrenchWrench)?.setLayerIndex(n);
    }
  }
  getLayerIndex(): number {
    return this.layerIndex;
  }
  setColorHex(t: string): void {
    this.colorHex = t;
  }
  /** Collects the "Wrench" children into the board's list and its own. */
  addWrench(): void {
    const m = wrenchManager();
    for (const c of this.node.children) {
      if (c.name !== 'Wrench') continue;
      this.wrenchArray.push(c);
      m.wrenchArray.push(c);
    }
  }
  getWrenchArray(): Node[] {
    return this.wrenchArray;
  }
  getIsShow(): boolean {
    return this.isShow;
  }

  override onLoad(): void {
    this.nodeGraph = this.node.getChildByName('graph');
    this.nodeHoleArray = this.node.children.filter((c) => c.name === 'screwHole');
    this.node.opacity = 0;
    tween(this.node).to(0.5, { opacity: 255 }).start();
    this.b2Body = this.node.getComponent(RigidBody);
    if (this.b2Body) this.b2Body.gravityScale = 0;
    if (this.nodeGraph) {
      this.nodeGraph.opacity = 225;
      this.nodeGraph.color = Color.hex(PLATE_GREY);
    }
    for (const h of this.nodeHoleArray) {
      h.opacity = 185;
      h.color = Color.hex(PLATE_GREY);
    }
  }

  /** Reveals the plate: its tint comes in, its wrenches show and it hangs under gravity. */
  addInScene(): void {
    this.isShow = true;
    const tint = Color.hex(this.colorHex || '#ffffff');
    let done = false;
    const settle = () => {
      if (done || !this.node.isValid) return;
      done = true;
      for (const w of this.wrenchArray) {
        const c = w.isValid ? w.getComponent(WrenchWrench) : null;
        if (!c || w.parent === null) continue;
        c.setLayerIndex(this.layerIndex);
        c.setConnectBody(this.b2Body);
        if (c.isCanTouch) c.show();
      }
      if (this.b2Body) {
        this.b2Body.gravityScale = 1;
        this.b2Body.awake = true;
      }
    };
    for (const n of [this.nodeGraph, ...this.nodeHoleArray]) {
      if (!n) continue;
      tween(n).delay(0.5).to(0.5, { color: tint }).call(settle).start();
    }
    if (!this.nodeGraph) settle();
  }

  addListener(): void {
    if (this.listening || !this.nodeGraph) return;
    this.listening = true;
    this.nodeGraph.on('touchstart', this.del, this);
  }
  removeListener(): void {
    if (!this.listening) return;
    this.listening = false;
    this.nodeGraph?.off('touchstart', this.del, this);
  }

  /** Break on this plate: its wrenches still on it leave for boxes, then it goes. */
  del(): void {
    const m = wrenchManager();
    if (!this.isShow || !m.isDelGlass || this.removing) return;
    m.isDelGlass = false;
    const scene = game();
    scene?.playSoundBreak();
    for (const w of this.wrenchArray) {
      if (!w.isValid || !m.JudgeColorWrenchArray.includes(w)) continue;
      const c = w.getComponent(WrenchWrench);
      if (!c) continue;
      c.release();
      scene?.clearWrench(c, true);
    }
    this.removeSelfFromArray();
    for (const g of m.graphArray) g.getComponent(WrenchGraph)?.removeListener();
    const tip = m.dialogDelGlass as unknown as { dialogOut(): void } | null;
    tip?.dialogOut();
    m.dialogDelGlass = null;
  }

  /** Leaves the board: out of the plate list, faded out and destroyed. */
  removeSelfFromArray(): void {
    if (this.removing) return;
    this.removing = true;
    this.removeListener();
    const list = wrenchManager().graphArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
    tween(this.node)
      .to(0.35, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }

  /** The plate's wrench positions as a position-table entry (an authoring aid). */
  getJsonInfo(): { x: number; y: number }[] {
    return this.wrenchPositionArray.map((p) => ({ x: p.x, y: p.y }));
  }
  setWrenchPositionArray(list: { x: number; y: number }[]): void {
    this.wrenchPositionArray = list;
  }
  getWrenchPositionArray(): { x: number; y: number }[] {
    return this.wrenchPositionArray;
  }
}
