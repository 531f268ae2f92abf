import {
  Component,
  director,
  type EventTouch,
  eventBus,
  Label,
  type Node,
  RichText,
  Tween,
  tween,
  Vec2,
} from '../../../engine';
import { BoardGeometry, type Cell, TILE_GAP } from '../data/board-geometry';
import { type DrupelLevelRow, GameMode, gameData } from '../data/drupel-game-data';
import {
  DIR_STEP,
  Dir,
  findMove,
  type Grid,
  pairWay,
  partnerCells,
  pdxcByij,
  runFrom,
  type TileRef,
} from '../data/pair-rules';
import { events, Global, Key, Sound } from '../drupel-global';
import { AudioMgr } from '../mgr/audio-mgr';
import { PoolMgr } from '../mgr/pool-mgr';
import { executeShowVideo } from '../services/drupel-ads';
import { loadCount, save } from '../tool/drupel-tools';
import { DrupelblockDuiDui } from './drupel-block-dui-dui';
import { DrupelviewFHDuiDui } from './drupel-view-fh-dui-dui';
import { DrupelviewResult } from './drupel-view-result';
import { DrupelviewTipXinShou } from './drupel-view-tip-xin-shou';

/** Pool names of the board's pieces and popups. */
export const BLOCK = 'blockDuiDui';
export const BLOCK_ACT = 'blockDuiDuiAct';
export const JIAN_TOU = 'blockJianTou';
export const VIEW_FH = 'viewFHDuiDui';
export const VIEW_RESULT = 'viewResult';
export const VIEW_XIN_SHOU = 'viewTipXinShou';

/** The toast of a reshuffled dead board. */
export const TOAST_RESHUFFLED = '没有可配对的，已重新洗牌！';

/** A drag direction is fixed once the finger has gone this far along its dominant axis. */
export const DRAG_THRESHOLD = 15;
/** Speed of the hint hand along a slide, pixels per second. */
export const HAND_SPEED = 80;
/** Delay of the tutorial's automatic hint, seconds. */
export const AUTO_TIP_DELAY = 2;
/** Delay between a cleared board and its win view, seconds. */
export const WIN_VIEW_DELAY = 0.8;
/** A dead-board check gives up after this many shuffles (it never needs them: pairs come in twos). */
const MAX_RESHUFFLES = 1000;

const TOOL_NAMES = ['btn_tip', 'btn_refresh', 'btn_zhadan'] as const;

const scratchCell: Cell = { i: 0, j: 0 };
const scratchPos = new Vec2();

function countdownText(t: number): string {
  return `<outline width=2><color=#ff0000>${t}秒</color></outline>`;
}

/**
 * The fruit-pairs board: lays out a level of shuffled fruit pairs, runs its countdown, takes the
 * player's taps and drags, keeps a move on the board at all times and serves the tools. The tiles'
 * positions are the truth; the grid is rebuilt from them before every rule reads it.
 */
export class DrupellayerDuiDui extends Component {
  // ---- nodes of the prefab ----
  nodeParentBlocks: Node | null = null;
  nodeParentBlocksAct: Node | null = null;
  nodeParentBlocksHei: Node | null = null;
  nodeHand: Node | null = null;
  nodeDaoJiShi: Node | null = null;
  nodeLevel: Label | null = null;
  arrNodeDj: Node[] = [];

  // ---- board state ----
  gameType: number = GameMode.Normal;
  dataLevel: DrupelLevelRow | null = null;
  numPlaying = -1;
  numTime = 0;
  callbackTime: ((dt: number) => void) | null = null;
  numTouchI = -1;
  numMoveDir = -1;
  v2Move = new Vec2();
  arrBlockMove: Node[] = [];
  arrNumDj = [1, 1, 1];
  arrIsTv = [true, true, true];
  canZiDong = true;
  callbackZiDongTip: ((dt: number) => void) | null = null;
  isXinShouTongGuo = false;
  isTest = false;
  arrBlockTest: Node[] = [];

  numHang = 0;
  numLie = 0;
  numW = 80;
  numH = 100;
  numJianGe = TILE_GAP;
  numNanDu = 1;
  arrNumBlock: Grid = [];
  geo = new BoardGeometry(1, 1, 80, 100);

  /** Counts board starts; a tool's video answer acts only for the start that asked. */
  private startId = 0;

  override start(): void {
    const p = this.nodeParentBlocks;
    if (p) {
      p.on('touchstart', this.onTouchStart, this);
      p.on('touchmove', this.onTouchMove, this);
      p.on('touchend', this.onTouchEnd, this);
      p.on('touchcancel', this.onTouchEnd, this);
    }
    this.nodeParentBlocksHei?.on('touchstart', this.onTouchStartHei, this);
    this.isXinShouTongGuo = false;
  }

