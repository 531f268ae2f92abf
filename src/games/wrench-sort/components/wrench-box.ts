import { type AudioClip, Color, Component, type Node, tween, tweenSystem, Vec2 } from '../../../engine';
import WrenchColorManager from '../data/wrench-color';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import WrenchAudio from '../services/wrench-audio';
import type { WrenchGame } from './wrench-game';
import { WrenchWrench } from './wrench-wrench';

const game = (): WrenchGame | null => wrenchManager().game as unknown as WrenchGame | null;

function remove(list: Node[], n: Node): void {
  const i = list.indexOf(n);
  if (i >= 0) list.splice(i, 1);
}

/**
 * A colour box of three wrenches: queued, then placed (waiting or in the bar), full once its
 * third wrench is assigned, and gone, risen away, once the third has arrived.
 */
export class WrenchBox extends Component {
  soundLeave: AudioClip | null = null;
  colorNodes: Node[] = [];
  nodeWrenchArray: Node[] = [];
  color = 0;
  holePositions = [new Vec2(-64, 50), new Vec2(0, 50), new Vec2(64, 50)];
  wrenchSum = 0;
  arrivedwrenchSum = 0;
  isFull = false;
  selfX = 0;
  private leaving = false;

  setColor(c: number): void {
    this.color = c;
  }
  getColor(): number {
    return this.color;
  }
  getWrenchSum(): number {
    return this.wrenchSum;
  }
  getTargetHolePosition(): Vec2 {
    return this.holePositions[Math.max(0, Math.min(2, this.wrenchSum - 1))]!;
  }

  override onLoad(): void {
    wrenchManager().levelWrenchBoxArray.push(this.node);
    const tint = Color.hex(WrenchColorManager.getInstance().wrenchColors[this.color] ?? '#ffffff');
    for (const n of this.colorNodes) n.color = tint;
    // Each picture holds the wrench body, which holds its ring.
    for (const n of this.nodeWrenchArray) {
      const body = n.children[0];
      if (body) body.color = tint;
      const ring = body?.children[0];
      if (ring) ring.color = tint;
    }
  }

  addWrenchSum(): void {
    this.wrenchSum++;
    this.checkIsFull();
  }

  /** At the third assigned wrench: out of the bar, and the next queued box is sent for. */
  checkIsFull(): boolean {
    if (this.wrenchSum < 3 || this.isFull) return false;
    remove(wrenchManager().gameBoxArray, this.node);
    this.isFull = true;
    game()?.addNextBox();
    return true;
  }

  /** One of its wrenches arrived; after the third the box squashes and rises away. */
  full(): void {
    this.arrivedwrenchSum++;
    if (!this.isFull || this.arrivedwrenchSum !== 3) return;
    game()?.addProgress();
    this.selfX = this.node.x;
    const sx = this.node.scaleX;
    const sy = this.node.scaleY;
    tween(this.node)
      .to(0.13, { scaleX: sx * 1.05, scaleY: sy * 0.85 })
      .to(0.13, { scaleX: sx, scaleY: sy })
      .call(() => WrenchAudio.getInstance().playSFX(this.soundLeave))
      .by(0.35, { y: 400 }, { easing: 'sineOut' })
      .call(() => {
        this.leaving = true;
        this.node.destroy();
      })
      .start();
  }

  /** On entering the bar: pulls the parked wrenches of its colour, in the order the holes were made. */
  checkTopHoleArray(): void {
    const m = wrenchManager();
    for (const hole of m.topHoleArray) {
      if (this.isFull) return;
      const parked = hole.isValid ? hole.children[0] : undefined;
      const w = parked?.getComponent(WrenchWrench);
      if (!w || w.getColor() !== this.color || w.isRorating) continue;
      this.pull(w);
    }
    // Wrenches a Break released while no hole and no box could take them wait for this box.
    const scene = game();
    if (!scene) return;
    for (const w of scene.looseWrenches.slice()) {
      if (this.isFull) return;
      if (!w.isValid || w.getColor() !== this.color) continue;
      scene.looseWrenches.splice(scene.looseWrenches.indexOf(w), 1);
      this.pull(w);
    }
  }

  private pull(w: WrenchWrench): void {
    this.addWrenchSum();
    tweenSystem.stopByTarget(w.node);
    w.node.setParent(this.node, true);
    const slot = this.getTargetHolePosition();
    tween(w.node)
      .to(0.35, { position: { x: slot.x, y: slot.y }, angle: 0, scale: 0.7, opacity: 255 })
      .call(() => this.full())
      .start();
    w.clear();
  }

  /** A wrench cleared into this box while it waits in the queue: shown as a picture. */
  addInitWrench(): void {
    const pic = this.nodeWrenchArray[this.wrenchSum];
    if (pic) pic.active = true;
    this.wrenchSum++;
    this.arrivedwrenchSum++;
    if (this.wrenchSum < 3) return;
    remove(wrenchManager().WrenchBoxArray, this.node);
    game()?.addProgress();
    this.node.destroy();
  }

  override onDestroy(): void {
    remove(wrenchManager().levelWrenchBoxArray, this.node);
    remove(wrenchManager().gameBoxArray, this.node);
    // Only a box that rose away hands its place on; one that goes with its scene calls nothing.
    if (!this.leaving) return;
    const scene = game();
    if (scene?.isValid && scene.node.scene === this.node.scene) scene.nextBoxIn(this.selfX);
  }
}
