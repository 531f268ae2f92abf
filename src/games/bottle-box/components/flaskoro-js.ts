/**
 * The play scene's root component on "Canvas": the whole play state of one attempt at one level.
 * The board and its taps come first (set-up, arming, the group search, where a tap goes, the
 * flights, closing up), then the box row (full boxes, replacements, spare bottles), progress, the
 * fail timer, revive, the video box, the props and the buttons.
 */
import {
  Component,
  DEBUG,
  type EventTouch,
  input,
  instantiate,
  Label,
  type Node,
  type Prefab,
  resources,
  Sprite,
  type SpriteFrame,
  Tween,
  tween,
  Vec2,
} from '../../../engine';
import { adUtils, ServerConfig, Step } from '../../../platform';
import { SpriteFrameAsset } from '../art/frame-asset';
import {
  cellPosition,
  isOfferPoint,
  nearRoute,
  progressText,
  ROW_FRONT,
  ROW_PITCH,
  returnAngleFun,
  searchGroup,
} from '../data/board-rules';
import { levelTables, propertyType } from '../data/config';
import {
  FLSKSoundMgr,
  FLSKStorageInfo,
  flskGlobals,
  gameType,
  repairFLSKRecord,
  SaveStorageInfo,
} from '../data/flsk-storage-info';
import { FLSKBottle, FLSKBox } from './flsk-pieces';
import { flskState } from './flsk-state';

/** The record on a bottle node. */
export interface BottleObj {
  x: number;
  y: number;
  idNum: number;
  isTrue: boolean;
  isClick: boolean;
}

/** A look the game swaps onto the progress light (the engine has no materials). */
export interface LightLook {
  frame: SpriteFrame;
}

/** The random source of the prop offer (a seam for tests). */
export const flskRandom = { next: (): number => Math.random() };

/** Where a picture of a level lives. */
export const carImgPath = (lev: number) => `Flaskoro/homeLoardImg/carImg/${lev}`;

/** Levels of the normal tables. */
export const LEVEL_COUNT = 30;

const BOX_ROW_X = [-255, 0];
/** A bottle's picture reaches this far above its place. */
const BOTTLE_REACH = 60;
const VIDEO_X = 255;
const EXTRA_BOX_X = 235;
const scratch = new Vec2();

export const obj = (n: Node): BottleObj => n.userData.obj as BottleObj;
const boxColour = (n: Node): number => (n.userData.boxIdNum as number | undefined) ?? -1;
const isBox = (n: Node): boolean => n.isValid && n.userData.boxIdNum !== undefined;

/** The level to play: the run's level, else the record's; anything but 1 to 30 plays level 1. */
export function levelToPlay(): number {
  let lev = flskState.gameLev;
  if (!lev) lev = FLSKStorageInfo.gameLev;
  if (!Number.isInteger(lev) || lev < 1 || lev > LEVEL_COUNT) lev = 1;
  flskState.gameLev = lev;
  return lev;
}

export class FlaskoroJS extends Component {
  gameContentNode: Node | null = null;
  bottlePrefab: Prefab | null = null;
  boxLayoutNode: Node | null = null;
  boxPrefab: Prefab | null = null;
  boxAllNode: Node | null = null;
  /** "所有空位置": the spare slots. */
  leisureNode: Node | null = null;
  btnLayout: Node | null = null;
  materialType: LightLook[] = [];
  scheduleNode: Node | null = null;
  gameLevelLabel: Label | null = null;
  cappingPrefab: Prefab | null = null;
  videoPre: Prefab | null = null;

  bottleAllArr: Node[] = [];
  bottleSaveTypeArr: Node[] = [];
  leisureArr: Node[] = [];
  clockLeisureArr: Node[] = [];
  leisureBottleArr: Node[] = [];
  boxArr: number[] = [];
  allBottleNum = 0;
  removeNum = 0;
  clearNum = 2;
  linkNum = 0;
  timer = 0;
  gameOverFlag = false;
  moveAwayFlag = false;
  FromPrent = false;
  clearFlag = false;
  /** The level being played. */
  level = 1;
  /** Flights and box slides under way (the bot and the tests wait for 0). */
  moving = 0;
  /**
   * Rows the screen shows: bottles further back stay inactive (not drawn) until closing up brings
   * them nearer; play never reads `active`. Counted from the visible height of "Canvas".
   */
  shownRows = 18;