  override onDestroy(): void {
    this.nodeParentBlocks?.targetOff(this);
    this.nodeParentBlocksHei?.targetOff(this);
  }

  /** The tiles on the board, in creation order. */
  get tiles(): readonly Node[] {
    return this.nodeParentBlocks?.children ?? [];
  }

  private tileComp(n: Node | undefined | null): DrupelblockDuiDui | null {
    return n?.getComponent(DrupelblockDuiDui) ?? null;
  }

  // ---- level start ----

  /** Opens a level of `mode`: t = 0 a new board, t = 1 the revive, which keeps the tiles. */
  init(mode: number, t = 0): void {
    this.startId++;
    // A new board never waits for a video asked for by the board before it.
    Global.isTVing = false;
    this.unschedule(this.openWinView);
    this.gameType = mode;
    this.canZiDong = true;
    this.numPlaying = -1;
    this.arrIsTv = [!Global.allShare, !Global.allShare, !Global.allShare];
    const rows = gameData.arrLevelData[mode] ?? gameData.arrLevelData[GameMode.Normal]!;
    const raw = Global.arrLevel[mode] ?? 0;
    const index = Math.max(0, Math.min(rows.length - 1, Number.isInteger(raw) ? raw : 0));
    Global.arrLevel[mode] = index;
    const row = rows[index]!;
    this.dataLevel = row;
    this.stopTime();
    this.numTime = row.duiDuiTime;
    if (this.numTime > 0 && t === 0) {
      if (this.nodeDaoJiShi) this.nodeDaoJiShi.active = true;
      this.setTimeText();
      this.startTime();
    } else if (this.nodeDaoJiShi) this.nodeDaoJiShi.active = false;
    if (this.nodeLevel) this.nodeLevel.string = mode === GameMode.XinShou ? '新手教学' : `第${index + 1}关`;
    this.shuaXinDjNum();
    this.shuaXinDjInfo();
    if (t === 0) this.newBoard(row, mode);
    else this.revive();
  }

  private newBoard(row: DrupelLevelRow, mode: number): void {
    this.isTest = false;
    this.arrBlockTest = [];
    const [hang, lie, w, h] = row.duiDuiHLWH;
    this.numHang = hang;
    this.numLie = lie;
    this.numW = w;
    this.numH = h;
    this.numNanDu = row.duiDuiNanDu;
    this.numJianGe = TILE_GAP;
    this.geo = new BoardGeometry(hang, lie, w, h);
    if (this.nodeParentBlocksHei) this.nodeParentBlocksHei.active = false;
    this.numTouchI = -1;
    this.numMoveDir = -1;
    this.v2Move.set(0, 0);
    this.arrBlockMove = [];
    if (this.nodeHand) {
      this.nodeHand.setContentSize(48 * (w / 80), 54 * (w / 80));
      this.nodeHand.active = false;
    }
    this.cleanInfo();
    this.initArrNumBlock();
    this.setParentWH();
    this.createBlocks();
    this.btnRefresh(false);
    this.jianCeGame(true, true, false);
    this.shuaXinArrBlock();
    this.ziDongTip();
    if (mode === GameMode.Normal && !this.isXinShouTongGuo) {
      const best = loadCount(Key.numLevel);
      if (best === undefined || best < 1) this.showViewXinShou(0);
    }
  }

  /**
   * The revive: the tiles stay, each snapped into the cell under its centre (a drag cut off by the
   * time-out leaves its train part-way). The snap can leave no move, so the dead-board check runs
   * after it, with its toast.
   */
  private revive(): void {
    this.fuWeiBlocks();
    this.arrBlockMove = [];
    this.numMoveDir = -1;
    if (!this.nodeParentBlocksHei?.active) this.numTouchI = -1;
    this.ziDongTip();
    this.shuaXinArrBlock();
    this.jianCeGame(false, true, true);
  }

  /** The cell of a position in the tile parent. */
  getArrByPosition(p: { x: number; y: number }, out?: Cell): Cell {
    return this.geo.cellOf(p.x, p.y, out);
  }

  /** The centre of a cell in the tile parent. */
  getPosByArr(c: Cell, out?: { x: number; y: number }): { x: number; y: number } {
    return this.geo.posOf(c.i, c.j, out);
  }

  initArrNumBlock(): void {
    this.arrNumBlock = [];
    for (let i = 0; i < this.numHang; i++) this.arrNumBlock.push(new Array<number>(this.numLie).fill(0));
  }

