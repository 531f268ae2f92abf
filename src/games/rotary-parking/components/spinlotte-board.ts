import { CollectionData } from '../../../collection/data/collection-data';
import {
  AudioSource,
  Component,
  director,
  instantiate,
  Label,
  type Node,
  type Prefab,
  Skeleton,
  scheduler,
  type Tween,
  tween,
} from '../../../engine';
import { adUtils, Step } from '../../../platform';
import {
  MAP_TABLES,
  MapSz1,
  MapSz2,
  MapSz3,
  MapSz4,
  MapSz5,
  MapSz6,
  MapSz7,
  MapSz8,
  MapSz9,
  MapSz10,
  MapSz11,
  MapSz12,
} from '../data/lane-tables';
import { carName, LANE_COUNT, LANES, parkedName, plateOfParked, slotPosition } from '../data/lanes';
import type { LaneTable } from '../data/park-solver';
import { effectsOn, LEVEL_COUNT, readLevelToPlay } from '../data/spin-store';
import { WHEEL_REST_ANGLE, WHEEL_STEP } from '../data/wheel-geometry';

/** One parked car: its colour and its node name ("Carzppzt" and the plate). */
export interface XiaoChuEntry {
  num: number;
  name: string;
}

/** The empty slot of the lane model. */
export const EMPTY = 99;

/** Hand names by lane, and the order in which the hint looks at the lanes. */
export const HAND_OF_LANE = ['HandAnim', 'HandAnim5', 'HandAnim3', 'HandAnim2', 'HandAnim4'] as const;
export const HINT_LANE_ORDER = [0, 3, 2, 4, 1] as const;
const HANDS = ['HandAnim', 'HandAnim2', 'HandAnim3', 'HandAnim4', 'HandAnim5'] as const;

/** The lose panel's text, by why the level was lost. */
export const LOSE_TEXT = {
  /** Five cars parked, no two of one colour. */
  full: '五个车位都停满了\n没有同色的车',
  /** Every lane's front car faces a plate that holds a car. */
  dead: '每条车道前的车位都有车了\n没有车能停进去',
} as const;

/** The owner of the game's plain timers (they outlive components; each checks its scene). */
const PLAIN_TIMERS = {};

/**
 * The board half of the play scene's root component (`Car_Spinlotte` adds the tools and panel
 * buttons): the board model (lanes `sz`, plates `pztSz`, the parked list `XiaoChuSz`), the level
 * build, the lane advance, the wheel turn, the pair, win and lose rules, the end screens, the
 * coin label, the level-1 hints, the timers and the sounds.
 */
export abstract class SpinlotteBoard extends Component {
  car_1: Prefab | null = null;
  car_2: Prefab | null = null;
  car_3: Prefab | null = null;
  car_4: Prefab | null = null;
  car_5: Prefab | null = null;
  car_6: Prefab | null = null;
  car_7: Prefab | null = null;
  car_8: Prefab | null = null;
  MapSz1 = MapSz1;
  MapSz2 = MapSz2;
  MapSz3 = MapSz3;
  MapSz4 = MapSz4;
  MapSz5 = MapSz5;
  MapSz6 = MapSz6;
  MapSz7 = MapSz7;
  MapSz8 = MapSz8;
  MapSz9 = MapSz9;
  MapSz10 = MapSz10;
  MapSz11 = MapSz11;
  MapSz12 = MapSz12;
  /** Lanes 0 to 4, W slots each; a colour 1 to 8 or EMPTY; slot 0 at the wheel. */
  sz: number[][] = [];
  /** Entry k-1: the plate that now faces gate k. */
  pztSz = [1, 2, 3, 4, 5];
  XiaoChuSz: XiaoChuEntry[] = [];
  /** True while the remove-pair tool waits for its tap. */
  YiCheFlag = false;
  /** Lists and lane length of the random level maker. */
  Sz: number[] = [];
  record: number[] = [];
  num2 = 2;
  /** Turns since the board was set: the wheel always heads for −15° + 72° × turns. */
  private turns = 0;
  private wheelTween: Tween | null = null;
  /** The last level-1 tap whose hint second still runs (0: none runs). */
  private hintTicket = 0;

  // ---- nodes found by name ----

  protected child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  get zp(): Node {
    return this.child('zp')!;
  }

  plate(p: number): Node | null {
    return this.zp.getChildByName(`pzt${p}`);
  }

  protected get guanLabel(): Label | null {
    return this.child('bt')?.getChildByName('Guan label')?.getComponent(Label) ?? null;
  }

  protected get coinLabel(): Label | null {
    return this.child('jbt')?.getChildByName('New Label')?.getComponent(Label) ?? null;
  }