  private handlers = new Map<Node, (e: EventTouch) => void>();

  override onLoad(): void {
    input.setMultiTouch(true);
    repairFLSKRecord(FLSKStorageInfo);
    const hand = this.node.getChildByName('hand');
    if (hand) hand.active = FLSKStorageInfo.FLSKFirstPlayGame === true;
    flskState.game = this;
    this.initGame();
    this.publishProbe();
  }

  /** Debug builds: a read-only view of play for browser tests (`window.__flsk`). */
  private publishProbe(): void {
    if (!DEBUG || typeof window === 'undefined') return;
    (window as unknown as { __flsk: unknown }).__flsk = {
      level: () => this.level,
      atRest: () => this.isValid && this.atRest(),
      removed: () => this.removeNum,
      /** The colours of each column's bottles on the board, front bottle first. */
      columns: () =>
        Array.from({ length: 8 }, (_, u) =>
          this.bottleAllArr
            .filter((n) => obj(n).y === u)
            .sort((a, b) => obj(a).x - obj(b).x)
            .map((n) => obj(n).idNum),
        ),
      /** Index of column u's front bottle among "Canvas/gameContentNode/bottleNode", or −1. */
      frontIndex: (u: number) => {
        const kids = this.gameContentNode?.children ?? [];
        return kids.findIndex((n) => this.bottleAllArr.includes(n) && obj(n).x === 0 && obj(n).y === u);
      },
    };
  }

  override onDestroy(): void {
    if (flskState.game === this) flskState.game = null;
  }

  // ---- set-up ----

  /** Sets up the level of the run's `gameLev`. */
  initGame(): void {
    this.bottleAllArr = [];
    this.bottleSaveTypeArr = [];
    this.leisureArr = [];
    this.clockLeisureArr = [];
    this.leisureBottleArr = [];
    this.boxArr = [];
    this.allBottleNum = 0;
    this.removeNum = 0;
    this.clearNum = 2;
    this.linkNum = 0;
    this.timer = 0;
    this.gameOverFlag = false;
    this.moveAwayFlag = false;
    this.FromPrent = false;
    this.handlers.clear();
    this.gameContentNode?.destroyAllChildren();
    this.boxAllNode?.destroyAllChildren();

    this.level = levelToPlay();
    const { layout, boxes } = levelTables(this.level, flskGlobals.gameTypeFlag ?? gameType.开始游戏);
    if (this.gameLevelLabel) this.gameLevelLabel.string = `第${this.level}关`;
    const list = boxes.slice();
    const row = this.boxLayoutNode;
    if (row) {
      row.destroyAllChildren();
      BOX_ROW_X.forEach((x, i) => {
        const b = this.makeBox(list[i] ?? 0);
        b.setPosition(x, 0);
        row.addChild(b);
      });
      if (this.videoPre) {
        const v = instantiate(this.videoPre);
        v.setPosition(VIDEO_X, 0);
        row.addChild(v);
      }
    }
    this.loadLevelPicture();
    const remove = this.btnLayout?.getChildByName('remove');
    if (remove) remove.active = true;

    const rows = layout.length;
    const top = this.node.height / 2 - (this.gameContentNode?.y ?? 0) - ROW_FRONT + BOTTLE_REACH;
    this.shownRows = Math.max(1, Math.ceil(top / ROW_PITCH) + 1);
    for (let k = 0; k < rows; k++) {
      for (let u = 0; u < 8; u++) {
        const id = layout[k]![u]!;
        if (!id || !this.bottlePrefab || !this.gameContentNode) continue;
        const n = instantiate(this.bottlePrefab);
        const rec: BottleObj = { x: rows - 1 - k, y: u, idNum: id, isTrue: true, isClick: false };
        n.userData.obj = rec;
        const p = cellPosition(rec.x, u);
        n.setPosition(p.x, p.y);
        n.active = rec.x < this.shownRows;
        this.gameContentNode.addChild(n);
        this.allBottleNum++;
        this.bottleAllArr.push(n);
        n.getComponent(FLSKBottle)?.changeImg(id);
      }
    }
    for (const id of list.slice(2)) {
      const b = this.makeBox(id);
      this.boxAllNode?.addChild(b);
    }
    this.boxArr = list.slice(2);
    this.renewalFun(this.frontRow());
    const slots = this.leisureNode?.children ?? [];
    this.leisureArr = slots.filter((s) => s.childrenCount === 0);
    this.clockLeisureArr = slots.filter((s) => s.childrenCount > 0);
    this.leisureBottleArr = [];
  }

