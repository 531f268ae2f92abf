import {
  Color,
  Component,
  DEBUG,
  director,
  type EventTouch,
  type Graphics,
  instantiate,
  Label,
  type Node,
  type Prefab,
  physics,
  resources,
  Sprite,
  Tween,
  tween,
  Vec2,
} from '../../../engine';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsPolygonCollider,
  RigidBody,
  RigidBodyType,
} from '../../../engine/physics';
import { adUtils } from '../../../platform';
import { SpriteFrameAsset } from '../art/frame-asset';
import { BIG_BALL_NUM, ballImgPath, ballValue, levelOfValue, returnPowerNum } from '../data/ball-values';
import {
  AIM_MAX_Y,
  BALL_LENGHT,
  BARRIERS_POS_X1,
  BARRIERS_POS_X2,
  BLOCK_COLORS,
  DANGER_Y,
  DEFAULT_ADD_BALL,
  DEFAULT_BALL,
  DEFAULT_BARRIERS,
  EXTENDED_LENGHT,
  GAME_OVER_Y,
  INTERVAL_Y,
  LASER_SPEED,
  LASER_STOP_Y,
  LASER_Y,
  READY_NOW_LENGHT,
  START_Y,
  tubeSlotCells,
} from '../data/board-layout';
import { crmblRandom, randomPick } from '../data/crmbl-random';
import { CRMBLSaveStorageInfo, CRMBLStorageInfo, crmblBestScore } from '../data/crmbl-storage-info';
import {
  composeRow,
  drawAddBallLv,
  drawAddBallShowNum,
  drawBarrierScore,
  drawBarriersNum,
} from '../data/random-tables';
import { findMergePair, findOneKeyPair, piecesAbove, returnLegs, VOLLEY_GAP } from '../data/tube-rules';
import { CRMBLMathMgr } from '../services/crmbl-math-mgr';
import { CRMBLSoundMgr } from '../services/crmbl-sound-mgr';
import { AimPreview } from './aim-preview';
import {
  BALL_NODE_NAME,
  GAME_PREFAB_NAME,
  MESSAGE_NAME,
  nodeLevel,
  publishCarombleGame,
  setNodeLevel,
} from './caromble-global';
import { CRMBLAddBallJS } from './crmbl-add-ball-js';
import { CRMBLBallJS, FLOOR_TAG } from './crmbl-ball-js';
import { CRMBLMessageJS } from './crmbl-message-js';
import { CRMBLShapeJS } from './crmbl-shape-js';

/** The game states that gate touches and tools; empty: the player may aim, fire and use tools. */
export type CrmblGameState = '' | '发射球' | '一键合成' | '点击消除球球' | '失败';

/** Shot speed along the aim, px/s. */
const SHOT_SPEED = 1200;
/** Gravity scale of a fired or launched ball (world gravity (0, −1000)). */
const BALL_GRAVITY_SCALE = 2.5;
/** Frame time that launch velocities are scaled against. */
const NOMINAL_FRAME = 0.0166;
/** Longest frame a launch is scaled by: a long frame must not give one huge launch. */
const MAX_LAUNCH_FRAME = 1 / 30;
/** Radius of a ball in the world (collider radius times the ball node's scale). */
export const BALL_RADIUS = 27;
/** Height of the tube body once extended; a body at most 900 high is the short tube. */
const EXTENDED_TUBE_HEIGHT = 940;
const SHORT_TUBE_MAX = 900;
/**
 * Seconds of flight after which the recall button ripples: a ball can bounce on a bumper-hard
 * block for a long time, and the recall is the player's way out.
 */
export const RECALL_HINT_AFTER = 8;
/** Opacity of the blocks while the recall lets the balls pass through them. */
const PASSABLE_OPACITY = 110;

const scratchV = { x: 0, y: 0 };
const scratchP = new Vec2();

/**
 * The rules component of the bounce-ball game, on the play scene's Canvas: the board of numbered
 * blocks and pickups, the L-shaped tube of numbered balls, the volley and its return, the end of
 * each bout (merges, the rise, danger and game over), the score and the tools. The pieces and the
 * dialog reach it through the global `CarombleGameJS`.
 */
export class CarombleGameJS extends Component {
  // ---- scene bindings ----
  prefabBarriers: Prefab[] = [];
  gamePrefab: Prefab | null = null;
  messagePrefab: Prefab | null = null;
  prefabBall: Prefab | null = null;
  addBall_prop: Prefab | null = null;
  prefabTail: Prefab | null = null;
  xingEffect: Prefab | null = null;
  mapSizeNode: Node | null = null;
  content: Node | null = null;
  contentTails: Node | null = null;
  effectNode: Node | null = null;
  paoKouNode: Node | null = null;
  guanZiArr: Node[] = [];
  gameLoadPrefab: Prefab | null = null;
  gameScoreLabel: Label | null = null;
  bigBallNode: Node | null = null;
  brushGraphics: Graphics | null = null;
  ballNode: Prefab | null = null;
  /** The ripple on the recall button, shown while a bout drags on. */
  recallHint: Node | null = null;

