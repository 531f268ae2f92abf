import { Component, instantiate, type Node, NodeEvent, type Prefab, tween, Vec2 } from '../../../engine';
import { bottlechangliang } from '../data/bottlechangliang';
import { showRewardVideo } from '../services/ads';
import { bottledrupel } from './bottle-drupel';
import { bottleshengyv } from './bottle-shengyv';
import { playCapSound } from './cap-sound';
import { LiziBurst } from './lizi-burst';

/** An empty tray slot in `panzisz`. */
export const EMPTY_SLOT = 99;
/** Distance between two layers of the field. */
export const LAYER_STEP = 750;
/** A laid cap is shown the first time its y (field holder space) comes below this line. */
export const SHOW_LINE = 500;
/** Where every template sits under the field holder (only its spots are read). */
export const TEMPLATE_PLACE = { x: -326, y: -24 } as const;
/** The plates: x of slot 0 and the step between slots; y is 350 above the canvas's bottom edge. */
export const PLATE_X0 = -295;
export const PLATE_STEP = 120;
export const PLATE_ABOVE_BOTTOM = 350;
/** A slot's resting place sits this far above its plate; a lifted cap hovers this far. */
export const SLOT_RISE = 10;
export const LIFT_RISE = 150;
/** Seconds of the tray's re-lay after a check, and after the lift. */
export const RELAY_TIME = 0.1;
export const LIFT_RELAY_TIME = 0.3;

/**
 * The field component on "beijing": lays the plates, the templates and the caps of the level,
 * shows caps as they come below the show line, points the tutorial's hand, and holds the tray
 * (its model `panzisz`, its caps `cunzaipg`), the triple check and the lift tool.
 */
export class bottlebeijing extends Component {
  /** The caps lifted by the lift tool; shared by the class and emptied at every field start. */
  static guanggaosz: Node[] = [];

  pg1: Prefab | null = null;
  pg2: Prefab | null = null;
  pg3: Prefab | null = null;
  pg4: Prefab | null = null;
  pg5: Prefab | null = null;
  pg6: Prefab | null = null;
  pg7: Prefab | null = null;
  pg8: Prefab | null = null;
  pg9: Prefab | null = null;
  pg10: Prefab | null = null;
  pg11: Prefab | null = null;
  pg12: Prefab | null = null;
  panzi: Prefab | null = null;
  shengcheng: Prefab | null = null;
  shengcheng2: Prefab | null = null;
  shengcheng3: Prefab | null = null;
  shengcheng4: Prefab | null = null;
  shengcheng5: Prefab | null = null;
  shengcheng6: Prefab | null = null;
  /** A further template slot that nothing reads. */
  shengcheng7: Prefab | null = null;
  xinshou: Prefab | null = null;
  lizi: Prefab | null = null;
  shengli: Prefab | null = null;
  shibai: Prefab | null = null;
  zhiying: Prefab | null = null;

  /** The tray model: the type in each slot, or `EMPTY_SLOT`; the filled slots come first. */
  panzisz: number[] = [EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT];
  /** The six plates in slot order. */
  panziwezhi: Node[] = [];
  /** The caps in the tray, in slot order. */
  cunzaipg: Node[] = [];
  /** Every cap laid at start, in laying order. */
  pinggaiArray: Node[] = [];
  /** True until the fail popup has been shown in this load of the scene. */
  shubaikg = true;
  /** True once a victory popup is up: no fail popup opens after it in this load of the scene. */
  shenglikg = false;
  /** Tutorial only: the caps in laying order, the hand's targets. */
  xingshousz: Node[] = [];
  /** The tutorial's hand. */
  shouzhinode: Node | null = null;
  /** Index into `xingshousz` of the hand's target. */
  shouweizhi = 0;
  /** Six rows of five: read only by `createFk`, for its shape. */
  readonly sz: readonly (readonly number[])[] = [
    [1, 2, 3, 4, 5],
    [1, 2, 3, 4, 5],
    [1, 2, 3, 4, 5],
    [1, 2, 3, 4, 5],
    [1, 2, 3, 4, 5],
    [1, 2, 3, 4, 5],
  ];