  private makeBox(id: number): Node {
    const b = instantiate(this.boxPrefab!);
    b.userData.boxIdNum = id;
    b.getComponent(FLSKBox)?.changeImg(id);
    return b;
  }

  private loadLevelPicture(): void {
    const schedule = this.scheduleNode?.getChildByName('schedule');
    if (!schedule) return;
    resources.load(carImgPath(this.level), SpriteFrameAsset, (err, frame) => {
      // A failed load keeps the picture there was.
      if (err || !frame || !schedule.isValid) return;
      const img = schedule.getChildByName('img');
      for (const n of [schedule, img]) {
        if (!n) continue;
        const sp = n.getComponent(Sprite);
        if (sp) sp.spriteFrame = frame;
        n.setContentSize(frame.width, frame.height);
      }
    });
  }

  /** The bottles of the board's front row. */
  frontRow(): Node[] {
    return this.bottleAllArr.filter((n) => obj(n).x === 0);
  }

  /** Arms the given bottles: body and mask shown, one tap handler each. */
  renewalFun(list: readonly Node[]): void {
    this.allLeisureNodeFun();
    for (const n of list) {
      if (!n.isValid) continue;
      const body = n.getChildByName('bottle');
      const sp = body?.getComponent(Sprite);
      if (sp) sp.enabled = true;
      const mask = body?.getChildByName('mask');
      if (mask) {
        mask.active = true;
        mask.opacity = 255;
      }
      this.disarm(n);
      const h = (e: EventTouch) => this.clickStartCallBackFun(e, n);
      this.handlers.set(n, h);
      n.on('touchstart', h);
    }
  }

  private disarm(n: Node): void {
    const h = this.handlers.get(n);
    if (h) n.off('touchstart', h);
    this.handlers.delete(n);
  }

  /** True when nothing flies or slides and every column has closed up. */
  atRest(): boolean {
    if (this.moving > 0) return false;
    for (const n of this.bottleAllArr) {
      const o = obj(n);
      if (Math.abs(n.y - (ROW_FRONT + ROW_PITCH * o.x)) > 0.01 || n.scaleY !== 1) return false;
    }
    return true;
  }

  /** Whether a bottle is armed (has its tap handler). */
  isArmed(n: Node): boolean {
    return this.handlers.has(n);
  }

  /** Recounts the free spare slots (slots without a child), leftmost first. */
  allLeisureNodeFun(): void {
    const slots = (this.leisureNode?.children ?? []).filter((s) => s.isValid);
    this.leisureArr = slots.filter((s) => s.childrenCount === 0).sort((a, b) => a.x - b.x);
  }

  // ---- taps ----

  /** The touch-start handler of an armed bottle. */
  clickStartCallBackFun(e: EventTouch, b: Node): void {
    if (!b.isValid || !this.bottleAllArr.includes(b) || obj(b).x !== 0) return;
    if (this.leisureArr.length === 0) return;
    if (FLSKStorageInfo.FLSKFirstPlayGame === true) {
      const hand = this.node.getChildByName('hand');
      if (hand?.active) {
        if (!hand.getBoundingBoxToWorld().contains(e.getLocation(scratch))) return;
        hand.active = false;
      }
      FLSKStorageInfo.FLSKFirstPlayGame = false;
      SaveStorageInfo();
    }
    this.disarm(b);
    FLSKSoundMgr.playEffect('button');
    const r = obj(b);
    this.bottleSaveTypeArr = searchGroup(r, (row, col, from) => this.findCell(row, col, from.idNum)).map(
      (o) => this.nodeOf(o)!,
    );
    const group = this.nearRouteFun(b, this.bottleSaveTypeArr);
    const moved = this.boxLayOutNodeIfHaveIdNumFun(r.idNum, group, b);
    this.bottleSaveTypeArr = [];
    // A tap that moves nothing leaves the bottle as it was.
    if (!moved && b.isValid && this.bottleAllArr.includes(b)) this.renewalFun([b]);
  }