  // ---- constants, set on load ----
  bigBallNum = BIG_BALL_NUM;
  readyNowLenght = READY_NOW_LENGHT;
  ballLenght = BALL_LENGHT;
  startY = START_Y;
  interval_y = INTERVAL_Y;
  barriersPosX1: readonly number[] = BARRIERS_POS_X1;
  barriersPosX2: readonly number[] = BARRIERS_POS_X2;
  defaultBall: readonly number[] = DEFAULT_BALL;
  defaultBarriers = DEFAULT_BARRIERS;
  defaultAddBall = DEFAULT_ADD_BALL;

  // ---- run-time state ----
  /** Balls in flight, in firing order. */
  gameBalls: Node[] = [];
  /** Balls in the tube; a ball's index is its slot. */
  readyBalls: Node[] = [];
  /** Blocks on the board in creation order (pickups are not in it). */
  barriers: Node[] = [];
  /** The slot positions in the content frame. */
  allBallPos: Vec2[] = [];
  gameState: CrmblGameState = '';
  /** Whether this bout's rise has started; set between bouts, so a tool's check only merges. */
  isAddShape = true;
  /** The player declined the extension at the current tube-full hint. */
  isUseAd = false;
  /** Which tool page or hint the dialog shows. */
  prefabTypeNum = 0;
  /** The ball the level-up hint offers to raise. */
  videoBallLevelUp: Node | null = null;
  gameScoreNum = 0;
  /** The value (not the level) of the largest ball, refreshed every frame. */
  maxBallLevel = 0;
  /** The last frame's duration, seconds. */
  now_dt = 0;
  /** The engine's physics world. */
  phyManager = physics;
  /** Set while the eliminate tool's tapped ball waits its 0.1 s. */
  eliminatePicked = false;

  private returning = 0;
  private crafting = 0;
  private deferredHint = 0;
  private deferredLose = false;
  private aimPending = false;
  private readonly aimPoint = new Vec2();
  private preview: AimPreview | null = null;
  private shownBigValue = 0;
  private laserSweeping = false;
  private clearLine: Node | null = null;
  /** Seconds the balls of this bout have been flying. */
  private flightTime = 0;
  /** The recall was pressed in this bout: the balls are on their way home. */
  private recalled = false;
  /** A best score reached inside the physics step, written when the frame ends. */
  private bestScoreUnsaved = false;

  // ---- lifecycle ----

  override onLoad(): void {
    publishCarombleGame(this);
    director.on('frame-end', this.saveBestScore, this);
    this.prefabTypeNum = 0;
    this.videoBallLevelUp = null;
    this.isUseAd = false;
    this.initActivateManagerFun();
    this.now_dt = 0;
    this.contentTails?.destroyAllChildren();
    this.gameBalls = [];
    this.readyBalls = [];
    this.barriers = [];
    this.gameState = '';
    this.isAddShape = true;
    this.gameScoreNum = 0;
    if (this.gameScoreLabel) this.gameScoreLabel.string = '0';
    this.bigBallNum = BIG_BALL_NUM;
    this.readyNowLenght = READY_NOW_LENGHT;
    this.maxBallLevel = 0;
    this.clearLine = this.node.getChildByName('clearLine');
    this.preview = new AimPreview({
      radius: BALL_RADIUS,
      gravityY: physics.gravity.y * BALL_GRAVITY_SCALE,
      // Blocks count whatever their sensor state: the release makes them solid before the volley.
      bouncesOff: (c) =>
        (c.node.group === 'block' || (c.node.group === 'wall' && !c.sensor)) && c.tag !== FLOOR_TAG,
      endsOn: (c) => c.tag === FLOOR_TAG,
    });
  }

  override start(): void {
    this.initAllBallColorTypeFun();
    this.initAllShapePos();
    this.initAllBallTurnPointPosFun();
    for (const v of this.defaultBall) this.addBall_ready(v);
    this.node.on('touchstart', this.onTouchMoveFun, this);
    this.node.on('touchmove', this.onTouchMoveFun, this);
    this.node.on('touchend', this.onTouchEndFun, this);
    this.publishProbe();
  }

  /** Debug builds: a read-only view of the bout for browser tests (`window.__crmbl`). */
  private publishProbe(): void {
    if (!DEBUG || typeof window === 'undefined') return;
    (window as unknown as { __crmbl: unknown }).__crmbl = {
      state: () => this.gameState,
      tube: () => this.readyBalls.length,
      flying: () => this.gameBalls.length,
      rows: () => [...new Set(this.livePieces().map((p) => Math.round(p.y)))].sort((a, b) => a - b),
      score: () => this.gameScoreNum,
      balls: () =>
        this.gameBalls.map((b) => {
          const v = b.getComponent(RigidBody)?.linearVelocity;
          return {
            x: Math.round(b.x),
            y: Math.round(b.y),
            vx: Math.round(v?.x ?? 0),
            vy: Math.round(v?.y ?? 0),
          };
        }),
      pieces: () => this.livePieces().map((p) => ({ name: p.name, x: Math.round(p.x), y: Math.round(p.y) })),
    };
  }

  override onDestroy(): void {
    director.off('frame-end', this.saveBestScore, this);
    this.saveBestScore();
    this.node.off('touchstart', this.onTouchMoveFun, this);
    this.node.off('touchmove', this.onTouchMoveFun, this);
    this.node.off('touchend', this.onTouchEndFun, this);
  }

