import {
  Component,
  DEBUG,
  director,
  type EventTouch,
  input,
  instantiate,
  type Label,
  Node,
  type Prefab,
  type ProgressBar,
  resources,
  Sprite,
  tween,
  Vec2,
} from '../../../engine';
import { Step } from '../../../platform';
import { SpriteFrameAsset } from '../art/frame-asset';
import { ntrzGlobals } from '../data/ntrz-globals';
import { NTRZChildPosArr, NTRZPositionArr, type RoadPoint } from '../data/ntrz-roads';
import { continueAfterStep, showRewardVideo } from '../services/ntrz-ads';
import { NTRZSoundMgr } from '../services/ntrz-sound-mgr';
import { HEAD_NAME, NTRZNodeTweenJS } from './ntrz-node-tween-js';

/** Levels of the game. */
export const NTRZ_LEVELS = 20;
/** Distance between two segments as they are made, px. */
export const SEGMENT_SPACING = 80;
/** Segments that may wait beyond point 0 before spawning pauses. */
export const WAITING_MAX = 12;
/** Segments the chain holds, at least, whenever a target is drawn. */
export const CHAIN_MIN_AT_DRAW = 25;
/** Window of the first target and of every later one, segments from the head. */
export const FIRST_WINDOW = 10;
export const NEXT_WINDOW = 25;
/** Level 1's window, whatever the caller asks. */
export const LEVEL1_WINDOW = 5;
/** Time between two new segments, s. */
const SPAWN_PERIOD = 0.1;
/** Time from a finished target to the next draw, s. */
const NEXT_TARGET_DELAY = 0.1;
/** The slow-down's stop, s. */
const SLOW_DOWN_STOP = 0.2;
/** Time from the end of a play to its popup, s. */
const POPUP_DELAY = 0.8;
export const WIN_POPUP = 'winGamePrefab';
export const LOSE_POPUP = 'loseGamePrefab';
/** Picture folders. */
export const ROAD_IMG_DIR = 'Nestoria/img/roadImg/';
export const BODY_IMG_DIR = 'Nestoria/img/lionBodyImg/';

const scratch = new Vec2();

/**
 * The play scene's root component on "Canvas": one play of one level. It sets the level up, feeds
 * new segments in at the road's start, draws the targets, takes the taps on segments and the
 * scene's buttons, and opens the win or lose popup. Each chain node's `NTRZNodeTweenJS` moves it
 * and reads the play's state through the global `NestoraiJS`.
 */
export class NestoriaJS extends Component {
  // ---- scene data ----
  gameContent: Node | null = null;
  mapNode: Node | null = null;
  lionBodyContent: Node | null = null;
  lionSkeNode: Node | null = null;
  childSkeNode: Node | null = null;
  shelterNode: Node | null = null;
  redBoxNode: Node | null = null;
  handNode: Node | null = null;
  levelLabel: Label | null = null;
  needBodyImgNode: Node | null = null;
  needBodyLabel: Label | null = null;
  progressBarNum: ProgressBar | null = null;
  nowNumLabel: Label | null = null;
  allNumLabel: Label | null = null;
  decelerationNode: Node | null = null;
  lionBodyPrefab: Prefab | null = null;
  winGamePrefab: Prefab | null = null;
  loseGamePrefab: Prefab | null = null;

  // ---- per play ----
  moveSpeed = 120;
  moveNodeArr: Node[] = [];
  roadPointArr: RoadPoint[] = [];
  bodyImgTypeArr: number[] = [];
  lionBodyIdArr: number[] = [];
  gameNeedId: number | null = null;
  needNum = 0;
  destroyNum = 0;
  allClickLionBodyNum = 0;
  startBodyImgNum = 9;
  curTime = 0;
  isCanCreateLion = true;
  isFinish = false;
  isFirstPlayGame = false;
  isFirstClickBody = true;
  isDeceleration = false;
  firstPlayEffect = false;
  /** From a matching tap until the chain moves on again. */
  isBackOff = false;
  /** The slow-down has been granted in this play. */
  slowedDown = false;
  /** The level whose road picture this play loaded. */
  private roadLevel = 0;

