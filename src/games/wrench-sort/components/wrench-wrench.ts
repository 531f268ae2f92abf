import {
  type AudioClip,
  type Collider,
  Color,
  Component,
  director,
  Intersection,
  instantiate,
  type Node,
  PolygonCollider,
  Sprite,
  type SpriteFrame,
  type Tween,
  tween,
  tweenSystem,
  Vec2,
} from '../../../engine';
import {
  PhysicsCircleCollider,
  type PhysicsCollider,
  PhysicsPolygonCollider,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
} from '../../../engine/physics';
import { wrenchOutlinePoints } from '../art/wrench-art';
import { RorateDir } from '../data/combine-designs';
import WrenchColorManager from '../data/wrench-color';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import WrenchAudio from '../services/wrench-audio';
import { gamePrefabsPath, WrenchResource } from '../services/wrench-resource';
import WrenchTween from '../services/wrench-utils';
import { WrenchBox } from './wrench-box';
import type { WrenchGame } from './wrench-game';
import { WrenchGraph } from './wrench-graph';

export { RorateDir };

/** The on-plate count at or below which the next layer is revealed. */
export const REVEAL_AT = 18;

const game = (): WrenchGame | null => wrenchManager().game as unknown as WrenchGame | null;
const scratch = new Vec2();

/**
 * A wrench on a plate: tapped while free, it turns out by half a turn and flies to the bar box
 * of its colour or parks in the first empty hole; it knocks a wrench of its layer that it meets
 * and turns back. While a plate of a higher layer touches its outline it is blocked.
 */
export class WrenchWrench extends Component {
  rorateDir: RorateDir = RorateDir.Anticlockwise;
  nodeArrow: Node | null = null;
  nodeScrew: Node | null = null;
  frameScrew: SpriteFrame | null = null;
  soundInBox: AudioClip | null = null;
  soundDetach: AudioClip | null = null;
  soundCollision: AudioClip | null = null;
  nodeWrench: Node | null = null;

  jointRevolute: RevoluteJoint | null = null;
  ownGraph: WrenchGraph | null = null;
  connectBody: RigidBody | null = null;
  layerIndex = 0;
  color = 0;
  isCanDetach = true;
  collisionGlassSum = 0;
  isCanTouch = true;
  isCanDetachInTeaching = false;
  tweenDetach: Tween<Node> | null = null;
  rorateSpeed = 650;
  isRorating = false;
  initAngle = 0;
  otherWrenchSum = 0;
  private sign = 1;
  private body: RigidBody | null = null;
  private outline: PhysicsPolygonCollider | null = null;
  private circle: PhysicsCircleCollider | null = null;
  private polygon: PolygonCollider | null = null;

  setColor(c: number): void {
    this.color = c;
    const tint = WrenchColorManager.getInstance().wrenchColors[c] ?? '#ffffff';
    const n = this.nodeWrench;
    if (!n) return;
    n.color = Color.hex(tint);
    const first = n.children[0];
    if (first) first.color = Color.hex(tint);
  }
  getColor(): number {
    return this.color;
  }
  setLayerIndex(n: number): void {
    this.layerIndex = n;
  }
  getLayerIndex(): number {
    return this.layerIndex;
  }
  setConnectBody(body: RigidBody | null): void {
    this.connectBody = body;
    if (this.jointRevolute && body) {
      this.jointRevolute.connectedBody = body;
    }
  }
  getScrew(): Node | null {
    return this.nodeScrew;
  }
  getOwnGraph(): WrenchGraph | null {
    return this.ownGraph;
  }
  setIsCanDetachInTeaching(flag: boolean): void {
    this.isCanDetachInTeaching = flag;
  }
  addOtherWrenchSum(): void {
    this.otherWrenchSum++;
  }
  minusOtherWrenchSum(): void {
    this.otherWrenchSum--;
  }
  getOtherWrenchSum(): number {
    return this.otherWrenchSum;
  }
  /** True while it rests on a revealed plate, free of higher plates: what the player may tap. */
  isFree(): boolean {
    return this.isCanTouch && this.isCanDetach && !!this.ownGraph?.getIsShow() && !this.isRorating;
  }