  private findCell(row: number, col: number, colour: number): BottleObj | null {
    for (const n of this.bottleAllArr) {
      const o = obj(n);
      if (o.isTrue && o.idNum === colour && o.x === row && o.y === col) return o;
    }
    return null;
  }

  private nodeOf(o: BottleObj): Node | null {
    for (const n of this.bottleAllArr) if (n.userData.obj === o) return n;
    return null;
  }

  /** The group ordered by distance from the tapped bottle, at most six. */
  nearRouteFun(b: Node, group: readonly Node[]): Node[] {
    return nearRoute(b, group, (n) => n.position);
  }

  private rowBoxes(): Node[] {
    return (this.boxLayoutNode?.children ?? []).filter(isBox);
  }

  private emptySlots(box: Node): Node[] {
    return box.getComponent(FLSKBox)?.returnNullNodeFun() ?? [];
  }

  /** Sends a tapped group by colour `c`; returns whether any bottle moved. */
  boxLayOutNodeIfHaveIdNumFun(c: number, group: Node[], b: Node): boolean {
    if (this.moveAwayFlag) {
      // The first hidden box of the colour that still has room (a full one would take nothing).
      const hidden = (this.boxAllNode?.children ?? []).find(
        (n) => isBox(n) && boxColour(n) === c && this.emptySlots(n).length > 0,
      );
      if (hidden) {
        this.moveToNoShowBoxFun(hidden, group.slice(0, this.emptySlots(hidden).length));
        return true;
      }
      const shown = this.rowBoxes().find((n) => boxColour(n) === c);
      const room = shown ? this.emptySlots(shown).length : 0;
      if (!shown || room === 0) return false;
      this.moveToCorrespondBox(shown, group.slice(0, room), false);
      return true;
    }
    const box = this.rowBoxes().find((n) => boxColour(n) === c);
    if (box) {
      const room = this.emptySlots(box).length;
      if (room === 0) return false;
      this.FromPrent = true;
      this.moveToCorrespondBox(box, group.slice(0, room), false);
      return true;
    }
    return this.moveToLeisureNode(b);
  }

  private takeOffBoard(n: Node): void {
    const i = this.bottleAllArr.indexOf(n);
    if (i >= 0) this.bottleAllArr.splice(i, 1);
    this.disarm(n);
  }

  private setLight(n: Node, on: boolean): void {
    const l = n.getChildByName('light');
    if (l) l.active = on;
  }

  private setBody(n: Node, on: boolean): void {
    const sp = n.getChildByName('bottle')?.getComponent(Sprite);
    if (sp) sp.enabled = on;
  }

  private aimAt(n: Node, slot: Node, plus: number): void {
    const from = n.worldPosition;
    const to = slot.worldPosition;
    n.angle = returnAngleFun(from.x, from.y, to.x, to.y) + plus;
  }

  /** Flies bottles into a box of the box row (from a tap, or out of spare slots). */
  moveToCorrespondBox(box: Node, list: Node[], flag: boolean): void {
    if (this.FromPrent && list.length >= 3) this.showLuck();
    this.FromPrent = false;
    this.flyIntoBox(box, list, 90, flag, () => {
      if (box.isValid && this.emptySlots(box).length === 0) {
        this.boxRemoveFun(box, 0);
        this.renewalFun(this.frontRow());
        this.allLeisureNodeFun();
      }
    });
    this.renewalFun(this.frontRow());
  }

