/*
 * Pays coins after a rewarded video, drops a coin tip on the canvas and closes itself.
 */
import { Component, director, instantiate, type Prefab } from '../../../engine';
import { showRewardVideo } from '../services/ads';
import { BottleAddCoinTip } from '../services/bottle-add-coin-tip';
import { BottleData } from '../services/bottle-data';
import { closeTurnsIntoClaim } from './random-video-close';

/** Coins the coins-short popup pays after a video. */
export const COINS_SHORT_PRIZE = 2000;

/** The coins-short popup: 2000 coins for a rewarded video. */
export class vrok_Jinbibuzu extends Component {
  preAddCoinTip: Prefab | null = null;
  randVideoUsed = false;

  closeCB(): void {
    if (!closeTurnsIntoClaim(this, () => this.lingqu())) this.node.destroy();
  }

  lingqu(): void {
    showRewardVideo(() => {
      if (!this.isValid) return;
      // A negative charge adds to the balance: 5 coins become 2005.
      BottleData.getInstance().minusCoin(-COINS_SHORT_PRIZE);
      if (this.preAddCoinTip) {
        const tip = instantiate(this.preAddCoinTip);
        // The prize is already paid above, so the tip gets 0 and adds nothing. It hangs on the
        // canvas to outlive this popup.
        tip.getComponent(BottleAddCoinTip)?.setPrizeNum(0);
        director.getCanvas()?.addChild(tip);
      }
      this.node.destroy();
    });
  }
}
