/*
 * Presents the end of a board and leads on from it. The board calls init with the outcome, which
 * picks the words and the visible buttons; presses then act on the board kept from that call. Each
 * way out tells the board first and then returns the node to the pool.
 */
import { Component, director, Label } from '../../../engine';
import { Global, Sound } from '../drupel-global';
import { AudioMgr } from '../mgr/audio-mgr';
import { PoolMgr } from '../mgr/pool-mgr';
import { executeContinue, executeShowVideo, Step, showReplayAds } from '../services/drupel-ads';
import type { DrupellayerDuiDui } from './drupel-layer-dui-dui';

const WIN_WORDS = '继续挑战下一关吧！';
const LOSE_WORDS = '时间到了，复活继续或重玩一次吧！';

/** The result view: a win (home, next level) or a loss (revive for a video, replay). */
export class DrupelviewResult extends Component {
  tsParent: DrupellayerDuiDui | null = null;

  init(win: boolean, board: DrupellayerDuiDui): void {
    this.tsParent = board;
    const n = this.node;
    const show = (name: string, on: boolean) => {
      const c = n.getChildByName(name);
      if (c) c.active = on;
      return c;
    };
    const words = n.getChildByName('words')?.getComponent(Label);
    if (words) words.string = win ? WIN_WORDS : LOSE_WORDS;
    show('title', win);
    show('title_2', !win);
    show('btn_home', win);
    show('btn_next', win);
    const fh = show('btn_fh', !win);
    const replay = show('btn_rePlay', !win);
    // On a loss the revive button is on the right about 85 times in 100.
    const swap = !win && Math.random() > 0.85;
    // A draw of 0.9 on a loss puts revive at -200 and replay at 200; a win never swaps.
    if (fh) fh.x = swap ? -200 : 200;
    if (replay) replay.x = swap ? 200 : -200;
    const tv = fh?.getChildByName('sp_tv');
    const share = fh?.getChildByName('sp_share');
    if (tv) tv.active = !Global.allShare;
    if (share) share.active = Global.allShare;
  }

  callBackBtn(_event: unknown, name: string): void {
    const board = this.tsParent;
    switch (name) {
      case 'btn_fh':
        executeShowVideo(() => {
          board?.init(board.gameType, 1);
          PoolMgr.ins.putNode(this.node);
        });
        break;
      case 'btn_rePlay':
      case 'btn_next':
        executeContinue(Step.结算, () => {
          // Replay and next can share this path because the board's init reads the level from
          // Global.arrLevel, so next moves on only if that number was raised before the press.
          board?.btnRePlay();
          PoolMgr.ins.putNode(this.node);
          showReplayAds();
        });
        break;
      case 'btn_home':
        executeContinue(Step.结算, () => {
          // Empties the board before the scene changes.
          board?.cleanInfo();
          PoolMgr.ins.putNode(this.node);
          director.loadScene('CollectionMenu');
        });
        break;
      default:
        break;
    }
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }
}