  /** The level played, 1 to 20. */
  get level(): number {
    return ntrzGlobals.levelNum;
  }

  override onLoad(): void {
    this.initGameDataFun();
    this.initLoadedGameFun();
  }

  /** Set-up, first half: the globals and the per-play fields. */
  initGameDataFun(): void {
    if (ntrzGlobals.NTRZGameType === undefined) ntrzGlobals.NTRZGameType = '开始';
    const L = ntrzGlobals.levelNum;
    // A level outside 1 to 20 (none chosen yet, or bad data) plays level 1.
    if (!Number.isInteger(L) || L < 1 || L > NTRZ_LEVELS) ntrzGlobals.levelNum = 1;
    ntrzGlobals.NestoraiJS = this;
    // The game is played with one finger, whatever a game before it left switched on.
    input.setMultiTouch(false);
    this.isCanCreateLion = true;
    this.curTime = 0;
    ntrzGlobals.isCanClickBall = true;
    this.moveSpeed = 120;
    this.moveNodeArr = [];
    this.bodyImgTypeArr = [];
    this.lionBodyIdArr = [];
    this.gameNeedId = null;
    this.needNum = 0;
    this.destroyNum = 0;
    this.allClickLionBodyNum = 0;
    this.startBodyImgNum = 9;
    this.isFinish = false;
    this.isFirstClickBody = true;
    this.isDeceleration = false;
    this.firstPlayEffect = false;
    this.isBackOff = false;
    this.slowedDown = false;
    if (this.redBoxNode) {
      const canvas = this.node;
      this.redBoxNode.setContentSize(canvas.width, canvas.height);
      this.redBoxNode.active = false;
    }
  }

  /** Set-up, second half: the level's types, road, head, child and the first ten segments. */
  initLoadedGameFun(): void {
    const L = ntrzGlobals.levelNum;
    const typeCount = L === 1 ? 1 : this.startBodyImgNum + L - 1;
    this.isFirstPlayGame = L === 1;
    if (L !== 1 && this.handNode) this.handNode.active = false;
    if (this.levelLabel) this.levelLabel.string = `第${L}关`;
    const pool = Array.from({ length: 41 }, (_, i) => i + 1);
    for (let i = 0; i < typeCount; i++) {
      const at = Math.floor(Math.random() * pool.length);
      this.bodyImgTypeArr.push(pool.splice(at, 1)[0]!);
    }
    const map = this.mapNode;
    this.roadLevel = L;
    resources.load(ROAD_IMG_DIR + L, SpriteFrameAsset, (err, frame) => {
      if (err || !frame || !map?.isValid) return;
      const sp = map.getComponent(Sprite);
      if (sp) sp.spriteFrame = frame;
    });
    const head = this.lionSkeNode;
    if (head) {
      const mover = head.getComponent(NTRZNodeTweenJS);
      if (mover) mover.idNum = 0;
      this.moveNodeArr.push(head);
    }
    this.roadPointArr = NTRZPositionArr[L - 1]!.map((p) => ({ x: p.x, y: p.y }));
    const p0 = this.roadPointArr[0]!;
    head?.setPosition(p0.x, p0.y);
    this.shelterNode?.setPosition(p0.x, p0.y);
    const child = NTRZChildPosArr[L - 1]!;
    this.childSkeNode?.setPosition(child.x, child.y);
    const side = p0.x > 0 ? 1 : -1;
    for (let k = 1; k <= 10; k++) this.createLionBodyFun(k, p0.x + side * SEGMENT_SPACING * k, p0.y);
    this.sortChain();
  }

  override start(): void {
    const L = ntrzGlobals.levelNum;
    this.allClickLionBodyNum = L === 1 ? 2 : 10 * (L - 1);
    this.randomNeedClickBodyNum(FIRST_WINDOW);
    if (this.allNumLabel) this.allNumLabel.string = String(this.allClickLionBodyNum);
    if (this.progressBarNum) this.progressBarNum.progress = 0;
    this.publishProbe();
  }

  override onDestroy(): void {
    if (ntrzGlobals.NestoraiJS === this) ntrzGlobals.NestoraiJS = null;
    // One road picture is held at a time: the next play paints its own. (The win popup has
    // already moved `levelNum` on, so the road is released by the level it was loaded for.)
    if (this.roadLevel) resources.release(ROAD_IMG_DIR + this.roadLevel);
  }