  /** Rebuilds the grid from the tiles' positions; with `log`, prints it top row first. */
  shuaXinArrBlock(log = false): void {
    const g = this.arrNumBlock;
    if (g.length !== this.numHang) this.initArrNumBlock();
    for (const r of this.arrNumBlock) r.fill(0);
    for (const n of this.tiles) {
      const c = this.geo.cellOf(n.x, n.y, scratchCell);
      const comp = this.tileComp(n);
      if (comp && this.geo.inside(c.i, c.j)) this.arrNumBlock[c.i]![c.j] = comp.numType;
    }
    if (log) for (let i = this.numHang - 1; i >= 0; i--) console.log(this.arrNumBlock[i]!.join(','));
  }

  /** Sizes the tile parent, the background, the choice overlay and the effects layer. */
  setParentWH(): void {
    const { W, H } = this.geo;
    this.nodeParentBlocks?.setContentSize(W, H);
    let bw = W * 1.04;
    let bh = H * 1.04;
    if (this.numNanDu > 1) {
      bw += 2 * (this.numH - this.numW);
      bh += 2 * (this.numH - this.numW);
    }
    this.node.getChildByName('parentBg')?.setContentSize(bw, bh);
    this.nodeParentBlocksHei?.setContentSize(bw, bh);
    this.nodeParentBlocksAct?.setContentSize(W, H);
  }

  /** Fills every cell with a tile, two at a time of one randomly drawn type. */
  createBlocks(): void {
    const parent = this.nodeParentBlocks;
    const row = this.dataLevel;
    if (!parent || !row) return;
    const n = row.duiDuiNumType;
    let type = Math.floor(Math.random() * n) + 1;
    let made = 0;
    for (let i = 0; i < this.numHang; i++) {
      for (let j = 0; j < this.numLie; j++) {
        const tile = PoolMgr.ins.getNode(BLOCK, parent);
        if (tile) {
          const p = this.geo.posOf(i, j, scratchPos);
          tile.setPosition(p.x, p.y);
          this.tileComp(tile)?.init(type, this.numW, this.numH, this.numNanDu);
        }
        made++;
        if (made % 2 === 0) type = Math.floor(Math.random() * n) + 1;
      }
    }
  }

  /** Moves every tile to the centre of the cell under it. */
  fuWeiBlocks(): void {
    for (const n of this.tiles) {
      const c = this.geo.cellOf(n.x, n.y, scratchCell);
      const p = this.geo.posOf(c.i, c.j, scratchPos);
      n.setPosition(p.x, p.y);
    }
  }

  cleanAllBlocks(): void {
    const p = this.nodeParentBlocks;
    while (p && p.childrenCount > 0) PoolMgr.ins.putNode(p.children[p.childrenCount - 1]);
  }

  cleanParentHei(): void {
    const p = this.nodeParentBlocksHei;
    while (p && p.childrenCount > 0) PoolMgr.ins.putNode(p.children[p.childrenCount - 1]);
  }

  /** Hides and empties the choice overlay, clears every hint and pools every tile. */
  cleanInfo(): void {
    if (this.nodeParentBlocksHei) this.nodeParentBlocksHei.active = false;
    this.cleanParentHei();
    this.hideBlocksTip();
    this.cleanAllBlocks();
  }

  // ---- countdown ----

  private setTimeText(): void {
    const rt = this.nodeDaoJiShi?.getChildByName('nodeTime')?.getComponent(RichText);
    if (rt) rt.string = countdownText(this.numTime);
  }

  private stopTime(): void {
    if (this.callbackTime) this.unschedule(this.callbackTime);
    this.callbackTime = null;
  }

  /** (Re)starts the countdown from `numTime`: a tick every second. */
  startTime(): void {
    this.stopTime();
    this.callbackTime = this.tickTime;
    this.schedule(this.tickTime, 1);
  }

  private readonly tickTime = (): void => {
    if (this.numTime > 0) {
      // A tool's video is pending: its time does not count.
      if (Global.isTVing) return;
      this.numTime--;
      if (this.numTime <= 5) AudioMgr.ins.playSound(Sound.duidui_dada);
      this.setTimeText();
      return;
    }
    if (this.numPlaying === 1) return;
    console.log('游戏结束！');
    this.stopTime();
    this.goFail(true);
    this.numPlaying = 0;
  };

  /** The end of the time: the revive offer, or (without offer) the lose result. */
  goFail(offer = false): void {
    if (offer) {
      const v = PoolMgr.ins.getNode(VIEW_FH, this.node);
      v?.getComponent(DrupelviewFHDuiDui)?.init(this);
      return;
    }
    AudioMgr.ins.playSound(Sound.duidui_lose);
    const v = PoolMgr.ins.getNode(VIEW_RESULT, this.node);
    v?.getComponent(DrupelviewResult)?.init(false, this);
  }

  /** Opens the tutorial prompt (0) or the tutorial-passed view (1); the countdown stops. */
  showViewXinShou(kind = 0): void {
    this.stopTime();
    const v = PoolMgr.ins.getNode(VIEW_XIN_SHOU, this.node);
    v?.getComponent(DrupelviewTipXinShou)?.init(kind, this);
  }