  /** The plate each cap of the last lift hovers over. */
  private readonly liftPlates = new Map<Node, number>();
  /** Set when the field has laid its caps (the start can run only once). */
  private laid = false;

  override onLoad(): void {
    // The engine shows no frame statistics; nothing to hide.
  }

  override start(): void {
    this.buildField();
    this.canvas()?.on(NodeEvent.SIZE_CHANGED, this.followTrayBar, this);
  }

  override onDestroy(): void {
    this.canvas()?.off(NodeEvent.SIZE_CHANGED, this.followTrayBar, this);
  }

  /** The field start: plates, templates, the level's layers of caps, the hand, the first show. */
  buildField(): void {
    if (this.laid) return;
    this.laid = true;
    bottlebeijing.guanggaosz.length = 0;
    const state = bottlechangliang.getInstance();
    state.bottlePengZhuang?.setBottleBeijing(this);
    this.createPanzi();
    const holder = this.holder();
    if (!holder) return;
    const templates = [
      this.shengcheng,
      this.shengcheng2,
      this.shengcheng3,
      this.shengcheng4,
      this.shengcheng5,
      this.shengcheng6,
      this.xinshou,
    ];
    for (const t of templates) {
      if (!t) continue;
      const n = instantiate(t);
      n.setPosition(TEMPLATE_PLACE.x, TEMPLATE_PLACE.y);
      holder.addChild(n);
    }
    const level = state.guanka;
    const layers = level === 1 ? 1 : level + 1;
    let u = Math.floor(3 * Math.random());
    for (let h = 0; h < layers; h++) {
      if (u > 5) u = 0;
      if (level === 1) u = 6;
      const template = holder.children[u];
      if (template) this.layLayer(template, h, level === 1);
      u++;
    }
    if (level === 1 && this.zhiying && this.xingshousz.length > 0) {
      const hand = instantiate(this.zhiying);
      hand.setPosition(this.xingshousz[0]!.x, this.xingshousz[0]!.y);
      holder.addChild(hand);
      this.shouzhinode = hand;
      this.yidongzhiying(hand);
    }
    this.showpinggai();
  }

  private layLayer(template: Node, h: number, tutorial: boolean): void {
    const holder = this.holder()!;
    const spots = template.children;
    let type = 1;
    for (let f = 0; f < spots.length; f++) {
      const spot = spots[f]!;
      if (f % 3 === 0) type = Math.floor(11 * Math.random()) + 1;
      const prefab = this.capPrefab(type);
      if (!prefab) continue;
      const cap = instantiate(prefab);
      cap.setPosition(spot.x - 360, spot.y + LAYER_STEP * h);
      cap.setScale(spot.scaleX);
      cap.active = false;
      const comp = cap.getComponent(bottledrupel);
      if (comp) comp.field = this;
      this.pinggaiArray.push(cap);
      holder.addChild(cap);
      if (tutorial) {
        this.xingshousz.push(cap);
        if (comp) comp.dianjikg = false;
      }
    }
  }

  /** The cap prefab of type k (`pg1` to `pg12`). */
  capPrefab(k: number): Prefab | null {
    return ((this as unknown as Record<string, Prefab | null>)[`pg${k}`] as Prefab | null) ?? null;
  }

  /** The field holder "Canvas/bjweizhi" (a sibling of "beijing"). */
  holder(): Node | null {
    return this.node.parent?.getChildByName('bjweizhi') ?? null;
  }

  private canvas(): Node | null {
    return this.node.parent;
  }

  /** The six plates, 350 above the canvas's bottom edge, appended to the canvas. */
  createPanzi(): void {
    const canvas = this.canvas();
    if (!canvas || !this.panzi) return;
    const y = PLATE_ABOVE_BOTTOM - canvas.height / 2;
    for (let i = 0; i < 6; i++) {
      const plate = instantiate(this.panzi);
      plate.setPosition(PLATE_STEP * i + PLATE_X0, y);
      canvas.addChild(plate);
      this.panziwezhi.push(plate);
    }
  }

