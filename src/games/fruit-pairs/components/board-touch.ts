import type { EventTouch } from '../../../engine';
import { TILE_GAP } from '../data/board-geometry';
import { GameMode } from '../data/drupel-game-data';
import { DIR_STEP, Dir, partnerCells, runFrom } from '../data/pair-rules';
import { Global, Key, Sound } from '../drupel-global';
import { AudioMgr } from '../mgr/audio-mgr';
import { PoolMgr } from '../mgr/pool-mgr';
import { loadCount, save } from '../tool/drupel-tools';
import { BLOCK, DrupelBoardBase, scratchCell, scratchPos } from './board-base';
import type { DrupelblockDuiDui } from './drupel-block-dui-dui';

/** A drag direction is fixed once the finger has gone this far along its dominant axis. */
export const DRAG_THRESHOLD = 15;
/** Delay between a cleared board and its win view, seconds. */
export const WIN_VIEW_DELAY = 0.8;

/**
 * The board's touches: a tap pairs a tile where it stands, a drag slides it with the train ahead
 * and keeps the move only when the tile then pairs; several partners open the choice overlay; an
 * empty board wins.
 */
export abstract class DrupelBoardTouch extends DrupelBoardBase {
  /** Opens the view that follows a win (the board's views live with the board). */
  protected abstract readonly openWinView: () => void;
  /** Cancels the countdown. */
  protected abstract stopTime(): void;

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

  // ---- touches and pairs ----

  protected onTouchStart(e: EventTouch): void {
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

  protected onTouchMove(e: EventTouch): void {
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

  protected onTouchEnd(): void {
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
  protected removePair(a: number, b: number, shake = false): void {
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

  protected onTouchStartHei(e: EventTouch): void {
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
}
