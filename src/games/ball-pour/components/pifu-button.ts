import { Component } from '../../../engine';
import { showRewardVideo } from '../services/ads';
import { grantSuit, suitOwned } from './skins';

/** A button that offers one suit for a rewarded video. */
export class vrok_PifuButton extends Component {
  /** The suit index offered. */
  ID = 7;

  override start(): void {
    if (suitOwned(this.ID)) this.node.active = false;
  }

  lingqu(): void {
    showRewardVideo(() => {
      grantSuit(this.ID);
      this.node.destroy();
    });
  }
}