  /**
   * Flies bottles into the empty slots of `box`, one every 0.08 s, turned by `aim` degrees on the
   * way; each landed bottle closes up its column (`flag` as `bottleLayoutMoveToNext` takes it) and
   * `onAllLanded` runs once the last one has landed.
   */
  private flyIntoBox(box: Node, list: Node[], aim: number, flag: boolean, onAllLanded: () => void): void {
    const slots = this.emptySlots(box);
    let left = 0;
    list.forEach((n, i) => {
      const slot = slots[i];
      if (!slot) return;
      this.takeOffBoard(n);
      this.setBody(n, true);
      n.getComponent(FLSKBottle)?.changeImg(obj(n).idNum);
      const mask = n.getChildByPath('bottle/mask');
      if (mask) mask.active = false;
      Tween.stopAllByTarget(n);
      n.setScale(1, 1);
      n.setParent(slot, true);
      this.aimAt(n, slot, aim);
      this.setLight(n, true);
      left++;
      this.moving++;
      tween(n)
        .delay(0.08 * i)
        .to(0.1, { position: { x: 0, y: 0 }, scaleX: 1, scaleY: 1 })
        .call(() => {
          this.moving--;
          this.setLight(n, false);
          this.setBody(n, false);
          FLSKSoundMgr.playEffect('button');
          n.angle = 0;
          this.disarm(n);
          this.bottleLayoutMoveToNext(n, flag);
          left--;
          if (left === 0) onAllLanded();
        })
        .start();
    });
  }

  /** "luck": the banner swings at the middle and goes 1.3 s after it appeared. */
  private showLuck(): void {
    FLSKSoundMgr.playEffect('luck');
    const luck = this.node.getChildByName('luck');
    if (!luck) return;
    Tween.stopAllByTarget(luck);
    luck.active = true;
    luck.setPosition(0, 0);
    luck.angle = 0;
    tween(luck)
      .to(0.1, { angle: 10 })
      .to(0.2, { angle: -10 })
      .to(0.2, { angle: 10 })
      .delay(0.8)
      .set({ angle: 0 })
      .call(() => {
        luck.active = false;
      })
      .start();
  }

  /** Move-away: flies bottles into a box of the hidden queue. */
  moveToNoShowBoxFun(box: Node, list: Node[]): void {
    this.flyIntoBox(box, list, 0, false, () => {
      this.renewalFun(this.frontRow());
      this.moveAwayFlag = false;
    });
    this.renewalFun(this.frontRow());
  }

  /** Flies one bottle to the leftmost free spare slot; false when none is free. */
  moveToLeisureNode(b: Node): boolean {
    this.allLeisureNodeFun();
    const slot = this.leisureArr[0];
    if (!slot) return false;
    this.takeOffBoard(b);
    Tween.stopAllByTarget(b);
    b.setScale(1, 1);
    b.setParent(slot, true);
    slot.zIndex = 10;
    this.setBody(b, false);
    this.setLight(b, true);
    this.aimAt(b, slot, 90);
    b.getComponent(FLSKBottle)?.clickChangeImg(obj(b).idNum);
    this.allLeisureNodeFun();
    this.renewalFun(this.frontRow());
    this.moving++;
    tween(b)
      .to(0.2, { position: { x: 0, y: 3 } })
      .call(() => {
        this.moving--;
        slot.zIndex = 0;
        this.sortSlots();
        b.angle = 0;
        this.setLight(b, false);
        FLSKSoundMgr.playEffect('button');
        this.disarm(b);
        this.allLeisureNodeFun();
        this.bottleLayoutMoveToNext(b, false);
        this.renewalFun(this.frontRow());
        this.leisureBottleArr.push(b);
      })
      .start();
    return true;
  }

  private sortSlots(): void {
    const slots = (this.leisureNode?.children ?? []).slice().sort((a, b) => a.x - b.x);
    slots.forEach((s, i) => {
      s.setSiblingIndex(i);
    });
  }

  /** Closes up the column that bottle `b` has left. */
  bottleLayoutMoveToNext(b: Node, _flag = false): void {
    const col = obj(b).y;
    const list = (this.gameContentNode?.children ?? [])
      .filter((n) => n.isValid && n !== b && obj(n)?.y === col && this.bottleAllArr.includes(n))
      .sort((a, c) => obj(a).x - obj(c).x);
    list.forEach((n, r) => {
      obj(n).x = r;
      if (r < this.shownRows) n.active = true;
      Tween.stopAllByTarget(n);
      n.scaleY = 1;
      const t = tween(n)
        .delay(0.05 * r)
        .to(0.1, { y: ROW_FRONT + ROW_PITCH * r });
      if (r === 0) {
        t.to(0.1, { scaleY: 0.85 })
          .set({ scaleY: 1 })
          .call(() => this.renewalFun(this.frontRow()));
      }
      t.start();
    });
    this.renewalFun(this.frontRow());
  }

  // ---- the box row ----

