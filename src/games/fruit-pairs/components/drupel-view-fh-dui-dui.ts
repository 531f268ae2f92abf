/*
 * Puts the choice that follows a time-out to the player and turns the answer into a call on the
 * board. The board's goFail(true) opens it and hands itself to init, which keeps it for the button
 * handler. Giving up leads to the lose result, a watched video to the revive.
 */
import { Component, type Node, tween } from '../../../engine';
import { Sound } from '../drupel-global';
import { AudioMgr } from '../mgr/audio-mgr';
import { PoolMgr } from '../mgr/pool-mgr';
import { executeShowVideo } from '../services/drupel-ads';
import type { DrupellayerDuiDui } from './drupel-layer-dui-dui';

/** The time-out revive offer: a free revive for a video, or give up. */
export class DrupelviewFHDuiDui extends Component {
  nodeBg: Node | null = null;
  tsParent: DrupellayerDuiDui | null = null;

  init(board: DrupellayerDuiDui): void {
    this.tsParent = board;
    const free = this.nodeBg?.getChildByName('btn_free');
    const close = this.nodeBg?.getChildByName('btn_close');
    // The free button is on the right about 88 times in 100.
    const swap = Math.random() > 0.88;
    if (free) free.x = swap ? -130 : 130;
    if (close) close.x = swap ? 130 : -130;
    const bg = this.nodeBg;
    if (bg) {
      bg.setScale(0);
      tween(bg).to(0.15, { scale: 1 }).start();
    }
  }

  callBackBtn(_event: unknown, name: string): void {
    const board = this.tsParent;
    if (name === 'btn_close') {
      board?.goFail(false);
      PoolMgr.ins.putNode(this.node);
    } else if (name === 'btn_free') {
      // The offer stays open until the video succeeds. The 1 keeps the tiles and leaves the
      // countdown stopped and hidden.
      executeShowVideo(() => {
        board?.init(board.gameType, 1);
        PoolMgr.ins.putNode(this.node);
      });
    }
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }
}