  override update(dt: number): void {
    if (this.needBodyLabel) this.needBodyLabel.string = String(this.needNum);
    if (this.nowNumLabel) this.nowNumLabel.string = String(this.destroyNum);
    if (this.isCanCreateLion) {
      this.curTime += dt;
      if (this.curTime >= SPAWN_PERIOD) {
        this.curTime = 0;
        this.createLion();
      }
    }
  }

  /** Segments not yet on the road (still walking towards point 0). */
  waitingCount(): number {
    let n = 0;
    for (let i = 1; i < this.moveNodeArr.length; i++) {
      if (this.moveNodeArr[i]!.getComponent(NTRZNodeTweenJS)!.curIndex <= 0) n++;
    }
    return n;
  }

  /** Spawns one segment behind the tail, 80 px further out along x. */
  createLion(): void {
    if (this.isDeceleration || !this.isFirstClickBody) return;
    // Spawning serves nothing once the play is over, and the row beyond point 0 stays bounded.
    if (this.isFinish || this.waitingCount() >= WAITING_MAX) return;
    this.appendSegment();
  }

  /** Makes the segment after the tail. */
  private appendSegment(): void {
    const tail = this.moveNodeArr[this.moveNodeArr.length - 1];
    if (!tail) return;
    const x = tail.x > 0 ? tail.x + SEGMENT_SPACING : tail.x - SEGMENT_SPACING;
    this.createLionBodyFun(this.moveNodeArr.length, x, tail.y);
  }

  /** Makes one segment at (x, y) with place `id` in the chain and a random type of the level. */
  createLionBodyFun(id: number, x: number, y: number): Node | null {
    if (!this.lionBodyPrefab || !this.lionBodyContent) return null;
    const seg = instantiate(this.lionBodyPrefab);
    seg.setPosition(x, y);
    const mover = seg.getComponent(NTRZNodeTweenJS)!;
    mover.idNum = id;
    const type = this.bodyImgTypeArr[Math.floor(Math.random() * this.bodyImgTypeArr.length)]!;
    this.lionBodyIdArr.push(type);
    resources.load(BODY_IMG_DIR + type, SpriteFrameAsset, (err, frame) => {
      if (!seg.isValid) return;
      if (err || !frame) {
        // A picture that did not arrive leaves the segment blank and untappable.
        console.error('加载图片失败--', BODY_IMG_DIR + type);
        return;
      }
      const sp = seg.getComponent(Sprite);
      if (sp) sp.spriteFrame = frame;
      mover.typeNum = type;
    });
    // Later segments go under earlier ones, so the chain reads from the head back.
    this.lionBodyContent.insertChild(seg, 0);
    this.insertIntoChain(seg, id);
    seg.on('touchstart', this.bodyClickStartCallBackFun, this);
    return seg;
  }

  private insertIntoChain(seg: Node, id: number): void {
    const arr = this.moveNodeArr;
    let at = arr.length;
    while (at > 0 && arr[at - 1]!.getComponent(NTRZNodeTweenJS)!.idNum > id) at--;
    arr.splice(at, 0, seg);
  }

  private sortChain(): void {
    const id = (n: Node) => n.getComponent(NTRZNodeTweenJS)?.idNum ?? 0;
    this.moveNodeArr.sort((a, b) => id(a) - id(b));
  }

  /** Every chain node stops where it is. */
  stopAllNodes(): void {
    for (const n of this.moveNodeArr) n.getComponent(NTRZNodeTweenJS)?.stopMove();
  }

  /** True while the chain moves forward (no back-off, pause, slow-down stop or end). */
  chainRunning(): boolean {
    return this.isCanCreateLion && this.isFirstClickBody && !this.isDeceleration && !this.isFinish;
  }

  /**
   * Adds segments at the tail until the chain holds 25, so a draw always has its window. Made
   * during a back-off they stand until the chain moves on.
   */
  private topUpChain(): void {
    if (this.isFinish) return;
    while (this.moveNodeArr.length - 1 < CHAIN_MIN_AT_DRAW) {
      const before = this.moveNodeArr.length;
      this.appendSegment();
      if (this.moveNodeArr.length === before) return;
    }
  }