  /** A live child of `parent` by name (a car already marked for destroy is gone). */
  static liveChild(parent: Node | null | undefined, name: string): Node | null {
    if (!parent) return null;
    for (const c of parent.children) if (c.name === name && c.isValid) return c;
    return null;
  }

  /** The car standing in (or driving from) a lane slot, found by its name. */
  findLaneCar(lane: number, slot: number): Node | null {
    return SpinlotteBoard.liveChild(this.node, carName(lane, slot));
  }

  /** True when plate `p` holds a car (one that is shrinking away included). */
  plateHoldsCar(p: number): boolean {
    const plate = this.plate(p);
    if (!plate) return false;
    for (const c of plate.children) if (c.isValid && c.name.startsWith('Car')) return true;
    return false;
  }

  // ---- lifecycle ----

  override start(): void {
    const level = readLevelToPlay();
    this.jinbi();
    this.shanChuCanvasCar();
    if (this.guanLabel) this.guanLabel.string = String(level);
    this.createCar(this.tableOf(level));
    if (level === 1) {
      for (const h of HANDS) this.child(h)?.setSiblingIndex(-1);
      this.show('HandAnim', true);
    } else for (const h of HANDS) this.show(h, false);
  }

  /** The table of level `n` (1 to 12). */
  tableOf(n: number): LaneTable {
    return (this as unknown as Record<string, LaneTable>)[`MapSz${n}`] ?? MAP_TABLES[0]!;
  }

  /** A new car of colour 1 to 8, not yet in the scene. */
  car(colour: number): Node {
    const prefab = (this as unknown as Record<string, Prefab | null>)[`car_${colour}`];
    if (!prefab) throw new Error(`no car prefab of colour ${colour}`);
    return instantiate(prefab);
  }

  /** Places a level's cars, lane by lane, each growing in over 0.3 s. */
  createCar(table: LaneTable): void {
    const w = table[0]?.length ?? 0;
    for (let lane = 0; lane < LANE_COUNT; lane++) this.sz.push(new Array<number>(w).fill(EMPTY));
    for (let lane = 0; lane < LANE_COUNT; lane++) {
      const row = table[lane] ?? [];
      for (let slot = 0; slot < w; slot++) {
        const colour = row[slot];
        if (colour === undefined || colour === EMPTY) continue;
        const node = this.placeCar(lane, slot, colour);
        this.node.addChild(node);
        node.setScale(0);
        tween(node).to(0.3, { scale: 1 }).start();
      }
    }
  }

  /** A car of `colour` set at a lane slot, named for it, its colour stored (not yet added). */
  protected placeCar(lane: number, slot: number, colour: number): Node {
    const node = this.car(colour);
    const p = slotPosition(lane, slot);
    node.setPosition(p.x, p.y);
    node.angle = LANES[lane]!.angle;
    node.name = carName(lane, slot);
    this.sz[lane]![slot] = colour;
    return node;
  }

  /** Closes one gap of a lane: every car behind the first empty slot moves up one slot in 0.2 s. */
  moveZhenLieCar(lane: number): void {
    const row = this.sz[lane];
    if (!row) return;
    for (let t = 1; t < row.length; t++) {
      if (row[t - 1] !== EMPTY) continue;
      const node = this.findLaneCar(lane, t);
      if (!node) continue;
      const p = slotPosition(lane, t - 1);
      tween(node)
        .to(0.2, { position: { x: p.x, y: p.y } }, { easing: 'sineOut' })
        .start();
      row[t - 1] = row[t]!;
      row[t] = EMPTY;
      node.name = carName(lane, t - 1);
    }
    this.handsFollowBoard();
  }

  /**
   * Turns the wheel one step: the plate of gate k moves on to gate k+1. The picture heads for
   * −15° + 72° per turn made, so a turn that starts while the last one runs still ends where
   * `pztSz` says.
   */
  xuanZhuanLunZi(): void {
    this.pztSz.unshift(this.pztSz.pop()!);
    this.turns++;
    this.wheelTween?.stop();
    this.wheelTween = tween(this.zp)
      .to(0.4, { angle: WHEEL_REST_ANGLE + WHEEL_STEP * this.turns }, { easing: 'sineOut' })
      .start();
    this.handsFollowBoard();
  }

  /** True when no car is left in the lanes. */
  checkSzLin(): boolean {
    return this.sz.every((row) => row.every((v) => v === EMPTY));
  }

  /** True when two parked cars share a colour. */
  checkXiaoChuAvailable(): boolean {
    const seen = new Set<number>();
    for (const e of this.XiaoChuSz) {
      if (seen.has(e.num)) return true;
      seen.add(e.num);
    }
    return false;
  }

