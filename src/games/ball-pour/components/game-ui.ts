import {
  Color,
  Component,
  collisionManager,
  director,
  type EventTouch,
  instantiate,
  JsonAsset,
  type Label,
  type Node,
  NodeEvent,
  Prefab,
  physics,
  resources,
  tween,
  Vec2,
} from '../../../engine';
import { Step } from '../../../platform';
import { GameConfig2 } from '../data/game-config';
import {
  CHALLENGE_BASE,
  getLevelRow,
  LEVEL_TABLE_PATH,
  type LevelRow,
  type LevelTable,
  rowStocks,
} from '../data/level-table';
import { PlayerData } from '../data/player-data';
import { continueAfterStep, showRewardVideo } from '../services/ads';
import { BottleData } from '../services/bottle-data';
import { SoundManager } from '../services/sound-manager';
import { Tools } from '../services/tools';
import { vrok_Ball } from './ball';
import { vrok_Xuxian } from './xuxian';

/** Timers of the play component count at most this much of one frame, in seconds. */
export const MAX_FRAME_TIME = 0.016;
/** A held button pours its next ball once its timer passes this, in seconds. */
export const POUR_INTERVAL = 0.2;
/** Highest speed-up step of a held button. */
export const MAX_SPEED_STEP = 6;
/** Price of the bomb and the shake in the game's coins. */
export const TOOL_PRICE = 500;
/** A ball closer than this to the bomb's centre (squared, field units) is blown away. */
export const BOMB_RADIUS_SQ = 10000;
/** Gravity of the play scene, px/s², y up. */
export const PLAY_GRAVITY = -2000;
/** Opacity (0 to 255) of a ball button whose stock is used up. */
export const EMPTY_BUTTON_OPACITY = 150;
/** Start phase of a shake. */
export const SHAKE_PHASE = 3.14;
/** Seconds a play scene is shown before its skip button takes a tap. */
export const SKIP_SETTLE = 0.5;
/**
 * A tap that misses every ball but lands within this many field units of a ball's edge counts as
 * a tap on the nearest such ball: the small balls are narrower than a fingertip on a phone.
 */
export const TAP_SLACK = 16;

export const BOTTLE_PREFAB = 'Tambrelle/prefab/graph';
export const BALL_PREFAB = 'Tambrelle/prefab/ball';
export const POP_PREFAB = 'Tambrelle/prefab/boom';
export const BLAST_PREFAB = 'Tambrelle/prefab/boom1';
export const BURST_PREFAB = 'Tambrelle/prefab/pomo';
export const WIN_DIALOG_PREFAB = 'Tambrelle/prefab/ui/guoguan';
export const CHALLENGE_WIN_PREFAB = 'Tambrelle/prefab/ui/tiaozhanchenggong';

// Scratch points for converting the spout and a tap (no allocation per pour).
const scratch = new Vec2();
const tapPoint = new Vec2();
const ORIGIN = { x: 0, y: 0 };

/** Loads a prefab by path; a cached one is handed over at once, a failed load calls nothing. */
export function withPrefab(path: string, cb: (prefab: Prefab) => void): void {
  const cached = resources.get(path, Prefab);
  if (cached) {
    cb(cached as Prefab);
    return;
  }
  resources.load(path, Prefab, (err, prefab) => {
    if (err || !prefab) return;
    cb(prefab as Prefab);
  });
}

/** The play component of "PellixGame": set-up, pouring, the fill line, the win and the tools. */
export class vrok_GameUI extends Component {
  // ---- scene settings ----
  /** Stock labels of kinds 1 to 4. */
  ballLabel: Label[] = [];
  /** Buttons of kinds 1 to 4; their common parent is the button bar. */
  ballButton: Node[] = [];
  /** The bomb hint. */
  boomUI: Node | null = null;
  /** The game's wallet label. */
  jinbiLabel: Label | null = null;
  /** The level title. */
  guanqia: Label | null = null;
  /** Hint shown while balls sit on the line and nothing is poured. */
  guide: Node | null = null;