  /** A box of the row is full: tape, star, slide out, progress, and the next hidden box comes in. */
  boxRemoveFun(box: Node, _empty = 0): void {
    if (!box.isValid || box.userData.closing) return;
    box.userData.closing = true;
    const flanks = box.getChildByName('twoFlanks');
    if (flanks) flanks.active = false;
    if (this.cappingPrefab) {
      const he = instantiate(this.cappingPrefab);
      box.addChild(he);
      const star = he.getChildByName('system');
      if (star && this.scheduleNode) {
        star.active = true;
        star.setParent(this.scheduleNode, true);
        tween(star)
          .to(0.5, { position: { x: 0, y: 0 } })
          .call(() => FLSKSoundMgr.playEffect('star'))
          .delay(0.2)
          .call(() => star.destroy())
          .start();
      }
    }
    box.zIndex = 10;
    const place = box.x;
    this.moving++;
    tween(box)
      .delay(0.3)
      .to(0.2, { x: 1200 })
      .call(() => {
        this.moving--;
        box.destroy();
        this.removeNum += 6;
        const p = this.removeNum / this.allBottleNum;
        this.alterPercentFun(p);
        if (p === 1) {
          this.alterPercentFun(p);
          this.changeLightFun();
          this.scheduleNodeMoveFun();
        }
        const next = (this.boxAllNode?.children ?? []).find(isBox);
        if (next && this.boxLayoutNode) {
          FLSKSoundMgr.playEffect('move');
          next.setParent(this.boxLayoutNode, true);
          this.moving++;
          tween(next)
            .to(0.4, { position: { x: place, y: 0 } })
            .call(() => {
              this.moving--;
              this.boxArrived(next);
            })
            .start();
        }
      })
      .start();
  }

  /** A box has come into the row: closed at once when full, else it takes its spare bottles. */
  private boxArrived(box: Node): void {
    if (!box.isValid) return;
    if (this.emptySlots(box).length === 0) this.boxRemoveFun(box, 0);
    else this.firstJudgeFun(box);
  }

  /** Flies the spare bottles of the box's colour into it; true when any spare bottle had it. */
  firstJudgeFun(box: Node): boolean {
    const c = boxColour(box);
    const mine = this.leisureBottleArr.filter((n) => obj(n).idNum === c);
    const rest = this.leisureBottleArr.filter((n) => obj(n).idNum !== c);
    const room = this.emptySlots(box).length;
    const take = mine.slice(0, room);
    this.leisureBottleArr = rest.concat(mine.slice(room));
    if (take.length > 0) {
      const first = take[0]!;
      // The clear prop is flying it into a hidden box already.
      const inBox = first.parent?.parent?.userData.boxIdNum !== undefined;
      if (!inBox) this.moveToCorrespondBox(box, take, false);
    }
    this.allLeisureNodeFun();
    return mine.length > 0;
  }

  // ---- progress and level end ----

  /** Shows progress `p` (0 to 1); on the tenths of every level but level 1, the prop offer. */
  alterPercentFun(p: number): void {
    if (isOfferPoint(this.level, this.removeNum, this.allBottleNum)) this.randomPropertyFun();
    const img = this.scheduleNode?.getChildByPath('schedule/img')?.getComponent(Sprite);
    if (img) img.fillRange = p;
    const label = this.scheduleNode?.getChildByName('label')?.getComponent(Label);
    if (label) label.string = progressText(p);
  }

  /** Lights the progress light with the first look of `materialType`. */
  changeLightFun(): void {
    const look = this.materialType[0];
    const sp = this.scheduleNode?.getChildByName('light')?.getComponent(Sprite);
    if (look && sp) sp.spriteFrame = look.frame;
  }

  /** The end of the level: the progress picture grows to the middle, then the reward or win popup. */
  scheduleNodeMoveFun(): void {
    const s = this.scheduleNode;
    if (!s) return;
    const label = s.getChildByName('label')?.getComponent(Label);
    if (label) label.string = '进度100%';
    tween(s)
      .to(1.3, { position: { x: 0, y: 0 }, scale: 1.5 })
      .call(() => {
        s.active = false;
        const got = FLSKStorageInfo.carArr[String(this.level)] === true;
        if (got) flskState.FLSKRes?.executeWinGamePrefab();
        else flskState.FLSKRes?.executeGetAwardPrefab();
      })
      .start();
  }