  /** The parked car of an entry, found by its plate. */
  parkedCar(entry: XiaoChuEntry): Node | null {
    const p = plateOfParked(entry.name);
    return SpinlotteBoard.liveChild(this.plate(p), parkedName(p));
  }

  /**
   * Shrinks a parked car away and destroys it. It gives up its plate name at once, so a car that
   * parks on the plate meanwhile is the one a later lookup finds.
   */
  shrinkAway(car: Node | null, then?: () => void): void {
    if (!car) return;
    car.name = `${car.name}-out`;
    tween(car)
      .to(0.5, { scale: 0.2 })
      .call(() => {
        car.destroy();
        then?.();
      })
      .start();
  }

  /**
   * The pair, win and lose check: removes at most one pair; five unpaired cars lose. (A board that
   * can no longer move is judged by `checkDeadBoard`, once the parking has turned the wheel.)
   */
  checkLunZiSz(): void {
    const firstOf = new Map<number, number>();
    for (let i = 0; i < this.XiaoChuSz.length; i++) {
      const e = this.XiaoChuSz[i]!;
      const j = firstOf.get(e.num);
      if (j === undefined) {
        firstOf.set(e.num, i);
        continue;
      }
      const pair = [this.XiaoChuSz[j]!, e];
      for (const entry of pair) this.shrinkAway(this.parkedCar(entry));
      this.XiaoChuMp3();
      this.jinbiJia();
      this.XiaoChuSz = this.XiaoChuSz.filter((x) => !pair.includes(x));
      this.handsFollowBoard();
      if (this.checkSzLin()) this.winLater();
      return;
    }
    if (this.XiaoChuSz.length === 5) this.loseLevel('full');
  }

  /**
   * The dead-board check, run once a board change has settled in the model (after a parking's
   * lane advance and wheel turn, after a tool's removal or turn): when cars are left in the lanes
   * but every lane's front car faces a plate that holds a car, no tap can ever park again, so the
   * level is lost as with five unpaired cars. A lane still closing up counts as able to move.
   */
  checkDeadBoard(): void {
    if (this.XiaoChuSz.length >= 5 || this.child('shibai')?.active) return;
    let carsLeft = false;
    for (let lane = 0; lane < this.sz.length; lane++) {
      const row = this.sz[lane]!;
      if (row.every((v) => v === EMPTY)) continue;
      carsLeft = true;
      if (row[0] === EMPTY || !this.plateTaken(this.pztSz[lane]!)) return;
    }
    if (carsLeft) this.loseLevel('dead');
  }

  /** True when the parked list holds a car on plate `p` (a car shrinking off it has left). */
  plateTaken(p: number): boolean {
    return this.XiaoChuSz.some((e) => plateOfParked(e.name) === p);
  }

  /** The level is lost: the lose sound, then step 结算 and the lose screen with its revive. */
  private loseLevel(why: keyof typeof LOSE_TEXT): void {
    this.siWangMp3();
    adUtils?.executeContinue(Step.结算, () => this.showLose(why));
  }

  /** The board clears 0.5 s after the last pair and the win screen comes 2 s after it. */
  winLater(): void {
    this.later(0.5, () => this.shanChuCanvasCar());
    this.later(2, () => this.showWin());
  }

  /** Clears every car, empties the model and sets the wheel back to −15° at once. */
  shanChuCanvasCar(): void {
    const drop = (parent: Node | null) => {
      if (!parent) return;
      for (const c of parent.children.slice()) if (c.name.startsWith('Car')) c.destroy();
    };
    drop(this.node);
    for (let p = 1; p <= 5; p++) drop(this.plate(p));
    this.XiaoChuSz = [];
    this.sz = [];
    this.Sz = [];
    this.record = [];
    this.pztSz = [1, 2, 3, 4, 5];
    this.turns = 0;
    this.wheelTween?.stop();
    this.wheelTween = null;
    this.zp.angle = WHEEL_REST_ANGLE;
    this.handsFollowBoard();
  }

  // ---- end screens ----

  protected bringToFront(name: string): Node | null {
    const n = this.child(name);
    n?.setSiblingIndex(-1);
    return n;
  }

  /** Shows or hides a child of the root by name. */
  show(name: string, on: boolean): void {
    const n = this.child(name);
    if (n) n.active = on;
  }

  /** The overlay with the back button and the title bar kept usable over it. */
  private raiseOverlay(): void {
    for (const n of ['black', 'fh', 'bt']) this.bringToFront(n);
    this.show('black', true);
  }