  /** What the tutorial view's buttons do on the board. */
  callBackXinShou(name: string): void {
    if (name === 'btn_close') this.startTime();
    else if (name === 'btn_xinShou' || name === 'btn_zaiLai') this.init(GameMode.XinShou);
    else if (name === 'btn_kaiShi') this.init(GameMode.Normal);
  }

  /** A new board of the current mode at its current level. */
  btnRePlay(): void {
    this.cleanInfo();
    this.init(this.gameType, 0);
  }

  // ---- touches and pairs ----

  private onTouchStart(e: EventTouch): void {
    if (this.numPlaying !== -1) return;
    const p = this.nodeParentBlocks!.convertToNodeSpaceAR(e.getLocation(), scratchPos);
    const hit = this.tiles.findIndex((n) => n.getBoundingBox().contains(p));
    if (this.isTest) {
      if (hit >= 0) this.arrBlockTest.push(this.tiles[hit]!);
      return;
    }
    this.canZiDong = false;
    this.arrBlockMove = [];
    this.shuaXinArrBlock();
    this.numMoveDir = -1;
    this.numTouchI = hit;
    if (hit < 0) return;
    this.v2Move.set(0, 0);
    AudioMgr.ins.playSound(Sound.duidui_click);
  }

  private onTouchMove(e: EventTouch): void {
    if (this.numPlaying !== -1 || this.isTest || this.numTouchI < 0) return;
    const d = e.getDelta();
    if (this.numMoveDir === -1) {
      this.v2Move.x += d.x;
      this.v2Move.y += d.y;
      const { x, y } = this.v2Move;
      let cand = -1;
      if (Math.abs(x) > Math.abs(y) && Math.abs(x) > DRAG_THRESHOLD) cand = x > 0 ? Dir.Right : Dir.Left;
      else if (Math.abs(y) > Math.abs(x) && Math.abs(y) > DRAG_THRESHOLD) cand = y > 0 ? Dir.Up : Dir.Down;
      if (cand < 0 || !this.pdMoveDir(cand)) return;
      this.numMoveDir = cand;
      if (cand <= Dir.Down) this.v2Move.x = 0;
      else this.v2Move.y = 0;
      this.setPosBlockMove(this.v2Move);
      return;
    }
    if (this.numMoveDir <= Dir.Down) d.x = 0;
    else d.y = 0;
    this.setPosBlockMove(d);
  }

  private onTouchEnd(): void {
    if (this.numPlaying !== -1 || this.isTest || this.numTouchI < 0) return;
    this.canZiDong = true;
    this.shuaXinArrBlock();
    const touched = this.numTouchI;
    if (this.pdXiaoChu(touched)) {
      const parent = this.nodeParentBlocks;
      for (const n of this.arrBlockMove) {
        if (n.parent !== parent) continue;
        const list = this.tileComp(n)?.arrPosMinMax ?? [];
        let best = list[0];
        let bestD = Number.POSITIVE_INFINITY;
        for (const q of list) {
          const dd = Math.hypot(q.x - n.x, q.y - n.y);
          if (dd < bestD) {
            bestD = dd;
            best = q;
          }
        }
        if (best) n.setPosition(best.x, best.y);
      }
      this.shuaXinArrBlock();
      this.jianCeGame(false, true, true);
    } else {
      for (const n of this.arrBlockMove) {
        const old = this.tileComp(n)?.v3PosOld;
        if (old) n.setPosition(old.x, old.y);
      }
      this.shuaXinArrBlock();
    }
    this.ziDongTip();
    if (!this.nodeParentBlocksHei?.active) this.numTouchI = -1;
  }

  /** Accepts a drag direction when an empty cell lies beyond the train; fills the moving tiles. */
  pdMoveDir(dir: number): boolean {
    this.arrBlockMove = [];
    const tile = this.tiles[this.numTouchI];
    if (!tile) return false;
    const cell = this.geo.cellOf(tile.x, tile.y);
    const run = runFrom(this.arrNumBlock, cell, dir);
    if (run.free === 0) return false;
    const moving = [tile];
    for (const n of this.tiles) {
      if (n === tile) continue;
      const c = this.geo.cellOf(n.x, n.y, scratchCell);
      if (run.train.some((t) => t.i === c.i && t.j === c.j)) moving.push(n);
    }
    const [di, dj] = DIR_STEP[dir]!;
    const sx = dj * (this.numW + TILE_GAP);
    const sy = di * (this.numH + TILE_GAP);
    for (const n of moving) {
      const comp = this.tileComp(n);
      if (!comp) continue;
      comp.setPosOld(n.position);
      const list: Array<{ x: number; y: number }> = [];
      for (let k = 0; k <= run.free; k++) list.push({ x: n.x + k * sx, y: n.y + k * sy });
      if (dir === Dir.Down || dir === Dir.Left) list.reverse();
      comp.setPosMinToMax(list);
    }
    this.arrBlockMove = moving;
    return true;
  }