  /** Draws the next target among the first `window` segments (5 on level 1). */
  randomNeedClickBodyNum(window: number): void {
    if (ntrzGlobals.levelNum === 1) window = LEVEL1_WINDOW;
    this.topUpChain();
    const n = Math.min(window, this.lionBodyIdArr.length);
    if (n === 0) return;
    const target = this.lionBodyIdArr[Math.floor(Math.random() * n)]!;
    let count = 0;
    for (let i = 0; i < n; i++) if (this.lionBodyIdArr[i] === target) count++;
    this.needNum = count;
    this.gameNeedId = target;
    const img = this.needBodyImgNode;
    resources.load(BODY_IMG_DIR + target, SpriteFrameAsset, (err, frame) => {
      if (err || !frame || !img?.isValid) return;
      const sp = img.getComponent(Sprite);
      if (sp) sp.spriteFrame = frame;
      // A new wanted picture bounces once so the player notices the change.
      img.scale = 1;
      tween(img).to(0.12, { scale: 1.3 }).to(0.18, { scale: 1 }, { easing: 'backOut' }).start();
    });
  }

  /** Whether a touch point (world) lies inside the tutorial hand's box. */
  private insideHand(touch: EventTouch): boolean {
    const hand = this.handNode;
    if (!hand?.parent) return false;
    // The hand's parent has the scene root's frame.
    this.node.convertToNodeSpaceAR(touch.getLocation(scratch), scratch);
    return hand.getBoundingBox().contains(scratch);
  }

  /** Touch start on a segment. */
  bodyClickStartCallBackFun(touch: EventTouch): void {
    const seg = touch.currentTarget;
    if (!seg?.isValid || !ntrzGlobals.isCanClickBall) return;
    // During the slow-down's stop a walk back and its forward steps would meet on one node.
    if (this.isDeceleration) return;
    const mover = seg.getComponent(NTRZNodeTweenJS);
    // A segment whose picture has not arrived (or never will) takes no tap, not even the tutorial's.
    if (!mover || mover.typeNum === null) return;
    if (this.isFirstPlayGame) {
      if (!this.insideHand(touch)) return;
      if (this.handNode) this.handNode.active = false;
      this.isFirstClickBody = true;
      this.isFirstPlayGame = false;
    }
    if (mover.typeNum !== this.gameNeedId) return;
    this.takeSegment(seg, mover);
  }

  /** A matching tap: the segment leaves and the chain ahead of it slides back into the gap. */
  private takeSegment(seg: Node, mover: NTRZNodeTweenJS): void {
    this.isCanCreateLion = false;
    ntrzGlobals.isCanClickBall = false;
    this.isBackOff = true;
    this.needNum--;
    this.lionBodyIdArr.splice(mover.idNum - 1, 1);
    if (this.needNum === 0) {
      this.destroyNum++;
      NTRZSoundMgr.playEffect('finish');
      if (this.progressBarNum) this.progressBarNum.progress = this.destroyNum / this.allClickLionBodyNum;
      if (this.destroyNum / this.allClickLionBodyNum === 1) this.winGameFun();
      this.scheduleOnce(() => this.randomNeedClickBodyNum(NEXT_WINDOW), NEXT_TARGET_DELAY);
    }
    NTRZSoundMgr.playEffect('clickBody');
    this.stopAllNodes();
    const id = mover.idNum;
    const ahead: Node[] = [];
    let before: Node | null = null;
    for (const n of this.moveNodeArr) {
      const m = n.getComponent(NTRZNodeTweenJS)!;
      if (m.idNum < id) {
        ahead.push(n);
        if (m.idNum === id - 1) before = n;
      } else if (m.idNum > id) m.idNum--;
    }
    const gap = before ? Math.hypot(before.x - seg.x, before.y - seg.y) : 0;
    const back = Math.max(gap, SEGMENT_SPACING);
    const i = this.moveNodeArr.indexOf(seg);
    if (i >= 0) this.moveNodeArr.splice(i, 1);
    seg.off('touchstart', this.bodyClickStartCallBackFun, this);
    this.popAt(seg);
    seg.destroy();
    for (const n of ahead) n.getComponent(NTRZNodeTweenJS)!.lionBack(back);
  }

