/*
 * Draws a suit at random on start, preferring one the player lacks, and shows its picture. A
 * claim, or a close that turns into one, grants that suit once the video pays out.
 */
import { Component, type Sprite } from '../../../engine';
import { showRewardVideo } from '../services/ads';
import { Tools } from '../services/tools';
import { closeTurnsIntoClaim } from './random-video-close';
import { grantSuit, SHOP_SKINS, skinPicture, suitOwned } from './skins';

/** A popup that offers a random suit for a rewarded video. */
export class vrok_huodepifu extends Component {
  pifuSprite: Sprite | null = null;
  /** The drawn suit. */
  ID = 0;
  randVideoUsed = false;

  override start(): void {
    this.ID = Math.floor(SHOP_SKINS * Math.random());
    // Redraws are capped at SHOP_SKINS so the loop ends with all suits owned; the last draw then
    // stands.
    for (let tries = 0; tries < SHOP_SKINS && suitOwned(this.ID); tries++) {
      this.ID = Math.floor(SHOP_SKINS * Math.random());
    }
    if (this.pifuSprite) Tools.LoadSpriteFrame(skinPicture.suit(this.ID), this.pifuSprite);
  }

  closeCB(): void {
    if (!closeTurnsIntoClaim(this, () => this.lingqu())) this.node.destroy();
  }

  lingqu(): void {
    showRewardVideo(() => {
      grantSuit(this.ID);
      this.node.destroy();
    });
  }
}