  /** Moves every tile of the drag by the offset, each clamped to its allowed positions. */
  setPosBlockMove(off: { x: number; y: number }): void {
    for (const n of this.arrBlockMove) {
      const list = this.tileComp(n)?.arrPosMinMax;
      if (!list || list.length === 0) continue;
      const lo = list[0]!;
      const hi = list[list.length - 1]!;
      const x = Math.min(hi.x, Math.max(lo.x, n.x + off.x));
      const y = Math.min(hi.y, Math.max(lo.y, n.y + off.y));
      n.setPosition(x, y);
    }
  }

  /** The child indexes of the tiles that pair with tile `index` where it stands, in child order. */
  partnersOf(index: number): number[] {
    const tile = this.tiles[index];
    if (!tile) return [];
    const cells = partnerCells(this.arrNumBlock, this.geo.cellOf(tile.x, tile.y));
    const out: number[] = [];
    this.tiles.forEach((n, k) => {
      const c = this.geo.cellOf(n.x, n.y, scratchCell);
      if (cells.some((p) => p.i === c.i && p.j === c.j)) out.push(k);
    });
    return out;
  }

  /** Removes the two tiles with their effects, the higher child index first. */
  private removePair(a: number, b: number, shake = false): void {
    const tiles = this.tiles;
    const na = tiles[a];
    const nb = tiles[b];
    if (!na || !nb) return;
    for (const n of [na, nb]) this.createBlockAct(this.tileComp(n)?.numType ?? 0, n.position, n.angle, shake);
    PoolMgr.ins.putNode(a > b ? na : nb);
    PoolMgr.ins.putNode(a > b ? nb : na);
  }

  /** The pair test of a tile: one partner pairs at once, several open the choice overlay. */
  pdXiaoChu(index: number): boolean {
    const partners = this.partnersOf(index);
    if (partners.length === 0) return false;
    if (partners.length === 1) {
      this.removePair(index, partners[0]!);
      AudioMgr.ins.playSound(Sound.duidui_get);
      this.shuaXinArrBlock();
      this.hideBlocksTip();
      this.cleanJianTou();
      this.pdSuccess();
      return true;
    }
    const hei = this.nodeParentBlocksHei;
    if (!hei) return true;
    hei.active = true;
    this.cleanParentHei();
    const type = this.tileComp(this.tiles[index])?.numType ?? 0;
    for (const k of partners) {
      const partner = this.tiles[k]!;
      const copy = PoolMgr.ins.getNode(BLOCK, hei);
      if (!copy) continue;
      copy.setPosition(partner.x, partner.y);
      const comp = this.tileComp(copy);
      comp?.init(type, this.numW, this.numH, this.numNanDu, k);
      comp?.actNodeType();
      copy.angle = partner.angle;
    }
    return true;
  }

  private onTouchStartHei(e: EventTouch): void {
    if (this.numPlaying !== -1) return;
    const hei = this.nodeParentBlocksHei!;
    const p = hei.convertToNodeSpaceAR(e.getLocation(), scratchPos);
    let chosen: DrupelblockDuiDui | null = null;
    for (let k = hei.childrenCount - 1; k >= 0; k--) {
      const c = hei.children[k]!;
      if (c.getBoundingBox().contains(p)) {
        chosen = this.tileComp(c);
        break;
      }
    }
    if (!chosen) return;
    AudioMgr.ins.playSound(Sound.duidui_click);
    this.removePair(this.numTouchI, chosen.numHeiI);
    AudioMgr.ins.playSound(Sound.duidui_get);
    this.hideBlocksTip();
    hei.active = false;
    this.cleanParentHei();
    this.shuaXinArrBlock();
    this.jianCeGame(false, true, true);
    this.ziDongTip();
    this.numTouchI = -1;
  }

  /** The win check: an empty board advances the level and opens the win view 0.8 s later. */
  pdSuccess(): void {
    if (this.tiles.length > 0) return;
    Global.arrLevel[this.gameType] = (Global.arrLevel[this.gameType] ?? 0) + 1;
    this.isXinShouTongGuo = true;
    if (this.gameType === GameMode.Normal) {
      const stored = loadCount(Key.numLevel);
      const best = stored === undefined || stored === 0 ? -1 : stored;
      save(Key.numLevel, Math.max(best, Global.arrLevel[GameMode.Normal]!));
    }
    this.stopTime();
    AudioMgr.ins.playSound(Sound.duidui_win);
    this.numPlaying = 1;
    console.log('游戏成功！');
    this.scheduleOnce(this.openWinView, WIN_VIEW_DELAY);
  }