  /**
   * The visible area changed: the plates keep 350 above the canvas's bottom edge, as the tray bar
   * keeps to it, and the caps resting on them or lifted above them move along at once. A cap still
   * flying in ends with the tray's re-lay, which reads the plates where they are now.
   */
  followTrayBar(): void {
    const canvas = this.canvas();
    if (!canvas) return;
    const y = PLATE_ABOVE_BOTTOM - canvas.height / 2;
    for (const plate of this.panziwezhi) plate.y = y;
    const p = new Vec2();
    this.cunzaipg.forEach((cap, j) => {
      const comp = cap.getComponent(bottledrupel);
      if (comp?.isFlying()) return;
      comp?.leaveTray();
      this.slotPlace(j, p);
      cap.setPosition(p.x, p.y);
    });
    for (const [cap, i] of this.liftPlates) {
      const comp = cap.getComponent(bottledrupel);
      const plate = this.panziwezhi[i];
      if (!cap.isValid || !comp?.guanggaokg || !plate) continue;
      comp.leaveTray();
      cap.setPosition(plate.x, plate.y + LIFT_RISE);
    }
  }

  /** Shows every laid cap that has come below the show line (it is never hidden again). */
  showpinggai(): void {
    const caps = this.pinggaiArray;
    for (let i = 0; i < caps.length; i++) {
      const cap = caps[i]!;
      if (!cap.isValid || cap.active) continue;
      if (cap.y < SHOW_LINE) cap.active = true;
    }
  }

  /** Points the hand at the current tutorial target and makes that cap tappable. */
  yidongzhiying(hand: Node): void {
    const cap = this.xingshousz[this.shouweizhi];
    if (!cap) return;
    const comp = cap.getComponent(bottledrupel);
    if (comp) comp.dianjikg = true;
    tween(hand)
      .to(0.1, { position: { x: cap.x, y: cap.y } }, { easing: 'sineOut' })
      .start();
  }

  /** Slot i's resting place in canvas space. */
  slotPlace(i: number, out = new Vec2()): Vec2 {
    const plate = this.panziwezhi[i];
    return plate ? out.set(plate.x, plate.y + SLOT_RISE) : out.set(PLATE_STEP * i + PLATE_X0, 0);
  }

  /** Moves a tray cap to slot i's resting place in `seconds`. */
  moveToSlot(cap: Node, i: number, seconds: number): void {
    const p = this.slotPlace(i);
    const comp = cap.getComponent(bottledrupel);
    if (comp) comp.moveTo(p.x, p.y, seconds);
  }

  /**
   * The triple check and re-lay: the first run of three equal caps in tray order vanishes (at
   * most one per check), then the model is rebuilt from the caps and every cap moves to its slot.
   */
  xiaochu(): void {
    if (!this.isValid) return;
    const caps = this.cunzaipg;
    let name: string | null = null;
    let run = 0;
    let prev = '';
    for (const c of caps) {
      if (c.name === prev) run++;
      else {
        prev = c.name;
        run = 1;
      }
      if (run >= 3) {
        name = prev;
        break;
      }
    }
    if (name !== null) {
      for (let i = 0; i < 3; i++) {
        const idx = caps.findIndex((c) => c.name === name);
        if (idx < 0) break;
        const cap = caps[idx]!;
        if (i === 2) {
          playCapSound('xiaochu_01');
          bottleshengyv.guan1sheng -= 3;
          this.counter()?.show();
          if (bottleshengyv.guan1sheng === 0) {
            playCapSound('guoguan_01');
            this.showVictory(this.canvas());
          }
        }
        this.burstAt(cap);
        cap.destroy();
        caps.splice(idx, 1);
      }
    }
    for (let j = 0; j < 6; j++) this.panzisz[j] = EMPTY_SLOT;
    for (let j = 0; j < caps.length; j++) {
      this.panzisz[j] = Number(caps[j]!.name);
      this.moveToSlot(caps[j]!, j, RELAY_TIME);
    }
  }

