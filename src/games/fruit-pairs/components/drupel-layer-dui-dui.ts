import { director, Label, RichText } from '../../../engine';
import { BoardGeometry, TILE_GAP } from '../data/board-geometry';
import { type DrupelLevelRow, GameMode, gameData } from '../data/drupel-game-data';
import { Global, Key, Sound } from '../drupel-global';
import { AudioMgr } from '../mgr/audio-mgr';
import { PoolMgr } from '../mgr/pool-mgr';
import { executeShowVideo } from '../services/drupel-ads';
import { loadCount, save } from '../tool/drupel-tools';
import { VIEW_FH, VIEW_RESULT, VIEW_XIN_SHOU } from './board-base';
import { DrupelBoardTouch } from './board-touch';
import { DrupelviewFHDuiDui } from './drupel-view-fh-dui-dui';
import { DrupelviewResult } from './drupel-view-result';
import { DrupelviewTipXinShou } from './drupel-view-tip-xin-shou';

export {
  AUTO_TIP_DELAY,
  BLOCK,
  BLOCK_ACT,
  HAND_SPEED,
  JIAN_TOU,
  TOAST_RESHUFFLED,
  VIEW_FH,
  VIEW_RESULT,
  VIEW_XIN_SHOU,
} from './board-base';
export { DRAG_THRESHOLD, WIN_VIEW_DELAY } from './board-touch';

const TOOL_NAMES = ['btn_tip', 'btn_refresh', 'btn_zhadan'] as const;

function countdownText(t: number): string {
  return `<outline width=2><color=#ff0000>${t}秒</color></outline>`;
}

/**
 * The fruit-pairs board "layerDuiDui": lays out a level of shuffled fruit pairs (or revives one),
 * runs its countdown, opens its views and serves the tools and the home button. Its grid, search
 * and hints live in `DrupelBoardBase`, its touches in `DrupelBoardTouch`.
 */
export class DrupellayerDuiDui extends DrupelBoardTouch {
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

  // ---- countdown ----

  private setTimeText(): void {
    const rt = this.nodeDaoJiShi?.getChildByName('nodeTime')?.getComponent(RichText);
    if (rt) rt.string = countdownText(this.numTime);
  }

  protected stopTime(): void {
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

  protected readonly openWinView = (): void => {
    if (this.gameType === GameMode.XinShou) {
      this.showViewXinShou(1);
      return;
    }
    const v = PoolMgr.ins.getNode(VIEW_RESULT, this.node);
    v?.getComponent(DrupelviewResult)?.init(true, this);
  };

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