  private readonly openWinView = (): void => {
    if (this.gameType === GameMode.XinShou) {
      this.showViewXinShou(1);
      return;
    }
    const v = PoolMgr.ins.getNode(VIEW_RESULT, this.node);
    v?.getComponent(DrupelviewResult)?.init(true, this);
  };

  // ---- removal effects ----

  /** Plays a removal effect on the effects layer: a shrink, or (shake) the bomb's shake and burst. */
  createBlockAct(type: number, pos: { x: number; y: number }, angle: number, shake = false): void {
    const layer = this.nodeParentBlocksAct;
    if (!layer) return;
    const make = (): Node | null => {
      const n = PoolMgr.ins.getNode(BLOCK_ACT, layer);
      if (!n) return null;
      n.setPosition(pos.x, pos.y);
      this.tileComp(n)?.init(type, this.numW, this.numH, this.numNanDu);
      n.angle = angle;
      return n;
    };
    const copy = make();
    if (!copy) return;
    if (!shake) {
      tween(copy)
        .delay(0.05)
        .to(0.1, { scale: 0 })
        .call(() => PoolMgr.ins.putNode(copy))
        .start();
      return;
    }
    const step = (a: number) => tween(copy).by(0.04, { angle: a, scale: 0.012 });
    tween(copy)
      .repeat(5, tween(copy).sequence(step(5), step(-5), step(-5), step(5)))
      .call(() => {
        PoolMgr.ins.putNode(copy);
        for (let k = 0; k < 5; k++) {
          const f = make();
          if (!f) continue;
          f.setScale(0.3 + 0.3 * Math.random());
          tween(f)
            .to(0.2 + 0.3 * Math.random(), {
              position: { x: pos.x - 150 + 300 * Math.random(), y: pos.y - 150 + 300 * Math.random() },
              scale: 0.1,
              angle: Math.random() * 360,
            })
            .call(() => {
              f.setScale(1);
              PoolMgr.ins.putNode(f);
            })
            .start();
        }
      })
      .start();
  }

  // ---- hint, shuffle and dead-board check ----

  private tileRefs(): TileRef[] {
    return this.tiles.map((n) => ({
      type: this.tileComp(n)?.numType ?? 0,
      cell: this.geo.cellOf(n.x, n.y),
    }));
  }

  private tileAt(c: Cell): Node | null {
    for (const n of this.tiles) {
      const k = this.geo.cellOf(n.x, n.y, scratchCell);
      if (k.i === c.i && k.j === c.j) return n;
    }
    return null;
  }

  /** The move search; with `show`, the found move is displayed. True when a move exists. */
  btnTip(show = false): boolean {
    const refs = this.tileRefs();
    const move = findMove(this.arrNumBlock, refs);
    if (!move) return false;
    if (!show) return true;
    if (move.kind === 'adjacent') {
      this.setHand([move.cells[0]]);
      for (const c of move.cells) this.tileComp(this.tileAt(c))?.setTip(true);
      return true;
    }
    const a = refs[move.a]!.cell;
    const b = refs[move.b]!.cell;
    if (move.way.via) {
      this.createJianTouByIJ(a, move.way.via, b);
      this.setHand([a, move.way.via]);
    } else this.setHand([a]);
    this.tileComp(this.tiles[move.a])?.setTip(true);
    this.tileComp(this.tiles[move.b])?.setTip(true);
    return true;
  }

  /**
   * Whether tiles A and B pair in one line or after one slide of A; with `show`, a found move is
   * displayed (the hand on A, or the two arrows and the hand sliding to the corner).
   */
  pdxcByNode(a: Node, b: Node, show = false): boolean {
    const ca = this.geo.cellOf(a.x, a.y);
    const cb = this.geo.cellOf(b.x, b.y);
    const way = pairWay(this.arrNumBlock, ca, cb);
    if (!way) return false;
    if (show) {
      if (way.via) {
        this.createJianTouByIJ(ca, way.via, cb);
        this.setHand([ca, way.via]);
      } else this.setHand([ca]);
    }
    return true;
  }

  /** Whether two cells pair in one line (the grid as it stands). */
  pdxcByij(p: Cell, q: Cell): boolean {
    return pdxcByij(this.arrNumBlock, p, q);
  }