  override update(dt: number): void {
    this.now_dt = dt;
    this.updateLaser();
    this.updateRecallHint(dt);
    this.updateBigBall();
    if (this.aimPending) {
      // However many moves came this frame, one preview is computed, for the last of them.
      this.aimPending = false;
      this.drawPreview();
    }
  }

  /** Physics: world on, gravity (0, −1000), fixed 1/60 s steps by elapsed time (the groups are project-wide). */
  initActivateManagerFun(): void {
    physics.enabled = true;
    physics.gravity = { x: 0, y: -1000 };
    physics.debugDraw = false;
    physics.enabledAccumulator = true;
    physics.fixedTimeStep = 1 / 60;
    this.phyManager = physics;
  }

  /** Refreshes the picture of every ball and pickup under the content layer. */
  initAllBallColorTypeFun(): void {
    for (const n of this.content?.children ?? []) {
      n.getComponent(CRMBLBallJS)?.onChangeSkin();
      n.getComponent(CRMBLAddBallJS)?.onChangeSkin();
    }
  }

  /** Computes the slot positions from the tube area's size. */
  initAllBallTurnPointPosFun(): void {
    const area = this.mapSizeNode;
    const content = this.content;
    this.allBallPos = [];
    if (!area || !content) return;
    for (const c of tubeSlotCells(area.width, area.height, this.ballLenght)) {
      this.allBallPos.push(this.onTransitionPosition(area, content, c));
    }
  }

  /** Places the two start rows, the first placed first and raised by the second. */
  initAllShapePos(): void {
    this.defaultBarriers.forEach((row, i) => {
      for (const b of this.barriers) b.y += this.interval_y;
      const xs = (i + 1) % 2 === 0 ? this.barriersPosX2 : this.barriersPosX1;
      row.forEach((value, j) => {
        const pickup = this.defaultAddBall[i]?.[j] ?? 0;
        this.setShapePosFun({ x: xs[j]!, y: this.startY }, pickup ? returnPowerNum(pickup) : 0, value);
      });
    });
  }

  /** Creates one block of a random outline and colour; without a value it draws one. */
  setShapePosFun(pos: { x: number; y: number }, addLv?: number, value?: number): Node | null {
    if (this.prefabBarriers.length === 0 || !this.content) return null;
    const block = instantiate(randomPick(this.prefabBarriers));
    const img = block.getChildByName('img');
    if (img) img.color = Color.hex(randomPick(BLOCK_COLORS));
    block.setPosition(pos.x, pos.y);
    this.content.addChild(block);
    const score = Math.floor(value ? value : this.onGetBarrierScore());
    block.getComponent(CRMBLShapeJS)?.init(score, addLv || 0);
    this.barriers.push(block);
    return block;
  }

  // ---- draws and values ----

  onGetBarrierScore(): number {
    return drawBarrierScore(this.onGetBallMaxValue(), crmblRandom.next);
  }

  onGetBarriersNum(): number {
    return drawBarriersNum(crmblRandom.next);
  }

  onGetAddBallShowNum(): number {
    return drawAddBallShowNum(crmblRandom.next);
  }

  onGetAddBallLv(): number {
    return drawAddBallLv(this.onGetBallMaxValue(), crmblRandom.next);
  }

  /** 2 to the power of the highest level among the balls (in flight and in the tube); 1 with none. */
  onGetBallMaxValue(): number {
    let best = 0;
    for (const n of this.content?.children ?? []) {
      if (n.name === BALL_NODE_NAME && n.isValid) best = Math.max(best, nodeLevel(n));
    }
    return best > 0 ? ballValue(best) : 1;
  }

  returnPowerNum(value: number): number {
    return returnPowerNum(value);
  }

  /** Converts a point of `from`'s frame to `to`'s frame through world coordinates. */
  onTransitionPosition(from: Node, to: Node, p: { x: number; y: number }): Vec2 {
    return to.convertToNodeSpaceAR(from.convertToWorldSpaceAR(p));
  }

  /** Balls on the field: every live ball node under the content layer. */
  countFieldBalls(): number {
    let n = 0;
    for (const c of this.content?.children ?? []) if (c.name === BALL_NODE_NAME && c.isValid) n++;
    return n;
  }

  /** Blocks and pickups on the board (children of the content layer that are not balls). */
  livePieces(): Node[] {
    return (this.content?.children ?? []).filter((n) => n.name !== BALL_NODE_NAME && n.isValid);
  }

  // ---- tube ----

  /** Appends a ball of `value` (missing or 0: 2; not a power of two: level 1) to the tube. */
  addBall_ready(value?: number): Node | null {
    if (!this.prefabBall || !this.content) return null;
    const ball = instantiate(this.prefabBall);
    setNodeLevel(ball, levelOfValue(value));
    const collider = ball.getComponent(PhysicsCircleCollider);
    if (collider) collider.enabled = false;
    const body = ball.getComponent(RigidBody);
    if (body) body.gravityScale = 0;
    const slot = this.slotAt(this.readyBalls.length);
    ball.setPosition(slot.x, slot.y);
    this.content.addChild(ball);
    ball.getComponent(CRMBLBallJS)?.init();
    this.readyBalls.push(ball);
    return ball;
  }