  /** The reward popup's way on: the win popup 0.5 s later, on this scene only. */
  openWinLater(): void {
    this.scheduleOnce(() => flskState.FLSKRes?.executeWinGamePrefab(), 0.5);
  }

  // ---- fail, revive, video box ----

  override update(dt: number): void {
    if (this.leisureArr.length === 0) this.timer += dt;
    else this.timer = 0;
    if (this.timer >= 1) this.isFinishFun();
  }

  /** The fail rule: the revive popup the first time, the lose popup the second. */
  isFinishFun(): void {
    if (this.gameOverFlag) return;
    this.gameOverFlag = true;
    this.linkNum++;
    // On this component, so the popup never opens over another scene.
    this.scheduleOnce(() => {
      if (this.linkNum === 1) flskState.FLSKRes?.executeRevivePrefab();
      else flskState.FLSKRes?.executeLoseGamePrefab();
    }, 0.1);
  }

  private sparesInSlots(): Node[] {
    const out: Node[] = [];
    const slots = (this.leisureNode?.children ?? []).slice().sort((a, b) => a.x - b.x);
    for (const s of slots) {
      const c = s.children[0];
      // Only bottles that have landed: one still flying in is not in the spare list yet.
      if (c && c.name !== 'video' && this.leisureBottleArr.includes(c)) out.push(c);
    }
    return out;
  }

  private hiddenBoxWithRoom(c: number): Node | null {
    return (
      (this.boxAllNode?.children ?? []).find(
        (n) => isBox(n) && boxColour(n) === c && this.emptySlots(n).length > 0,
      ) ?? null
    );
  }

  /** Puts a hidden box into the row at the extra place. */
  private bringExtraBox(box: Node): void {
    if (!this.boxLayoutNode) return;
    box.setParent(this.boxLayoutNode, false);
    box.setPosition(EXTRA_BOX_X, 0);
    this.boxArrived(box);
  }

  /** The revive, after the revive popup's video. */
  reviveFlagFun(): void {
    const video = this.boxLayoutNode?.getChildByName('video');
    let cleared = true;
    if (video?.isValid && video.active) {
      const counts = new Map<number, number>();
      for (const n of this.sparesInSlots()) counts.set(obj(n).idNum, (counts.get(obj(n).idNum) ?? 0) + 1);
      // The commonest spare colour that still has a hidden box with room; ties: the smallest id.
      const order = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
      for (const [c] of order) {
        const box = this.hiddenBoxWithRoom(c);
        if (!box) continue;
        video.active = false;
        this.bringExtraBox(box);
        cleared = false;
        break;
      }
    }
    if (cleared) this.clearNullNodeFun();
    this.allLeisureNodeFun();
    this.gameOverFlag = false;
    this.timer = 0;
  }

  /** The video button: the queue's first box joins the row for a rewarded video. */
  showVideoFun(v: Node): void {
    if (!(this.boxAllNode?.children ?? []).some(isBox)) {
      flskState.FLSKRes?.executeMessagePrefab('饮料箱子已经没有了');
      return;
    }
    adUtils?.executeShowVideo(() => {
      if (!this.isValid) return;
      // The queue's first box at reward time: the one of the press may have come in meanwhile.
      const box = (this.boxAllNode?.children ?? []).find(isBox);
      if (!box) {
        flskState.FLSKRes?.executeMessagePrefab('饮料箱子已经没有了');
        return;
      }
      if (v.isValid) v.destroy();
      this.bringExtraBox(box);
    });
  }

  // ---- props ----

  /** The random prop offer at a tenth of progress. */
  randomPropertyFun(): void {
    const chance = ServerConfig.sendPush;
    if (typeof chance !== 'number' || !Number.isFinite(chance)) return;
    if (100 * flskRandom.next() > chance) return;
    adUtils?.executeContinue(Step.推送, () => adUtils.executeShowGameAdvertising(true));
    const kinds: number[] = [];
    if (this.clockLeisureArr.some((s) => s.isValid && s.getChildByName('video')))
      kinds.push(propertyType.孔位);
    if (this.sparesInSlots().length > 0) kinds.push(propertyType.清除);
    if (this.bottleAllArr.some((n) => obj(n).x === 0)) kinds.push(propertyType.移走);
    if (kinds.length === 0) return;
    flskState.FLSKRes?.executePropertyPrefab(kinds[Math.floor(flskRandom.next() * kinds.length)]!);
  }