  override onLoad(): void {
    const m = wrenchManager();
    const plateNode = this.node.parent;
    this.ownGraph = plateNode?.getComponent(WrenchGraph) ?? null;
    this.nodeScrew?.setPosition(0, 0);
    if (this.nodeScrew) this.nodeScrew.angle = 0;
    if (this.rorateDir === RorateDir.Anticlockwise) {
      this.sign = 1;
      this.nodeArrow?.setPosition(29, -96);
      if (this.nodeArrow) this.nodeArrow.scaleX = -1;
    } else this.sign = -1;
    const inPlate = new Vec2(this.node.x, this.node.y);
    this.node.opacity = 0;
    this.nodeWrench?.on('touchend', this.onClick, this);
    m.curGraphWrenchSum++;
    // Off the plate into the layer container, keeping its place, above the plates of its layer.
    const container = plateNode?.parent;
    if (container) {
      this.node.setParent(container, true);
      this.node.zIndex = 1000;
    }
    this.initAngle = this.node.angle;
    // The body, the pin and the outlines (the plate hangs on the pin).
    this.node.group = 'wrench';
    const body = this.node.addComponent(RigidBody);
    body.type = RigidBodyType.Kinematic;
    body.enabledContactListener = true;
    body.allowSleep = false;
    this.body = body;
    const outline = this.node.addComponent(PhysicsPolygonCollider);
    outline.points = wrenchOutlinePoints.map((p) => new Vec2(p.x, p.y));
    outline.sensor = true;
    this.outline = outline;
    const circle = this.node.addComponent(PhysicsCircleCollider);
    circle.radius = 20;
    circle.sensor = true;
    this.circle = circle;
    const joint = this.node.addComponent(RevoluteJoint);
    this.jointRevolute = joint;
    const plateBody = plateNode?.getComponent(RigidBody) ?? null;
    this.connectBody = plateBody;
    joint.connectedBody = plateBody;
    joint.connectedAnchor = inPlate;
    joint.apply();
    const seconds = 180 / this.rorateSpeed;
    this.tweenDetach = tween(this.node)
      .by(seconds, { angle: 180 * this.sign })
      .delay(0.05)
      .call(() => {
        if (!this.toBox()) this.toHole();
      });
    const polygon = this.node.addComponent(PolygonCollider);
    polygon.points = wrenchOutlinePoints.map((p) => new Vec2(p.x, p.y));
    this.polygon = polygon;
    const range = m.preWrenchRange;
    if (range) this.node.addChild(instantiate(range));
  }

  override onDestroy(): void {
    this.nodeWrench?.off('touchend', this.onClick, this);
  }

  /** The tap on the wrench picture. */
  onClick(): void {
    const m = wrenchManager();
    if (m.isTeaching) {
      if (!this.isCanDetachInTeaching) return;
      (m.hand as unknown as { addTouchTimes(): void } | null)?.addTouchTimes();
    }
    // Wrenches of the grey preview stay invisible and take no taps.
    if (!this.ownGraph?.getIsShow()) return;
    if (!m.isCanOpreate || !this.isCanDetach || !this.isCanTouch) return;
    this.isCanTouch = false;
    if (m.isDelGlass) {
      this.ownGraph.del();
      return;
    }
    WrenchAudio.getInstance().playSFX(this.soundDetach);
    this.isRorating = true;
    this.tweenDetach?.start();
  }

  // ---- blocking by higher plates ----

  onBeginContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.higherPlate(other)) return;
    this.collisionGlassSum++;
    this.isCanDetach = false;
    if (this.nodeArrow?.isValid) this.nodeArrow.active = false;
  }

  onEndContact(_c: unknown, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.higherPlate(other)) return;
    this.collisionGlassSum = Math.max(0, this.collisionGlassSum - 1);
    if (this.collisionGlassSum === 0) {
      this.isCanDetach = true;
      if (this.nodeArrow?.isValid) this.nodeArrow.active = true;
    }
  }

  private higherPlate(other: PhysicsCollider): boolean {
    const n = other.node;
    if (!n?.name.includes('graph') || n === this.ownGraph?.node) return false;
    const g = n.getComponent(WrenchGraph);
    return !!g && g.getLayerIndex() > this.layerIndex;
  }

  // ---- knocks within a layer ----

  onCollisionEnter(other: Collider, self: Collider): void {
    if (other.node.name !== 'Wrench') return;
    const w = other.node.getComponent(WrenchWrench);
    if (!w || w.layerIndex !== this.layerIndex) return;
    if (this.isRorating) {
      const corner = self.world.points.find((p) => Intersection.pointInPolygon(p, other.world.points));
      const smoke = game()?.preSmoke;
      const canvas = director.getCanvas();
      if (corner && smoke && canvas) {
        const puff = instantiate(smoke);
        puff.setPosition(canvas.convertToNodeSpaceAR(corner, scratch));
        canvas.addChild(puff);
      }
      this.stopActions();
      tween(this.node)
        .to(0.1, { angle: this.initAngle })
        .call(() => {
          this.isRorating = false;
          this.isCanTouch = true;
        })
        .start();
      return;
    }
    if (!this.isCanTouch) return;
    WrenchAudio.getInstance().playSFX(this.soundCollision);
    this.stopActions();
    this.node.angle = this.initAngle;
    WrenchTween.getInstance().rorateShake(this.node, 2.5, 2);
  }

  /** Stops every action on the wrench; a fade-in cut short ends shown. */
  private stopActions(): void {
    tweenSystem.stopByTarget(this.node);
    if (this.ownGraph?.getIsShow()) this.node.opacity = 255;
  }

  // ---- leaving the plate ----

  /**
   * Sends the wrench to the first bar box of its colour; false when the bar has none. A wrench
   * that is not leaving a plate (a parked one a skill clears) leaves the on-plate count alone.
   */
  toBox(fromPlate = true): boolean {
    const m = wrenchManager();
    const box = m.gameBoxArray
      .map((n) => n.getComponent(WrenchBox))
      .find((b) => b && b.getColor() === this.color);
    if (!box) return false;
    box.addWrenchSum();
    if (fromPlate) this.subGraphWrenchSum();
    this.node.setParent(box.node, true);
    this.isCanTouch = false;
    const target = box.getTargetHolePosition();
    this.tweenMove(target, () => box.full());
    this.clear();
    this.delFromShowWrenchArray();
    this.dropArrow();
    this.dropScrew();
    return true;
  }

  /** Parks the wrench in the first empty hole; with every hole full it turns back to rest. */
  toHole(): void {
    const m = wrenchManager();
    const hole = m.nodeLayerHole?.children.find((h) => h.childrenCount === 0);
    if (!hole) {
      // Nowhere to go: back to rest, tappable again once a box or a hole frees up.
      tween(this.node)
        .to(0.1, { angle: this.initAngle })
        .call(() => {
          this.isRorating = false;
          this.isCanTouch = true;
        })
        .start();
      return;
    }
    this.subGraphWrenchSum();
    this.node.setParent(hole, true);
    this.delFromShowWrenchArray();
    this.isCanTouch = false;
    this.dropArrow();
    this.dropScrew();
    this.tweenMove(new Vec2(0, 50), () => this.checkFail());
  }

  /** Parks a wrench that no longer stands on a plate (a Break release); false when no hole is empty. */
  parkLoose(): boolean {
    const hole = wrenchManager().nodeLayerHole?.children.find((h) => h.childrenCount === 0);
    if (!hole) return false;
    this.node.setParent(hole, true);
    this.isCanTouch = false;
    this.tweenMove(new Vec2(0, 50), () => this.checkFail());
    return true;
  }

  /** After parking: every hole full and nothing parked fits the newest box opens the relive offer. */
  private checkFail(): void {
    const m = wrenchManager();
    const holes = m.nodeLayerHole?.children ?? [];
    if (holes.some((h) => h.childrenCount === 0)) return;
    const newest = m.levelWrenchBoxArray[m.levelWrenchBoxArray.length - 1];
    const box = newest?.isValid ? newest.getComponent(WrenchBox) : null;
    const parked = holes.map((h) => h.children[0]?.getComponent(WrenchWrench)).filter((w) => !!w);
    if (box && parked.some((w) => w!.color === box.getColor())) return;
    m.isCanOpreate = false;
    const scene = game();
    WrenchResource.getInstance().loadPrefab(gamePrefabsPath + 'DialogRelive', (prefab) => {
      if (m.isReliveShow) return;
      m.isReliveShow = true;
      const popup = instantiate(prefab);
      // On the play scene's scheduler: a wrench pulled away in that second still shows the offer.
      const show = () => director.getCanvas()?.addChild(popup);
      if (scene?.isValid) scene.scheduleOnce(show, 1);
      else m.isReliveShow = false;
    });
  }

  /** Takes the wrench out of the board's list of wrenches not yet in a box. */
  clear(): void {
    const list = wrenchManager().wrenchArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  subGraphWrenchSum(): void {
    const m = wrenchManager();
    m.curGraphWrenchSum--;
    if (m.curGraphWrenchSum <= REVEAL_AT) game()?.addNextLayerGraph();
  }

  delFromShowWrenchArray(): void {
    const list = wrenchManager().JudgeColorWrenchArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  show(): void {
    tween(this.node).to(0.35, { opacity: 255 }).start();
  }

  /** Drops every physics and collision part (a Break release, a move off the plate). */
  dropColliders(): void {
    for (const c of this.node.children) if (c.name === 'WrenchRange') c.destroy();
    for (const c of [this.jointRevolute, this.circle, this.outline, this.polygon, this.body] as const) {
      if (c?.isValid) this.node.removeComponent(c);
    }
    this.jointRevolute = null;
    this.circle = null;
    this.outline = null;
    this.polygon = null;
    this.body = null;
  }

  /** Moves to `target` in its new parent, upright, letting go of the plate; then `done`. */
  tweenMove(target: { x: number; y: number }, done: () => void): void {
    this.dropColliders();
    tweenSystem.stopByTarget(this.node);
    this.isRorating = false;
    this.node.opacity = 255;
    tween(this.node)
      .to(0.35, { position: { x: target.x, y: target.y }, angle: 0, scale: 0.7 })
      .call(() => {
        WrenchAudio.getInstance().playSFX(this.soundInBox);
        done();
      })
      .start();
  }

  dropArrow(): void {
    if (this.nodeArrow?.isValid) this.nodeArrow.destroy();
    this.nodeArrow = null;
  }

  /** The screw falls from where it was, under "Canvas", onto the clear line. */
  dropScrew(): void {
    const screw = this.nodeScrew;
    const canvas = director.getCanvas();
    this.nodeScrew = null;
    if (!screw?.isValid || !canvas) return;
    const at = screw.convertToWorldSpaceAR({ x: 0, y: 0 }, scratch);
    screw.setParent(canvas);
    const local = canvas.convertToNodeSpaceAR(at, scratch);
    screw.setPosition(local.x, local.y - 25);
    screw.angle = 0;
    const sp = screw.getComponent(Sprite);
    if (sp && this.frameScrew) sp.spriteFrame = this.frameScrew;
    screw.group = 'wrenchScrew';
    const rb = screw.addComponent(RigidBody);
    rb.type = RigidBodyType.Dynamic;
    const c = screw.addComponent(PhysicsCircleCollider);
    c.radius = 10;
    c.sensor = true;
  }

  /** Released by Break: off its plate, out of the colliders, under "Canvas" where it stood. */
  release(): void {
    this.dropColliders();
    this.nodeScrew?.destroy();
    this.nodeScrew = null;
    this.dropArrow();
    this.isCanTouch = false;
    this.delFromShowWrenchArray();
    const canvas = director.getCanvas();
    if (canvas) this.node.setParent(canvas, true);
  }
}