  /** Every tube ball moves to the slot of its index in 0.1 s. */
  updatePos_ball(): void {
    this.readyBalls.forEach((b, i) => {
      const s = this.slotAt(i);
      tween(b)
        .to(VOLLEY_GAP, { position: { x: s.x, y: s.y } })
        .start();
    });
  }

  private placeTubeBalls(): void {
    this.readyBalls.forEach((b, i) => {
      Tween.stopAllByTarget(b);
      const s = this.slotAt(i);
      b.setPosition(s.x, s.y);
    });
  }

  private slotAt(i: number): Vec2 {
    return this.allBallPos[Math.min(i, this.allBallPos.length - 1)] ?? scratchP.set(0, 0);
  }

  // ---- removals ----

  /** Takes a block off the board (when it is on it) and shows the burst where it stood. */
  removeBarrier(block: Node): void {
    const pos = block.getPosition();
    const i = this.barriers.indexOf(block);
    if (i >= 0) {
      this.barriers.splice(i, 1);
      block.destroy();
    }
    this.showBurst(pos);
  }

  /** Removes a ball from the game with its tail, and shows the burst where it was. */
  removeBall(ball: Node): void {
    const pos = ball.getPosition();
    const r = this.readyBalls.indexOf(ball);
    if (r >= 0) this.readyBalls.splice(r, 1);
    // A ball in flight never stays counted once it is gone, or the bout could not end.
    const g = this.gameBalls.indexOf(ball);
    if (g >= 0) this.gameBalls.splice(g, 1);
    const tail = ball.getComponent(CRMBLBallJS)?.tail;
    if (tail?.isValid) tail.destroy();
    ball.destroy();
    this.showBurst(pos);
  }

  private showBurst(pos: { x: number; y: number }): void {
    if (!this.xingEffect || !this.effectNode) return;
    const fx = instantiate(this.xingEffect);
    fx.setPosition(pos.x, pos.y);
    this.effectNode.addChild(fx);
  }

  // ---- aiming and the volley ----

  /** Touch start and move: turns the muzzle and asks for the preview of this frame. */
  onTouchMoveFun(e: EventTouch): void {
    if (this.gameState !== '') return;
    this.touchPoint(e, this.aimPoint);
    const from = this.slotAt(0);
    if (this.paoKouNode) this.paoKouNode.angle = CRMBLMathMgr.getVectorDegree(from, this.aimPoint) + 180;
    this.aimPending = true;
  }

  /** Draws the dotted path of the first ball towards the last aim point. */
  private drawPreview(): void {
    const g = this.brushGraphics;
    const preview = this.preview;
    if (!g || !preview || this.gameState !== '') return;
    const from = this.readyBalls[0]?.position ?? this.slotAt(0);
    const v = CRMBLMathMgr.getMoveVector(
      CRMBLMathMgr.getVectorDegree(from, this.aimPoint),
      SHOT_SPEED,
      scratchV,
    );
    const k = this.launchFactor();
    preview.compute(from.x, from.y, v.x * k, v.y * k);
    preview.draw(g);
  }

  /** The preview of the current aim, for tests and benchmarks: computes it now and returns it. */
  previewNow(): AimPreview | null {
    this.drawPreview();
    return this.preview;
  }

  /** Release: fires the tube at the touch point, unless a bout, a merge or a tool is running. */
  onTouchEndFun(e: EventTouch): void {
    this.brushGraphics?.clear();
    this.aimPending = false;
    if (this.gameState !== '' || this.crafting > 0) return;
    this.isAddShape = false;
    this.gameState = '发射球';
    const p = this.touchPoint(e, scratchP);
    const v = CRMBLMathMgr.getMoveVector(CRMBLMathMgr.getVectorDegree(this.slotAt(0), p), SHOT_SPEED);
    for (const b of this.barriers) {
      const c = b.getComponent(PhysicsPolygonCollider);
      if (c) c.sensor = false;
    }
    this.showBlocksPassable(false);
    this.recalled = false;
    this.flightTime = 0;
    this.shootBalls(v);
  }

  /** Fires the whole tube, a ball every 0.1 s from slot 0; the waiting balls close up. */
  shootBalls(v: { x: number; y: number }): void {
    const queue = this.readyBalls.slice();
    this.gameBalls.push(...queue);
    this.readyBalls = [];
    const vx = v.x;
    const vy = v.y;
    const n = queue.length;
    for (let k = 0; k < n; k++) {
      this.scheduleOnce(() => {
        const ball = queue.shift();
        if (!ball?.isValid) return;
        const f = this.launchFactor();
        this.launch(ball, vx * f, vy * f);
        ball.getComponent(CRMBLBallJS)?.onSendEvent();
        queue.forEach((b, i) => {
          const s = this.slotAt(i);
          tween(b)
            .to(VOLLEY_GAP, { position: { x: s.x, y: s.y } })
            .start();
        });
      }, k * VOLLEY_GAP);
    }
  }