  /** Unlocks the first locked spare slot. */
  removeClockLeisureNodeFun(): void {
    const slot = this.clockLeisureArr.find((s) => s.isValid && s.getChildByName('video'));
    if (!slot) return;
    const lock = slot.getChildByName('video')!;
    lock.removeFromParent();
    lock.destroy();
    this.clockLeisureArr = this.clockLeisureArr.filter((s) => s.isValid && s.getChildByName('video'));
    this.allLeisureNodeFun();
    const first = this.btnLayout?.children[0];
    if (first) first.active = false;
  }

  /** Clears the spare slots into hidden boxes of their colours. */
  clearNullNodeFun(): void {
    if (this.clearFlag) {
      this.clearNum--;
      if (this.clearNum === 0) {
        const b = this.btnLayout?.getChildByName('clear');
        if (b) b.active = false;
      }
    }
    const plan: Array<[Node, Node]> = [];
    for (const n of this.sparesInSlots()) {
      // A bottle with no hidden box of its colour with room stays in its slot for the box on its way.
      const box = this.hiddenBoxWithRoom(obj(n).idNum);
      if (!box) continue;
      plan.push([box, n]);
      const slot = this.emptySlots(box)[0]!;
      n.setParent(slot, true);
    }
    plan.forEach(([box, n], i) => {
      this.moveToOtherBoxFun(box, n, i, plan.length - 1);
    });
  }

  /** One flight of the clear prop (the bottle already stands under its slot). */
  moveToOtherBoxFun(_box: Node, n: Node, i: number, last: number): void {
    const slot = n.parent!;
    n.getComponent(FLSKBottle)?.changeImg(obj(n).idNum);
    const mask = n.getChildByPath('bottle/mask');
    if (mask) mask.active = false;
    this.setLight(n, true);
    this.aimAt(n, slot, 90);
    this.moving++;
    tween(n)
      .delay(0.08 * i)
      .to(0.2, { position: { x: 0, y: 0 }, scaleX: 1, scaleY: 1 })
      .call(() => {
        this.moving--;
        obj(n).isTrue = false;
        this.setLight(n, false);
        n.angle = 0;
        this.disarm(n);
        const k = this.leisureBottleArr.indexOf(n);
        if (k >= 0) this.leisureBottleArr.splice(k, 1);
        if (i === last) this.allLeisureNodeFun();
      })
      .start();
    this.allLeisureNodeFun();
  }

  /** Arms the move-away: the next tap's group goes into a hidden box. */
  moveAwayFun(): void {
    flskState.FLSKRes?.executeMessagePrefab('点击移走相邻的同色饮料罐');
    this.moveAwayFlag = true;
    const b = this.btnLayout?.getChildByName('remove');
    if (b) b.active = false;
  }

  /** The clear button's check. */
  clearNullNodeFlagFun(): void {
    if (this.sparesInSlots().length > 0) {
      flskState.FLSKRes?.executePropertyPrefab(propertyType.清除, () =>
        adUtils?.executeShowGameAdvertising(true),
      );
    } else flskState.FLSKRes?.executeMessagePrefab('临时存放区无需清空');
  }

  /** The bottom buttons and "back", by the pressed node's name. */
  clickBtn(n: Node): void {
    FLSKSoundMgr.playEffect('button');
    const ad = () => adUtils?.executeShowGameAdvertising(true);
    switch (n.name) {
      case 'vacancy':
        flskState.FLSKRes?.executePropertyPrefab(propertyType.孔位, ad);
        break;
      case 'clear':
        this.clearFlag = true;
        this.clearNullNodeFlagFun();
        break;
      case 'remove':
        flskState.FLSKRes?.executePropertyPrefab(propertyType.移走, ad);
        break;
      case 'back':
        adUtils?.executeContinue(Step.游戏内返回按钮, () => flskState.FLSKRes?.executeBackPrefab());
        break;
      case 'video':
        this.showVideoFun(n);
        break;
    }
  }
}
