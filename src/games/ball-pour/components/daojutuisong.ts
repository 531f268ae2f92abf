import { Component } from '../../../engine';
import { GameConfig2 } from '../data/game-config';
import { showRewardVideo } from '../services/ads';
import { closeTurnsIntoClaim } from './random-video-close';

/** The tool-offer popup: bomb mode in the play scene for a rewarded video. */
export class vrok_Daojutuisong extends Component {
  randVideoUsed = false;

  closeCB(): void {
    if (!closeTurnsIntoClaim(this, () => this.lingqu())) this.node.destroy();
  }

  lingqu(): void {
    showRewardVideo(() => {
      GameConfig2.gameUI?.startBoomBall();
      this.node.destroy();
    });
  }
}