  /** Launches a new flying ball of `value` from `pos` (pickups and the laser). */
  addBall_game(value = 2, pos: { x: number; y: number } = { x: 0, y: 0 }): Node | null {
    if (!this.prefabBall || !this.content) return null;
    const ball = instantiate(this.prefabBall);
    setNodeLevel(ball, returnPowerNum(value) || 1);
    ball.setPosition(pos.x, pos.y);
    this.content.addChild(ball);
    const f = this.launchFactor();
    const x = Math.round(1200 * crmblRandom.next() - 600);
    const y = Math.round(1200 * crmblRandom.next() + 1800);
    this.launch(ball, x * f, y * f);
    ball.getComponent(CRMBLBallJS)?.init();
    this.gameBalls.push(ball);
    return ball;
  }

  private launch(ball: Node, vx: number, vy: number): void {
    const body = ball.getComponent(RigidBody);
    // The body follows its node only at the next step; the collider must be built where the ball is.
    body?.syncPosition();
    const c = ball.getComponent(PhysicsCircleCollider);
    if (c) {
      c.enabled = true;
      c.sensor = false;
    }
    if (body) {
      body.gravityScale = BALL_GRAVITY_SCALE;
      body.linearVelocity = { x: vx, y: vy };
    }
  }

  /** `now_dt` / 0.0166, with the frame time capped so one long frame cannot fling a ball. */
  private launchFactor(): number {
    return Math.min(this.now_dt, MAX_LAUNCH_FRAME) / NOMINAL_FRAME;
  }

  private touchPoint(e: EventTouch, out: Vec2): Vec2 {
    e.getLocation(out);
    this.node.convertToNodeSpaceAR(out, out);
    if (out.y > AIM_MAX_Y) out.y = AIM_MAX_Y;
    return out;
  }

  /**
   * Adds to the score; at or past the best score the best becomes the score and is saved: at once,
   * or, for the hits of a physics step, once when the frame ends (a volley scores dozens of hits in
   * one step, and each write is a whole storage write).
   */
  addScore(amount: number): void {
    this.gameScoreNum += amount;
    if (this.gameScoreLabel) this.gameScoreLabel.string = String(this.gameScoreNum);
    if (crmblBestScore() <= this.gameScoreNum) {
      CRMBLStorageInfo.CRMBLMaxScore = this.gameScoreNum;
      if (physics.isLocked) this.bestScoreUnsaved = true;
      else CRMBLSaveStorageInfo();
    }
  }

  /** Writes a best score that the physics step left unsaved. */
  private saveBestScore(): void {
    if (!this.bestScoreUnsaved) return;
    this.bestScoreUnsaved = false;
    CRMBLSaveStorageInfo();
  }

  /** Sends a ball that touched the floor home along the tube; the last one home starts the bout's end. */
  ballBackGuanZiFun(ball: Node): void {
    const i = this.gameBalls.indexOf(ball);
    if (i < 0) return;
    ball.getComponent(CRMBLBallJS)?.onRecycleEvent();
    Tween.stopAllByTarget(ball);
    const n = this.readyBalls.length;
    this.readyBalls.push(ball);
    this.gameBalls.splice(i, 1);
    this.returning++;
    const t = tween(ball);
    for (const leg of returnLegs(ball.position, n, this.allBallPos)) {
      t.to(leg.duration, { position: { x: leg.x, y: leg.y } });
    }
    t.call(() => this.ballHome(ball)).start();
  }

  private ballHome(ball: Node): void {
    Tween.stopAllByTarget(ball);
    const body = ball.getComponent(RigidBody);
    if (body) {
      body.gravityScale = 0;
      body.linearVelocity = { x: 0, y: 0 };
    }
    const c = ball.getComponent(PhysicsCircleCollider);
    if (c) c.enabled = false;
    this.returning = Math.max(0, this.returning - 1);
    if (this.gameBalls.length === 0 && this.returning === 0) {
      // The blocks stay sensors until the next release, but with no ball left they look solid again.
      this.showBlocksPassable(false);
      this.detectionFun();
    }
  }

  // ---- the end of a bout ----

  /** The end-of-bout check: the tube-full hint, else one merge, else the rise. */
  detectionFun(): void {
    if (!this.node.isValid) return;
    if (
      this.readyBalls.length >= this.readyNowLenght &&
      this.readyNowLenght === READY_NOW_LENGHT &&
      !this.isUseAd
    ) {
      this.showHint(5);
      return;
    }
    this.isUseAd = false;
    const i = findMergePair(this.readyBalls.map(nodeLevel));
    if (i > 0) {
      this.ballCraftFun(this.readyBalls[i - 1]!, this.readyBalls[i]!, false);
      return;
    }
    this.addBarriers();
  }

  /** Drops the tube balls beyond the twelfth, one every 0.1 s, then checks again. */
  destroySuperfluousBallFun(): void {
    const e = this.readyBalls.length - READY_NOW_LENGHT;
    if (e <= 0) {
      this.detectionFun();
      return;
    }
    const dropOne = () => {
      const ball = this.readyBalls[READY_NOW_LENGHT];
      if (!ball) return;
      const comp = ball.getComponent(CRMBLBallJS);
      if (comp) comp.onRemoveSelf();
      else this.removeBall(ball);
      this.updatePos_ball();
    };
    dropOne();
    // A fresh callback each: the scheduler keeps one timer per callback and target.
    for (let k = 1; k < e; k++) this.scheduleOnce(() => dropOne(), k * 0.1);
    this.scheduleOnce(() => this.detectionFun(), 0.15 * e);
  }