  /** A short pop where a segment left: its picture swells and fades (it takes no touches). */
  private popAt(seg: Node): void {
    const frame = seg.getComponent(Sprite)?.spriteFrame;
    const parent = this.gameContent;
    if (!frame || !parent) return;
    const n = new Node('pop');
    const sp = n.addComponent(Sprite);
    sp.spriteFrame = frame;
    sp.sizeMode = 'custom';
    n.setContentSize(seg.width, seg.height);
    n.setPosition(seg.x, seg.y);
    parent.addChild(n);
    tween(n)
      .to(0.25, { scale: 1.7, opacity: 0 }, { easing: 'sineOut' })
      .call(() => n.destroy())
      .start();
  }

  /** The head's walk back has ended (0.1 s ago): the whole chain moves on, taps and spawning return. */
  resumeAfterBackOff(): void {
    for (const n of this.moveNodeArr.slice()) n.getComponent(NTRZNodeTweenJS)?.lionForward();
    ntrzGlobals.isCanClickBall = true;
    this.isCanCreateLion = true;
    this.isBackOff = false;
  }

  /** The scene's buttons, by node name. */
  clickBtnFun(node: Node): void {
    NTRZSoundMgr.playEffect('button');
    switch (node.name) {
      case 'exit':
        continueAfterStep(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
        break;
      case 'level':
        director.loadScene('NTRZLevel');
        break;
      case 'again':
        director.loadScene('Nestoria');
        break;
      case 'deceleration':
        showRewardVideo(() => this.slowDown());
        break;
    }
  }

  /** The slow-down's reward: half the speed for the rest of the play; the button goes. */
  slowDown(): void {
    if (this.slowedDown || !this.node.isValid) return;
    this.slowedDown = true;
    this.decelerationNode?.destroy();
    this.decelerationNode = null;
    if (this.isBackOff) {
      // During a back-off nothing stops: the walk back runs on and its own resume moves the
      // chain at the new speed (stopping it here would leave taps and spawning off for good).
      this.moveSpeed /= 2;
      return;
    }
    this.isDeceleration = true;
    this.stopAllNodes();
    this.scheduleOnce(() => {
      this.moveSpeed /= 2;
      this.isDeceleration = false;
      for (const n of this.moveNodeArr.slice()) n.getComponent(NTRZNodeTweenJS)?.lionForward();
    }, SLOW_DOWN_STOP);
  }

  winGameFun(): void {
    this.endPlay(this.winGamePrefab);
  }

  loseGameFun(): void {
    this.endPlay(this.loseGamePrefab);
  }

  private endPlay(popup: Prefab | null): void {
    this.isFinish = true;
    this.scheduleOnce(() => {
      const root = this.node;
      if (root.getChildByName(WIN_POPUP) || root.getChildByName(LOSE_POPUP)) return;
      if (popup) root.addChild(instantiate(popup));
    }, POPUP_DELAY);
  }

  /** The head node's mover. */
  get headMover(): NTRZNodeTweenJS | null {
    return this.lionSkeNode?.getComponent(NTRZNodeTweenJS) ?? null;
  }

  /** Debug builds: a read-only view of the play for browser tests (`window.__ntrz`). */
  private publishProbe(): void {
    if (!DEBUG || typeof window === 'undefined') return;
    (window as unknown as { __ntrz: unknown }).__ntrz = {
      level: () => ntrzGlobals.levelNum,
      wanted: () => this.gameNeedId,
      canTap: () => ntrzGlobals.isCanClickBall && !this.isDeceleration && this.node.isValid,
      paused: () => this.isFirstPlayGame && !this.isFirstClickBody,
      done: () => this.destroyNum,
      goal: () => this.allClickLionBodyNum,
      // Types of the "lionBody" nodes in the order the test hook lists them (depth first).
      types: () =>
        (this.lionBodyContent?.children ?? []).map((n) => n.getComponent(NTRZNodeTweenJS)?.typeNum ?? null),
    };
  }
}

export { HEAD_NAME };
