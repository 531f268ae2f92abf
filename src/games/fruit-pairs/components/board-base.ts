import { Component, eventBus, type Label, type Node, Tween, tween, Vec2 } from '../../../engine';
import { BoardGeometry, type Cell, TILE_GAP } from '../data/board-geometry';
import { type DrupelLevelRow, GameMode } from '../data/drupel-game-data';
import { findMove, type Grid, pairWay, pdxcByij, type TileRef } from '../data/pair-rules';
import { events } from '../drupel-global';
import { PoolMgr } from '../mgr/pool-mgr';
import { DrupelblockDuiDui } from './drupel-block-dui-dui';

/** Pool names of the board's pieces and popups. */
export const BLOCK = 'blockDuiDui';
export const BLOCK_ACT = 'blockDuiDuiAct';
export const JIAN_TOU = 'blockJianTou';
export const VIEW_FH = 'viewFHDuiDui';
export const VIEW_RESULT = 'viewResult';
export const VIEW_XIN_SHOU = 'viewTipXinShou';

/** The toast of a reshuffled dead board. */
export const TOAST_RESHUFFLED = '没有可配对的，已重新洗牌！';

/** Speed of the hint hand along a slide, pixels per second. */
export const HAND_SPEED = 80;
/** Delay of the tutorial's automatic hint, seconds. */
export const AUTO_TIP_DELAY = 2;
/** A dead-board check gives up after this many shuffles (it never needs them: pairs come in twos). */
const MAX_RESHUFFLES = 1000;

// Scratch values of the per-touch code (no allocation per event).
export const scratchCell: Cell = { i: 0, j: 0 };
export const scratchPos = new Vec2();

/**
 * The board's state, grid and geometry, the removal effects, and the move search with its hint,
 * the shuffle and the dead-board check. The tiles' positions are the truth; the grid is rebuilt
 * from them before every rule reads it.
 */
export abstract class DrupelBoardBase extends Component {
  // ---- nodes of the prefab ----
  nodeParentBlocks: Node | null = null;
  nodeParentBlocksAct: Node | null = null;
  nodeParentBlocksHei: Node | null = null;
  nodeHand: Node | null = null;
  nodeDaoJiShi: Node | null = null;
  nodeLevel: Label | null = null;
  arrNodeDj: Node[] = [];

  // ---- board state ----
  /** The mode in play: 0 the tutorial, 1 normal, 2 hell. */
  gameType: number = GameMode.Normal;
  dataLevel: DrupelLevelRow | null = null;
  /** −1 while playing (touches and buttons act only then), 1 after a win, 0 after the time ran out. */
  numPlaying = -1;
  /** Seconds left. */
  numTime = 0;
  callbackTime: ((dt: number) => void) | null = null;
  /** Child index of the touched tile, −1 for none. */
  numTouchI = -1;
  /** The fixed drag direction (`Dir`), −1 while none is fixed. */
  numMoveDir = -1;
  /** The finger's offset gathered before a direction is fixed. */
  v2Move = new Vec2();
  /** The tiles moving in the current drag: the touched tile, then its train in child order. */
  arrBlockMove: Node[] = [];
  /** Counts of the tip, shuffle and bomb tools. */
  arrNumDj = [1, 1, 1];
  /** Per tool: an empty tool shows the video mark (else the share mark). */
  arrIsTv = [true, true, true];
  /** The tutorial's automatic hint may fire. */
  canZiDong = true;
  callbackZiDongTip: ((dt: number) => void) | null = null;
  /** A level was won on this board: the tutorial prompt is no longer offered. */
  isXinShouTongGuo = false;
  /** The development test mode: touches only collect tiles into `arrBlockTest`. */
  isTest = false;
  arrBlockTest: Node[] = [];

  numHang = 0;
  numLie = 0;
  numW = 80;
  numH = 100;
  numJianGe = TILE_GAP;
  numNanDu = 1;
  /** The grid, rebuilt from the tiles' positions by `shuaXinArrBlock`. */
  arrNumBlock: Grid = [];
  geo = new BoardGeometry(1, 1, 80, 100);

  /** Counts board starts; a tool's video answer acts only for the start that asked. */
  protected startId = 0;

  /** The tiles on the board, in creation order. */
  get tiles(): readonly Node[] {
    return this.nodeParentBlocks?.children ?? [];
  }

  protected tileComp(n: Node | undefined | null): DrupelblockDuiDui | null {
    return n?.getComponent(DrupelblockDuiDui) ?? null;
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
}