  /** Merges tube ball `b` into `a` (a rises one level); then the next step of the check or the one-key merge. */
  ballCraftFun(a: Node, b: Node, oneKey: boolean): void {
    this.crafting++;
    this.videoBallLevelUp = null;
    CRMBLSoundMgr.playEffect('合成');
    this.pulse(a);
    this.pulse(b);
    // Driven by this component's timers, so a piece gone mid-pulse cannot stall the bout.
    this.scheduleOnce(() => {
      if (a.isValid) {
        setNodeLevel(a, nodeLevel(a) + 1);
        a.getComponent(CRMBLBallJS)?.init();
      }
      if (b.isValid) this.removeBall(b);
      this.scheduleOnce(() => {
        this.placeTubeBalls();
        this.crafting--;
        const lv = nodeLevel(a);
        if (oneKey) this.watchVideoCraftBallFun();
        else if (a.isValid && lv >= 5 && lv <= BIG_BALL_NUM) {
          this.videoBallLevelUp = a;
          this.showHint(7);
        } else this.detectionFun();
      }, 0.1);
    }, 0.4);
  }

  /** Raises one tube ball a level (the level-up video's reward), then checks again. */
  videoBallCraftFun(ball: Node): void {
    this.crafting++;
    CRMBLSoundMgr.playEffect('合成');
    this.pulse(ball);
    this.scheduleOnce(() => {
      if (ball.isValid) {
        setNodeLevel(ball, nodeLevel(ball) + 1);
        ball.getComponent(CRMBLBallJS)?.init();
      }
      this.scheduleOnce(() => {
        this.crafting--;
        this.detectionFun();
      }, 0.3);
    }, 0);
  }

  private pulse(ball: Node): void {
    const img = ball.getChildByName('img');
    if (!img) return;
    const s = img.scale;
    tween(img)
      .to(0.3, { scale: s + 0.2 })
      .to(0.1, { scale: s })
      .start();
  }

  /** Raises every piece by a row in 0.5 s and brings a new row in at the bottom; once per bout. */
  addBarriers(): void {
    if (this.isAddShape) return;
    this.isAddShape = true;
    const pieces = this.livePieces();
    for (const p of pieces) tween(p).by(0.5, { y: this.interval_y }).start();
    // The judgement waits on a timer of its own, so a piece removed mid-rise cannot hold it up.
    if (pieces.length === 0) this.onBoutOver();
    else this.scheduleOnce(() => this.onBoutOver(), 0.5);
    const plan = composeRow(this.barriersPosX2, crmblRandom.next);
    this.scheduleOnce(() => {
      plan.xs.forEach((x, j) => {
        const lv = plan.carriers.has(j) ? returnPowerNum(this.onGetAddBallLv()) : 0;
        this.setShapePosFun({ x, y: this.startY }, lv, this.onGetBarrierScore());
      });
    }, 0.5);
  }

  /** The judgement at the end of the rise: the player may aim again; warnings for the lines. */
  onBoutOver(): void {
    this.gameState = '';
    const { danger, gameOver } = piecesAbove(this.livePieces(), DANGER_Y, GAME_OVER_Y);
    if (gameOver.length > 0) {
      this.showHint(8);
      return;
    }
    if (danger.length === 0) return;
    this.showHint(6);
    for (const p of danger) {
      // A piece already pulsing keeps its one pulse; a second would read a mid-pulse scale and drift.
      if (p.userData.dangerPulse) continue;
      p.userData.dangerPulse = true;
      const s = p.scale;
      tween(p)
        .to(0.1, { scale: s - 0.1 })
        .to(0.1, { scale: s })
        .repeatForever()
        .start();
    }
  }

  /** Opens the hint panel with hint `n`, or keeps it until the popup in the way is closed. */
  private showHint(n: number): void {
    if (this.hasPopup()) {
      this.deferredHint = n;
      return;
    }
    this.prefabTypeNum = n;
    this.executeShowGamePrefabFun(3);
  }

  /**
   * Opens the lose screen, or keeps it until the popup in the way is closed: a pause menu opened
   * in the moment before must not let a lost game go on.
   */
  showLoseScreen(): void {
    if (this.hasPopup()) {
      this.deferredLose = true;
      return;
    }
    this.deferredLose = false;
    this.executeShowGamePrefabFun(5);
  }

  /** Called when a popup leaves: a lose screen or a hint that was due while it showed opens now. */
  onGamePrefabClosed(): void {
    if (!this.isValid || (this.deferredHint === 0 && !this.deferredLose)) return;
    this.scheduleOnce(() => {
      if (this.hasPopup()) return;
      if (this.deferredLose) {
        this.showLoseScreen();
        return;
      }
      const n = this.deferredHint;
      if (n === 0) return;
      this.deferredHint = 0;
      this.showHint(n);
    }, 0);
  }

  // ---- popups, toasts and tools ----

  /** The root's buttons. */
  clickBtnFun(btn: Node): void {
    CRMBLSoundMgr.playEffect('button');
    switch (btn.name) {
      case 'btn_home':
        this.executeShowGamePrefabFun(1);
        break;
      case 'btn_closed':
        this.clickBtn_closedFun();
        break;
      case 'btn_unlock':
        this.openToolOffer(1);
        break;
      case 'btn_craft':
        this.openToolOffer(2);
        break;
      case 'btn_clear':
        this.openToolOffer(3);
        break;
      case 'btn_eliminate':
        this.openToolOffer(4);
        break;
    }
  }