  // ---- run-time state ----
  /** Stock left of kinds 1 to 4. */
  ballData: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0 };
  ballTouch = [false, false, false, false];
  ballCreateTime = [0, 0, 0, 0];
  jiasu = [0, 0, 0, 0];
  pingzi: Node | null = null;
  /** Where the bottle's "graph" and the bottle stood when placed. */
  pengzhP: [Vec2, Vec2] | null = null;
  /** The spout in the field's coordinates, once the bottle is placed. */
  createP: Vec2 | null = null;
  xian: vrok_Xuxian | null = null;
  jianceTime = 2;
  guideTime = 0;
  yaohuanTime = 0;
  boomClick = false;
  gameEnd = false;
  nodeTeach: Node | null = null;
  /** Seconds played on a challenge level. */
  countTime = 0;
  /** A skip has been paid for on this play scene; the scene change is on its way. */
  skipped = false;
  /** Game time at which the scene started, seconds. */
  private startedAt = 0;

  /** The field: bottle, balls and effects. */
  gameNode: Node | null = null;
  /** The level's row, or null while the table is missing. */
  row: LevelRow | null = null;

  override onLoad(): void {
    const teach = this.node.getChildByPath('ui/teach');
    if (teach) {
      if (GameConfig2.currentLevel !== 1) teach.destroy();
      else this.nodeTeach = teach;
    }
    GameConfig2.gameUI = this;
    physics.enabled = true;
    collisionManager.enabled = true;
    physics.gravity = { x: 0, y: PLAY_GRAVITY };
    // One physics step a frame, whatever stepping the game played before left behind.
    physics.enabledAccumulator = false;
    this.gameNode = this.node.getChildByName('gameNode');
    this.gameNode?.on(NodeEvent.TOUCH_START, this.onFieldTouch, this);
    if (this.guide) this.guide.active = false;
    const level = GameConfig2.currentLevel;
    if (this.guanqia) {
      this.guanqia.string = level > 1000 ? `挑战${level - CHALLENGE_BASE}` : `第${level}关`;
    }
    this.row = getLevelRow(GameConfig2.levelData, level);
    if (this.row) this.setUpLevel(this.row);
    else this.waitForTable(level);
    this.boomClick = false;
    this.yaohuanTime = 0;
    if (this.boomUI) this.boomUI.active = false;
    this.jianceTime = 2;
    this.guideTime = 0;
    this.gameEnd = false;
  }

  override start(): void {
    this.startedAt = director.getTotalTime();
    this.countTime = 0;
    if (GameConfig2.currentLevel > CHALLENGE_BASE) this.schedule(this.countSecond, 1);
  }

  private countSecond = (): void => {
    if (!this.gameEnd) this.countTime++;
  };

  /**
   * The table has not arrived (or failed): the buttons stay hidden and the scene asks for the table
   * itself; when it arrives the level is set up, so the player never meets a dead scene.
   */
  private waitForTable(level: number): void {
    this.applyStocks([0, 0, 0, 0]);
    resources.load(LEVEL_TABLE_PATH, JsonAsset, (err, asset) => {
      if (!this.isValid || this.row) return;
      const json = !err && asset ? (asset as JsonAsset).json : null;
      if (json && typeof json === 'object' && Object.keys(GameConfig2.levelData).length === 0) {
        GameConfig2.levelData = json as LevelTable;
      }
      const row = getLevelRow(json ?? GameConfig2.levelData, level);
      if (!row) {
        console.error('关卡数据缺失', level);
        return;
      }
      this.row = row;
      this.setUpLevel(row);
    });
  }

  private setUpLevel(row: LevelRow): void {
    withPrefab(BOTTLE_PREFAB + row.pingziid, (prefab) => {
      if (!this.isValid || !this.gameNode) return;
      this.placeBottle(instantiate(prefab), row);
    });
    this.applyStocks(rowStocks(row));
  }

  private placeBottle(bottle: Node, row: LevelRow): void {
    this.gameNode!.addChild(bottle);
    this.pingzi = bottle;
    const spout = bottle.getChildByName('createP');
    if (spout) {
      spout.convertToWorldSpaceAR(ORIGIN, scratch);
      this.createP = this.gameNode!.convertToNodeSpaceAR(scratch);
    }
    const line = bottle.getChildByPath('xuxian/xian');
    if (line) {
      line.y = row.xiangao;
      line.angle = row.xianjiaodu;
      this.xian = line.getComponent(vrok_Xuxian);
    }
    const graph = bottle.getChildByName('graph');
    this.pengzhP = [graph ? graph.getPosition() : new Vec2(), bottle.getPosition()];
  }

  private applyStocks(stocks: readonly number[]): void {
    for (let k = 1; k <= 4; k++) {
      this.ballData[k] = stocks[k - 1] ?? 0;
      this.ballTouch[k - 1] = false;
      this.ballCreateTime[k - 1] = 0;
      this.jiasu[k - 1] = 0;
      const button = this.ballButton[k - 1];
      if (!button) continue;
      if (this.ballData[k] !== 0) {
        button.active = true;
        this.listenButton(button, k - 1);
      } else button.active = false;
      const label = this.ballLabel[k - 1];
      if (label) label.string = String(this.ballData[k]);
    }
  }

  private listenButton(button: Node, i: number): void {
    if (button.userData.pourListening) return;
    button.userData.pourListening = true;
    button.on(NodeEvent.TOUCH_START, () => {
      this.ballTouch[i] = true;
      this.ballCreateTime[i] = 1;
      if (this.nodeTeach) {
        this.nodeTeach.destroy();
        this.nodeTeach = null;
      }
    });
    const release = () => {
      this.ballTouch[i] = false;
    };
    button.on(NodeEvent.TOUCH_END, release);
    button.on(NodeEvent.TOUCH_CANCEL, release);
  }

  override update(frameTime: number): void {
    if (this.gameEnd) return;
    const dt = Math.min(frameTime, MAX_FRAME_TIME);
    this.showNumber(this.jinbiLabel, 0, PlayerData.data.jinbi);
    this.shakeStep(dt);
    for (let i = 0; i < 4; i++) {
      this.ballCreateTime[i] += dt * (this.jiasu[i]! + 1);
      if (this.ballTouch[i] && this.ballCreateTime[i]! > POUR_INTERVAL) {
        this.jiasu[i] = Math.min(MAX_SPEED_STEP, this.jiasu[i]! + 1);
        this.ballCreateTime[i] = 0;
        this.createBall(i + 1);
      }
      if (!this.ballTouch[i]) this.jiasu[i] = 0;
    }
    for (let k = 1; k <= 4; k++) {
      const stock = this.ballData[k]!;
      if (!this.showNumber(this.ballLabel[k - 1] ?? null, k, stock)) continue;
      // An empty kind's button fades, so the player sees at once which kinds are used up.
      const button = this.ballButton[k - 1];
      if (button) button.opacity = stock > 0 ? 255 : EMPTY_BUTTON_OPACITY;
    }
    this.jianceTime -= dt;
    if (this.jianceTime <= 0) {
      if (this.xian?.isValid && this.stocksEmpty() && this.xian.touchingNumber === 0) this.win();
      this.jianceTime = 1;
    }
    if (this.gameEnd) return;
    this.guideTime -= dt;
    if (this.guide) {
      const lineFree = !!this.xian?.isValid && this.xian.touchingNumber === 0;
      this.guide.active = !lineFree && this.guideTime < 0;
    }
  }

  // Numbers last written to the wallet (slot 0) and stock labels, so that a label's text is only
  // rebuilt when its number changes (no string made per frame).
  private shown = [Number.NaN, Number.NaN, Number.NaN, Number.NaN, Number.NaN];

  /** Writes `value` to the label when it changed since the last write; true when it did. */
  private showNumber(label: Label | null, slot: number, value: number): boolean {
    if (!label || this.shown[slot] === value) return false;
    this.shown[slot] = value;
    label.string = String(value);
    return true;
  }

  private stocksEmpty(): boolean {
    return (
      this.ballData[1] === 0 && this.ballData[2] === 0 && this.ballData[3] === 0 && this.ballData[4] === 0
    );
  }

  private shakeStep(dt: number): void {
    if (this.yaohuanTime <= -1) {
      this.yaohuanTime = -1;
      return;
    }
    this.yaohuanTime -= 5 * dt;
    const offset = 20 * Math.sin(5 * Math.max(this.yaohuanTime, 0));
    if (this.pingzi?.isValid && this.pengzhP) {
      const graph = this.pingzi.getChildByName('graph');
      if (graph) graph.setPosition(this.pengzhP[0].x, this.pengzhP[0].y);
      this.pingzi.setPosition(this.pengzhP[1].x + offset, this.pengzhP[1].y);
    }
    if (this.yaohuanTime <= -1) this.yaohuanTime = -1;
  }

  /** One pour tick of a kind: the tick sound, and a ball from the spout while the kind has stock. */
  createBall(kind: number): void {
    SoundManager.playSoundWithName('qiukuanganniu');
    if (this.gameEnd || !(this.ballData[kind]! > 0) || !this.createP) return;
    this.ballData[kind]!--;
    const x = this.createP.x;
    const y = this.createP.y + (Math.random() * 6 - 3);
    withPrefab(BALL_PREFAB + kind, (prefab) => {
      if (!this.isValid || !this.gameNode?.isValid) return;
      const ball = instantiate(prefab);
      ball.setPosition(x, y);
      ball.getComponent(vrok_Ball)?.setBallID(kind);
      this.gameNode.addChild(ball);
    });
    this.jianceTime = 3;
    this.guideTime = 1;
  }

  /** Adds one ball back to a kind's stock, unless the level is won. */
  addBallCount(kind: number): void {
    if (this.gameEnd) return;
    this.ballData[kind] = (this.ballData[kind] ?? 0) + 1;
  }

  /** A tap on a ball: pops it back into its stock, or sets off the bomb in bomb mode. */
  onBallTapped(ball: vrok_Ball): void {
    SoundManager.playSoundWithName('qiubaozha');
    const node = ball.node;
    const at = node.getPosition();
    if (!this.boomClick) {
      const parent = node.parent;
      withPrefab(POP_PREFAB, (prefab) => {
        if (!parent?.isValid) return;
        const pop = instantiate(prefab);
        pop.setPosition(at.x, at.y);
        parent.addChild(pop);
      });
      this.addBallCount(ball.ballID);
      node.destroy();
      return;
    }
    this.boomClick = false;
    this.delateBoomBall(at);
  }

  /**
   * A touch on the field that no ball took (a tap on a ball reaches here only by bubbling): the
   * nearest ball whose edge lies within `TAP_SLACK` of the point is tapped.
   */
  private onFieldTouch(event: EventTouch): void {
    if (event.target !== this.gameNode || !this.gameNode) return;
    event.getLocation(tapPoint);
    this.gameNode.convertToNodeSpaceAR(tapPoint, tapPoint);
    let nearest: vrok_Ball | null = null;
    let best = TAP_SLACK;
    for (const ball of this.fieldBalls()) {
      const gap = Math.hypot(ball.node.x - tapPoint.x, ball.node.y - tapPoint.y) - ball.node.width / 2;
      if (gap <= best) {
        best = gap;
        nearest = ball;
      }
    }
    if (nearest) this.onBallTapped(nearest);
  }

  /** The balls now in the field. */
  fieldBalls(): vrok_Ball[] {
    const out: vrok_Ball[] = [];
    for (const child of this.gameNode?.children ?? []) {
      if (!child.isValid) continue;
      const b = child.getComponent(vrok_Ball);
      if (b) out.push(b);
    }
    return out;
  }

  /** The back button: after the in-game back step, the level select. */
  backCB(): void {
    if (this.gameEnd) return;
    continueAfterStep(Step.游戏内返回按钮, () => director.loadScene('PellixMenu'));
  }

  /** The retry button: the same level afresh. */
  resetCB(): void {
    if (this.gameEnd) return;
    director.loadScene('PellixGame');
  }

  private win(): void {
    this.gameEnd = true;
    this.shengli();
    this.scheduleOnce(() => this.showWin(), 1);
  }

  /** Turns every ball into a coloured burst. */
  shengli(): void {
    for (const ball of this.fieldBalls()) {
      const at = ball.node.getPosition();
      ball.node.destroy();
      const n = Tools.RandomInt(1, 3);
      withPrefab(BURST_PREFAB + n, (prefab) => {
        if (!this.gameNode?.isValid) return;
        const burst = instantiate(prefab);
        burst.setPosition(at.x, at.y);
        burst.scale = 0;
        burst.angle = Math.random() * 360;
        burst.color = new Color(255 * Math.random(), 255 * Math.random(), 255 * Math.random(), 255);
        this.gameNode.addChild(burst);
        tween(burst)
          .delay(Math.random() * 0.1)
          .call(() => SoundManager.playSoundWithName('qiubaozha'))
          .to(0.1, { scale: 1 })
          .start();
      });
    }
  }

  /** Opens the level-clear dialog (or, for a challenge, records the time and opens its popup). */
  showWin(): void {
    const level = GameConfig2.currentLevel;
    if (level > CHALLENGE_BASE) {
      const n = level - CHALLENGE_BASE;
      const times = PlayerData.data.tiaozhanTime;
      if (times[n] === 0 || this.countTime < times[n]!) times[n] = this.countTime;
      withPrefab(CHALLENGE_WIN_PREFAB, (prefab) => {
        if (!this.isValid) return;
        const popup = instantiate(prefab);
        popup.setPosition(0, 0);
        this.node.addChild(popup);
      });
      return;
    }
    withPrefab(WIN_DIALOG_PREFAB, (prefab) => {
      if (!this.isValid) return;
      const dialog = instantiate(prefab);
      dialog.setPosition(0, 0);
      this.node.addChild(dialog);
    });
  }

  // ---- tools ----

  /** The bomb button. */
  boomCB(): void {
    if (this.gameEnd) return;
    if (this.fieldBalls().length === 0) {
      Tools.ShowAsk('没有可以爆破的球球！');
      return;
    }
    const store = BottleData.getInstance();
    if (store.getCoins() >= TOOL_PRICE) {
      store.minusCoin(TOOL_PRICE);
      this.startBoomBall();
    } else showRewardVideo(() => this.startBoomBall());
  }

  /** Bomb mode on: the hint shows and the ball buttons hide. */
  startBoomBall(): void {
    if (!this.isValid) return;
    this.boomClick = true;
    if (this.boomUI) this.boomUI.active = true;
    const bar = this.ballButton[0]?.parent;
    if (bar) bar.active = false;
  }

  /** The blast around `centre` (field units): every ball closer than 100 is gone for good. */
  delateBoomBall(centre: { x: number; y: number }): void {
    if (this.gameEnd) return;
    const bar = this.ballButton[0]?.parent;
    if (bar) bar.active = true;
    if (this.boomUI) this.boomUI.active = false;
    for (const ball of this.fieldBalls()) {
      const dx = ball.node.x - centre.x;
      const dy = ball.node.y - centre.y;
      if (dx * dx + dy * dy >= BOMB_RADIUS_SQ) continue;
      const at = ball.node.getPosition();
      const parent = ball.node.parent;
      ball.node.destroy();
      withPrefab(POP_PREFAB, (prefab) => {
        if (!parent?.isValid) return;
        const pop = instantiate(prefab);
        pop.setPosition(at.x, at.y);
        parent.addChild(pop);
      });
    }
    const cx = centre.x;
    const cy = centre.y;
    withPrefab(BLAST_PREFAB, (prefab) => {
      if (!this.gameNode?.isValid) return;
      const blast = instantiate(prefab);
      blast.setPosition(cx, cy);
      blast.scale = 0.5;
      this.gameNode.addChild(blast);
    });
    this.jianceTime = 3;
    SoundManager.playSoundWithName('zhadanbaozha');
  }

  /** The shake button. */
  yaohuangCB(): void {
    if (this.gameEnd) return;
    const store = BottleData.getInstance();
    const shake = () => {
      this.yaohuanTime = SHAKE_PHASE;
      SoundManager.playSoundWithName('yaopingzi');
    };
    if (store.getCoins() >= TOOL_PRICE) {
      store.minusCoin(TOOL_PRICE);
      shake();
    } else showRewardVideo(shake);
  }

  /**
   * The skip button: a rewarded video, then the next level (raising the progress on the player's
   * furthest level), or the hub's home after level 20. On a challenge it returns to the regular
   * level at the player's progress.
   */
  skipCB(): void {
    // A double tap on 跳过 lands its later taps on the next level, which is up within a frame or
    // two: a level takes no skip until it has been shown for a moment, and only one in all.
    if (this.skipped || director.getTotalTime() - this.startedAt < SKIP_SETTLE) return;
    showRewardVideo(() => {
      if (this.skipped) return;
      this.skipped = true;
      const level = GameConfig2.currentLevel;
      if (level > CHALLENGE_BASE) {
        GameConfig2.currentLevel = Math.min(PlayerData.data.luckLevel, 20);
        director.loadScene('PellixGame');
        return;
      }
      if (level !== 20) {
        if (level === PlayerData.data.luckLevel) {
          PlayerData.data.luckLevel++;
          PlayerData.saveData();
        }
        GameConfig2.currentLevel = level + 1;
        director.loadScene('PellixGame');
      } else director.loadScene('CollectionHome');
    });
  }
}
