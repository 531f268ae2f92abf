/*
 * Handles the presses of a pooled help view: btn_close returns the node to the pool, and any press
 * clicks.
 */
import { Component } from '../../../engine';
import { Sound } from '../drupel-global';
import { AudioMgr } from '../mgr/audio-mgr';
import { PoolMgr } from '../mgr/pool-mgr';

/** The add-to-desktop help. */
export class DrupelviewAddGame extends Component {
  callBackBtn(_event: unknown, name: string): void {
    if (name === 'btn_close') PoolMgr.ins.putNode(this.node);
    AudioMgr.ins.playSound(Sound.duidui_btn);
  }
}