  private openToolOffer(tool: number): void {
    // The offer's number is kept only when the offer opens, so a hint on screen keeps its own.
    if (this.hasPopup()) return;
    this.prefabTypeNum = tool;
    this.executeShowGamePrefabFun(2);
  }

  private hasPopup(): boolean {
    for (const c of this.node.children) if (c.name === GAME_PREFAB_NAME && c.isValid) return true;
    return false;
  }

  /** Opens a popup panel (1 pause, 2 tool offer, 3 hint, 5 lose screen); one popup at a time. */
  executeShowGamePrefabFun(index: number): boolean {
    if (!this.gamePrefab || this.hasPopup()) return false;
    const popup = instantiate(this.gamePrefab);
    const panel = popup.children[index];
    if (!panel) return false;
    panel.active = true;
    const back = panel.getChildByName('back');
    const page = index === 2 ? this.prefabTypeNum - 1 : index === 3 ? this.prefabTypeNum - 5 : -1;
    if (back && page >= 0 && back.children[page]) back.children[page].active = true;
    popup.setPosition(0, 0);
    this.node.addChild(popup);
    return true;
  }

  /** Shows a toast at y = −200 unless one is showing. */
  executeShowMessagePrefabFun(text: string): void {
    if (!this.messagePrefab) return;
    for (const c of this.node.children) if (c.name === MESSAGE_NAME && c.isValid) return;
    const toast = instantiate(this.messagePrefab);
    toast.setPosition(0, -200);
    this.node.addChild(toast);
    toast.getComponent(CRMBLMessageJS)?.changeTextFun(text);
  }

  /** Asks the ad facade for a rewarded video (granted at once where there is none). */
  showVideo(onReward: () => void, onClosed: () => void): void {
    if (adUtils) adUtils.executeShowVideo(onReward, onClosed);
    else onReward();
  }

  /** The tube extension for a video: room for 21 balls, then the check goes on. */
  toKuangJian_ready(): void {
    if (this.readyNowLenght >= this.allBallPos.length) return;
    this.showVideo(
      () => {
        const row = this.node.getChildByName('btnNode');
        const btn = row?.children[0];
        if (btn) btn.active = false;
        if (row) this.centreToolButtons(row);
        this.readyNowLenght = EXTENDED_LENGHT;
        this.changeGuanZiHeightFun();
      },
      () => this.detectionFun(),
    );
  }

  /** Slides the shown tool buttons together, centred, at their pitch: no hole where one went. */
  private centreToolButtons(row: Node): void {
    const all = row.children;
    if (all.length < 2) return;
    const pitch = all[1]!.x - all[0]!.x;
    const shown = all.filter((c) => c.active);
    shown.forEach((c, i) => {
      tween(c)
        .to(0.2, { x: (i - (shown.length - 1) / 2) * pitch })
        .start();
    });
  }

  /** Grows the tube body to the full column and folds the locked part away, then checks. */
  changeGuanZiHeightFun(): void {
    const [body, rest] = this.guanZiArr;
    if (body) tween(body).to(0.2, { height: EXTENDED_TUBE_HEIGHT }).start();
    if (rest) tween(rest).to(0.2, { height: 0 }).start();
    this.scheduleOnce(() => {
      rest?.destroy();
      this.detectionFun();
    }, 0.2);
  }

  /** The one-key merge for a video: every twin pair in the tube merges, one after another. */
  clickBtn_craftFun(): void {
    if (!findOneKeyPair(this.readyBalls.map(nodeLevel))) {
      this.executeShowMessagePrefabFun('当前暂无可以合成的球');
      return;
    }
    this.gameState = '一键合成';
    this.showVideo(
      () => this.watchVideoCraftBallFun(),
      () => {
        this.gameState = '';
      },
    );
  }

  /** One step of the one-key merge: the first ball with a twin merges with it; none left ends it. */
  watchVideoCraftBallFun(): void {
    const pair = findOneKeyPair(this.readyBalls.map(nodeLevel));
    if (!pair) {
      this.gameState = '';
      return;
    }
    this.ballCraftFun(this.readyBalls[pair[0]]!, this.readyBalls[pair[1]]!, true);
  }

  /** The laser for a video: pieces at or above 430 go at once, the line sweeps the rest down to 60. */
  clickBtn_clearFun(): void {
    const collected = this.livePieces().filter((p) => p.y >= DANGER_Y);
    if (collected.length === 0) {
      this.executeShowMessagePrefabFun('当前暂无可以清除的方块');
      return;
    }
    this.showVideo(
      () => {
        for (const p of collected) {
          if (!p.isValid || p.y < LASER_Y) continue;
          const block = p.getComponent(CRMBLShapeJS);
          if (block) block.onRemoveSelf();
          else p.getComponent(CRMBLAddBallJS)?.release();
        }
        for (const b of this.barriers) {
          if (b.y >= DANGER_Y) continue;
          const c = b.getComponent(PhysicsPolygonCollider);
          if (c) c.sensor = false;
          const body = b.getComponent(RigidBody);
          if (body) body.gravityScale = 0;
        }
        CRMBLSoundMgr.playEffect('激光');
        this.startLaser();
        this.gameState = '';
      },
      () => {
        if (this.gameState === '失败') this.scheduleOnce(() => this.showLoseScreen(), 0.5);
        this.gameState = '';
      },
    );
  }