  /** The hint hand: pulsing on one cell, sliding from the first cell to the second, else hidden. */
  setHand(cells: Cell[] = []): void {
    const hand = this.nodeHand;
    if (!hand) return;
    Tween.stopAllByTarget(hand);
    hand.setScale(1);
    if (cells.length !== 1 && cells.length !== 2) {
      hand.active = false;
      return;
    }
    hand.active = true;
    const p0 = this.geo.posOf(cells[0]!.i, cells[0]!.j);
    hand.setPosition(p0.x, p0.y);
    if (cells.length === 1) {
      tween(hand)
        .repeatForever(tween(hand).to(0.25, { scale: 1 }).to(0.25, { scale: 1.2 }))
        .start();
      return;
    }
    const p1 = this.geo.posOf(cells[1]!.i, cells[1]!.j);
    const time = Math.hypot(p1.x - p0.x, p1.y - p0.y) / HAND_SPEED;
    tween(hand)
      .repeatForever(
        tween(hand)
          .set({ position: { x: p0.x, y: p0.y } })
          .to(time, { position: { x: p1.x, y: p1.y } }),
      )
      .start();
  }

  /** The two arrows of a slide hint: A → K, then K → B. */
  createJianTouByIJ(a: Cell, k: Cell, b: Cell): void {
    this.cleanJianTou();
    const layer = this.nodeParentBlocksAct;
    if (!layer) return;
    for (const [from, to] of [
      [a, k],
      [k, b],
    ] as const) {
      const arrow = PoolMgr.ins.getNode(JIAN_TOU, layer);
      if (!arrow) continue;
      const p = this.geo.posOf(from.i, from.j);
      arrow.setPosition(p.x, p.y);
      if (from.i === to.i) {
        const d = to.j - from.j;
        arrow.width = Math.abs(d) * this.numW;
        arrow.angle = d > 0 ? 0 : 180;
      } else {
        const d = to.i - from.i;
        arrow.width = Math.abs(d) * this.numH;
        arrow.angle = d > 0 ? 90 : 270;
      }
    }
  }

  cleanJianTou(): void {
    const layer = this.nodeParentBlocksAct;
    if (!layer) return;
    for (const c of layer.children.slice()) if (c.name === JIAN_TOU) PoolMgr.ins.putNode(c);
  }

  hideBlocksTip(): void {
    for (const n of this.tiles) this.tileComp(n)?.setTip(false);
    this.cleanJianTou();
    if (this.nodeHand) {
      Tween.stopAllByTarget(this.nodeHand);
      this.nodeHand.active = false;
    }
  }

  /** Clears the hints and, in the tutorial, shows the hint by itself 2 s later. */
  ziDongTip(): void {
    this.hideBlocksTip();
    if (this.callbackZiDongTip) this.unschedule(this.callbackZiDongTip);
    this.callbackZiDongTip = null;
    if (this.gameType !== GameMode.XinShou) return;
    this.callbackZiDongTip = this.autoTip;
    this.scheduleOnce(this.autoTip, AUTO_TIP_DELAY);
  }

  private readonly autoTip = (): void => {
    this.callbackZiDongTip = null;
    if (this.canZiDong && !this.nodeParentBlocksHei?.active) this.btnTip(true);
  };

  /** The shuffle: every tile swaps places with a random one; the child order stays. */
  btnRefresh(animate = true): void {
    this.canZiDong = true;
    this.hideBlocksTip();
    const tiles = this.tiles;
    const n = tiles.length;
    for (let i = 0; i < n; i++) {
      const j = Math.floor(Math.random() * n);
      const a = tiles[i]!;
      const b = tiles[j]!;
      const ax = a.x;
      const ay = a.y;
      a.setPosition(b.x, b.y);
      b.setPosition(ax, ay);
      if (animate) {
        a.setScale(0);
        tween(a).to(0.2, { scale: 1 }).start();
      }
    }
    this.shuaXinArrBlock();
    this.ziDongTip();
  }

  /** The dead-board check: reshuffles until a move exists (with `toast`, telling the player each time). */
  jianCeGame(pop: boolean, mark: boolean, toast: boolean): void {
    if (this.tiles.length < 3) return;
    let shuffled = false;
    for (let k = 0; k <= MAX_RESHUFFLES; k++) {
      if (this.btnTip(false)) {
        this.canZiDong = true;
        this.ziDongTip();
        if (pop || (mark && shuffled)) {
          for (const n of this.tiles) {
            Tween.stopAllByTarget(n);
            n.setScale(0);
            tween(n)
              .to(0.2 + 0.3 * Math.random(), { scale: 1 })
              .start();
          }
        }
        return;
      }
      if (mark) shuffled = true;
      if (toast) eventBus.emit(events.Toast, TOAST_RESHUFFLED);
      this.btnRefresh(false);
    }
  }

  // ---- tools and buttons ----

  /** The board's buttons; a press does anything only during play with the choice overlay hidden. */
  callBackBtn(_event: unknown, name: string): void {
    if (this.numPlaying !== -1 || this.nodeParentBlocksHei?.active) return;
    const tool = TOOL_NAMES.indexOf(name as (typeof TOOL_NAMES)[number]);
    if (tool >= 0) {
      if (this.arrNumDj[tool]! > 0) {
        this.arrNumDj[tool]!--;
        this.btnSuccessRaw(name);
        this.shuaXinDjInfo();
        this.saveDjNum();
      } else {
        this.btnTvOrShare(this.arrIsTv[tool]!, name);
        console.log(['没有提示道具了', '没有洗牌道具了', '没有炸弹道具了'][tool]);
      }
    } else if (name === 'btn_home') {
      director.loadScene('CollectionMenu');
    } else if (!this.devButton(name)) return;
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }

  /** Names for development; no layout sends them. Returns whether the name was one. */
  private devButton(name: string): boolean {
    switch (name) {
      case 'btn_chuShi_test':
        this.isTest = !this.isTest;
        this.arrBlockTest = [];
        return true;
      case 'btn_pd_test': {
        const [a, b] = this.arrBlockTest;
        if (a && b) {
          this.shuaXinArrBlock();
          console.log(this.pdxcByNode(a, b, true) ? '可以消除' : '不可以消除');
        }
        return true;
      }
      case 'btn_arr':
        this.shuaXinArrBlock(true);
        return true;
      case 'btn_rePlay':
        this.btnRePlay();
        return true;
      case 'btn_jia':
      case 'btn_jian':
        Global.arrLevel[this.gameType] =
          (Global.arrLevel[this.gameType] ?? 0) + (name === 'btn_jia' ? 1 : -1);
        this.btnRePlay();
        return true;
      default:
        return false;
    }
  }

  /** Loads the three tool counts; anything but a whole number of at least 0 counts as missing (1). */
  shuaXinDjNum(): void {
    this.arrNumDj = [Key.numDj0, Key.numDj1, Key.numDj2].map((k) => loadCount(k) ?? 1);
  }

  saveDjNum(): void {
    save(Key.numDj0, this.arrNumDj[0]);
    save(Key.numDj1, this.arrNumDj[1]);
    save(Key.numDj2, this.arrNumDj[2]);
  }

  /** Shows each tool's count, or its video (or share) mark when it is used up. */
  shuaXinDjInfo(): void {
    this.arrNodeDj.forEach((btn, k) => {
      const count = this.arrNumDj[k] ?? 0;
      const label = btn.getChildByName('Label_num');
      const tv = btn.getChildByName('sp_tv');
      const share = btn.getChildByName('sp_share');
      if (label) {
        label.active = count > 0;
        const text = label.getComponentInChildren(Label);
        if (text) text.string = String(count);
      }
      if (tv) tv.active = count <= 0 && this.arrIsTv[k] === true;
      if (share) share.active = count <= 0 && this.arrIsTv[k] === false;
    });
  }

  /**
   * Pays one use of a tool with a rewarded video. The countdown stands still until the answer; an
   * answer that comes after a new board (or after the board has gone) only clears the wait.
   */
  btnTvOrShare(_mark: boolean, name: string): void {
    Global.isTVing = true;
    const asked = this.startId;
    const stale = () => asked !== this.startId || !this.isValid;
    executeShowVideo(
      () => {
        if (stale()) {
          Global.isTVing = false;
          return;
        }
        this.shuaXinDjInfo();
        this.btnSuccess(name);
        Global.isTVing = false;
      },
      () => {
        Global.isTVing = false;
      },
    );
  }

  /** Performs a tool once without touching its count; then shows the counts. */
  btnSuccess(name: string): void {
    this.btnSuccessRaw(name);
    if (!Global.allShare) this.arrIsTv = [true, true, true];
    this.shuaXinDjInfo();
  }

  private btnSuccessRaw(name: string): void {
    if (name === 'btn_tip') this.btnTip(true);
    else if (name === 'btn_refresh') {
      this.btnRefresh(false);
      this.jianCeGame(true, true, false);
    } else if (name === 'btn_zhadan') {
      this.hideBlocksTip();
      this.btnZhaDan();
    }
  }

  /** The bomb: removes the newest tile still on the board and the newest other tile of its type. */
  btnZhaDan(): void {
    const tiles = this.tiles;
    if (tiles.length < 2) return;
    const xi = tiles.length - 1;
    const type = this.tileComp(tiles[xi])?.numType;
    let yi = -1;
    for (let k = xi - 1; k >= 0; k--) {
      if (this.tileComp(tiles[k])?.numType === type) {
        yi = k;
        break;
      }
    }
    if (yi < 0) return;
    this.removePair(xi, yi, true);
    this.scheduleOnce(() => AudioMgr.ins.playSound(Sound.duidui_get), 0.8);
    this.hideBlocksTip();
    if (this.nodeParentBlocksHei) this.nodeParentBlocksHei.active = false;
    this.cleanParentHei();
    this.shuaXinArrBlock();
    this.jianCeGame(false, true, true);
    this.ziDongTip();
    this.numTouchI = -1;
    this.pdSuccess();
  }
}