  private burstAt(cap: Node): void {
    const canvas = this.canvas();
    if (!this.lizi || !canvas) return;
    const fx = instantiate(this.lizi);
    fx.setPosition(cap.x, cap.y);
    const burst = fx.getComponent(LiziBurst);
    if (burst) burst.capType = Number(cap.name);
    canvas.addChild(fx);
  }

  private counter(): bottleshengyv | null {
    return this.canvas()?.getChildByName('shengyvshuzi')?.getComponent(bottleshengyv) ?? null;
  }

  /** Adds a victory popup under `parent` at (0, 0); from now on no fail popup opens. */
  showVictory(parent: Node | null): Node | null {
    if (!this.shengli || !parent) return null;
    const popup = instantiate(this.shengli);
    popup.setPosition(0, 0);
    parent.addChild(popup);
    this.shenglikg = true;
    return popup;
  }

  /** A cap reached the landing box over a full tray: the fail popup, once per load of the scene. */
  showFail(): void {
    if (!this.shubaikg || this.shenglikg) return;
    playCapSound('shibai_01');
    const canvas = this.canvas();
    if (this.shibai && canvas) {
      const popup = instantiate(this.shibai);
      popup.setPosition(0, 0);
      canvas.addChild(popup);
    }
    this.shubaikg = false;
  }

  /** The lift tool: for a rewarded video, the first three tray caps rise above their plates. */
  yichusange(): void {
    showRewardVideo(() => {
      // A reward that comes after the scene has gone has no tray to act on.
      if (!this.isValid) return;
      if (bottlebeijing.guanggaosz.length !== 0 || this.cunzaipg.length < 3) return;
      playCapSound('kanguangao_01');
      let owed = false;
      this.liftPlates.clear();
      for (let i = 0; i < 3; i++) {
        const cap = this.cunzaipg[i]!;
        bottlebeijing.guanggaosz.push(cap);
        this.liftPlates.set(cap, i);
        const comp = cap.getComponent(bottledrupel);
        const plate = this.panziwezhi[i];
        if (comp) {
          comp.setIsDianjikg(true);
          // A cap still flying to its slot stops and hovers instead.
          if (comp.leaveTray()) owed = true;
          if (plate) comp.moveTo(plate.x, plate.y + LIFT_RISE, 0.1);
        }
      }
      this.cunzaipg.splice(0, 3);
      for (let i = 0; i < 3; i++) {
        this.panzisz.shift();
        this.panzisz.push(EMPTY_SLOT);
      }
      this.paixun();
      // The check a cut-short flight owed runs now, on the tray that is left.
      if (owed) this.xiaochu();
    });
  }

  /** Re-lays every tray cap at its slot in 0.3 s. */
  paixun(): void {
    for (let j = 0; j < this.cunzaipg.length; j++) this.moveToSlot(this.cunzaipg[j]!, j, LIFT_RELAY_TIME);
  }

  /** Lays a 6 × 5 grid of random caps under the canvas child "shengcheng" (no screen calls it). */
  createFk(): void {
    const parent = this.canvas()?.getChildByName('shengcheng');
    if (!parent) return;
    for (let e = 0; e < this.sz.length; e++) {
      for (let t = 0; t < this.sz[e]!.length; t++) {
        const prefab = this.capPrefab(Math.floor(8 * Math.random()) + 1);
        if (!prefab) continue;
        const cap = instantiate(prefab);
        cap.setPosition(
          e * (100 + Math.floor(10 * Math.random())) + 55,
          t * (100 + Math.floor(70 * Math.random())) + 100,
        );
        parent.addChild(cap);
      }
    }
  }

  /** Lays one random cap at a random place under the canvas child "shengcheng" (no screen calls it). */
  createxy(): void {
    const parent = this.canvas()?.getChildByName('shengcheng');
    const prefab = this.capPrefab(Math.floor(7 * Math.random()) + 1);
    if (!parent || !prefab) return;
    const cap = instantiate(prefab);
    cap.setPosition(Math.floor(613 * Math.random()), Math.floor(707 * Math.random()));
    parent.addChild(cap);
  }
}