  private startLaser(): void {
    const line = this.clearLine;
    if (!line) return;
    line.setPosition(line.x, LASER_Y);
    line.opacity = 255;
    const c = line.getComponent(PhysicsBoxCollider);
    if (c) c.enabled = true;
    const body = line.getComponent(RigidBody);
    if (body) {
      // A moving sensor of a dynamic body is what meets the resting blocks; it ignores gravity.
      body.type = RigidBodyType.Dynamic;
      body.syncPosition();
      body.linearVelocity = { x: 0, y: -LASER_SPEED };
    }
    this.laserSweeping = true;
  }

  /** Puts the laser line back once it is at or below y = 60. */
  private updateLaser(): void {
    const line = this.clearLine;
    if (!line || !this.laserSweeping || line.y > LASER_STOP_Y) return;
    this.laserSweeping = false;
    line.setPosition(line.x, LASER_Y);
    line.opacity = 0;
    CRMBLSoundMgr.stopEffect();
    const c = line.getComponent(PhysicsBoxCollider);
    if (c) c.enabled = false;
    const body = line.getComponent(RigidBody);
    if (body) {
      body.type = RigidBodyType.Static;
      body.linearVelocity = { x: 0, y: 0 };
    }
  }

  /** True while a merge of tube balls runs; a check between bouts merges with the game state empty. */
  get isMerging(): boolean {
    return this.crafting > 0;
  }

  /** True while the laser line sweeps. */
  get isLaserSweeping(): boolean {
    return this.laserSweeping;
  }

  /** The eliminate tool for a video: the next tap on a tube ball removes it. */
  clickBtn_eliminateFun(): void {
    if (this.readyBalls.length <= 1) {
      this.executeShowMessagePrefabFun('至少有一个弹球存在');
      return;
    }
    this.showVideo(
      () => {
        this.gameState = '点击消除球球';
        this.eliminatePicked = false;
        const masks = this.node.getChildByName('maskNode');
        if (!masks) return;
        masks.active = true;
        const short = (this.guanZiArr[0]?.height ?? 0) <= SHORT_TUBE_MAX;
        masks.children.forEach((m, i) => {
          m.active = i === (short ? 0 : 1);
        });
      },
      () => {
        this.gameState = '';
      },
    );
  }

  /** The free recall: the balls in flight pass through every block and come home. */
  clickBtn_closedFun(): void {
    if (this.gameBalls.length === 0) {
      this.executeShowMessagePrefabFun('当前场上没有可收回的球');
      return;
    }
    for (const b of this.barriers) {
      const c = b.getComponent(PhysicsPolygonCollider);
      if (c) c.sensor = true;
      const body = b.getComponent(RigidBody);
      if (body) body.gravityScale = 0;
    }
    this.recalled = true;
    this.showBlocksPassable(true);
  }

  /** Blocks fade while the balls pass through them, so the player sees the recall work. */
  private showBlocksPassable(passable: boolean): void {
    for (const b of this.barriers) if (b.isValid) b.opacity = passable ? PASSABLE_OPACITY : 255;
  }

  /** Ripples the recall button once the balls of a bout have flown `RECALL_HINT_AFTER` s. */
  private updateRecallHint(dt: number): void {
    const hint = this.recallHint;
    if (!hint?.isValid) return;
    const due = this.gameState === '发射球' && this.gameBalls.length > 0 && !this.recalled;
    this.flightTime = due ? this.flightTime + dt : 0;
    const show = due && this.flightTime >= RECALL_HINT_AFTER;
    if (show === hint.active) return;
    hint.active = show;
    Tween.stopAllByTarget(hint);
    if (!show) return;
    hint.scale = 1;
    hint.opacity = 255;
    tween(hint)
      .to(0.7, { scale: 1.45, opacity: 0 })
      .set({ scale: 1, opacity: 255 })
      .delay(0.2)
      .repeatForever()
      .start();
  }

  /** Whether the recall button ripples now. */
  get isRecallHinted(): boolean {
    return !!this.recallHint?.activeInHierarchy;
  }

  // ---- the largest-ball display ----

  private updateBigBall(): void {
    const v = this.onGetBallMaxValue();
    this.maxBallLevel = v;
    if (v === this.shownBigValue || !this.bigBallNode) return;
    this.shownBigValue = v;
    const img = this.bigBallNode.children[1];
    const label = img?.children[0]?.getComponent(Label);
    if (label) label.string = String(v);
    const sprite = img?.getComponent(Sprite);
    if (!sprite) return;
    const path = ballImgPath(v);
    const cached = resources.get(path, SpriteFrameAsset);
    if (cached) sprite.spriteFrame = cached;
    else
      resources.load(path, SpriteFrameAsset, (err, frame) => {
        if (!err && frame && sprite.isValid && this.shownBigValue === v) sprite.spriteFrame = frame;
      });
  }
}