  showWin(): void {
    this.raiseOverlay();
    if (this.guanLabel?.string === String(LEVEL_COUNT)) {
      this.bringToFront('TongGuan2');
      this.show('TongGuan2', true);
      this.show('TongGuan', false);
    } else {
      this.child('quivra')?.getComponent(Skeleton)?.setAnimation(0, 'quivz', true);
      this.bringToFront('quivra');
      this.show('quivra', true);
      this.bringToFront('TongGuan');
      this.show('TongGuan', true);
    }
    this.GuoGuanMp3();
  }

  /** The lose screen; its text says why the level was lost. */
  showLose(why: keyof typeof LOSE_TEXT = 'full'): void {
    const text = this.child('shibai')?.getChildByName('text')?.getComponent(Label);
    if (text) text.string = LOSE_TEXT[why];
    this.raiseOverlay();
    this.bringToFront('shibai');
    this.show('shibai', true);
  }

  // ---- coins ----

  /** Writes the hub's balance into the coin label. */
  jinbi(): void {
    if (this.coinLabel) this.coinLabel.string = String(CollectionData.getInstance().getCoins());
  }

  /** The number the coin label shows (the hub's balance when the label holds no number). */
  shownCoins(): number {
    const n = Number(this.coinLabel?.string);
    return Number.isFinite(n) ? n : CollectionData.getInstance().getCoins();
  }

  /** A pair pays 2 coins: into the label and into the hub's store. */
  jinbiJia(): void {
    if (this.coinLabel) this.coinLabel.string = String(this.shownCoins() + 2);
    CollectionData.getInstance().minusCoin(-2);
  }

  /** Loads the play scene again: the board is rebuilt from the stored level. */
  newGuan(): void {
    director.loadScene('Car_Spinlotta');
  }

  // ---- level-1 hints ----

  /**
   * A tap on a car on level 1: the hands hide and, 1 s after the last tap, the hand of the lane
   * the board points at shows. A later tap starts the second again, so only one hand comes back.
   */
  hintStep(): void {
    this.anNiuMp3();
    for (const h of HANDS) this.show(h, false);
    const ticket = ++this.hintTicket;
    this.later(1, () => {
      if (ticket !== this.hintTicket) return;
      this.hintTicket = 0;
      this.pointHand();
    });
  }

  /** Hides the hands and shows the one of the hint lane, if any lane has a front car to send. */
  private pointHand(): void {
    const lane = this.hintLane();
    for (const h of HANDS) this.show(h, false);
    if (lane >= 0) this.show(HAND_OF_LANE[lane]!, true);
  }

  /**
   * After every change of the lanes, the plates or the wheel on level 1, the hand moves to the
   * lane the board now points at (none when no lane has a front car to send). While a tap's
   * second runs the hands stay hidden; its end points them.
   */
  handsFollowBoard(): void {
    if (this.hintTicket !== 0 || readLevelToPlay() !== 1) return;
    this.pointHand();
  }

  /**
   * The lane the hint points at: the first, in the order 0, 3, 2, 4, 1, with a front car whose
   * gate faces a free plate (a car sent at a full plate would only come back); −1 when none.
   */
  hintLane(): number {
    for (const lane of HINT_LANE_ORDER) {
      if (!this.findLaneCar(lane, 0)) continue;
      if (this.plateTaken(this.pztSz[lane]!)) continue;
      return lane;
    }
    return -1;
  }

  // ---- timers ----

  /**
   * A plain timer of the run: it outlives this component, but does nothing once the scene that
   * set it has gone (a restarted level never gets the old level's win screen).
   */
  later(delay: number, fn: () => void): void {
    const scene = director.getScene();
    scheduler.scheduleOnce(
      () => {
        if (director.getScene() !== scene || !this.node.isValid) return;
        fn();
      },
      PLAIN_TIMERS,
      delay,
    );
  }

  // ---- sounds ----

  /** Plays the source of a sound node when "SpinlottiYxMp3" is "Yes", else stops it. */
  playSound(name: string, volume?: number): void {
    const src = this.child(name)?.getComponent(AudioSource);
    if (!src) return;
    if (!effectsOn()) {
      src.stop();
      return;
    }
    if (volume !== undefined) src.volume = volume;
    src.play();
  }

  anNiuMp3(): void {
    this.playSound('anNiuMp3');
  }
  XiaoChuMp3(): void {
    this.playSound('XiaoChuMp3');
  }
  GuoGuanMp3(): void {
    this.playSound('GuoGuanMp3');
  }
  siWangMp3(): void {
    this.playSound('siWangMp3');
  }
  JinBiMp3(): void {
    this.playSound('JinBiMp3');
  }
}
