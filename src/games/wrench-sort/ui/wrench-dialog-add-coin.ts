import { hubPlatform } from '../../../collection/global/platform-access';
import { instantiate, type Prefab, Vec2 } from '../../../engine';
import { WrenchAddCoinTip } from '../coin-tip/wrench-add-coin-tip';
import WrenchData from '../data/wrench-data';
import { WrenchDialog } from './base/wrench-dialog';

/** Coins the add-coin dialog grants for a rewarded video. */
export const ADD_COIN_REWARD = 300;

/**
 * The add-coin popup (also the hub home's coin dialog): a rewarded video grants 300 coins in a
 * burst that flies to the counter; the popup goes at once, without its pop-out.
 */
export class WrenchDialogAddCoin extends WrenchDialog {
  pre_addCoinTips: Prefab | null = null;
  targetPosition = new Vec2(-312, 595);
  angle = 90;
  private rewarded = false;

  setTargetPosition(p: { x: number; y: number }): void {
    this.targetPosition.set(p.x, p.y);
  }
  setAngle(a: number): void {
    this.angle = a;
  }

  btnAdClick(): void {
    this.click();
    hubPlatform.facade()?.executeShowVideo(() => {
      // One video pays once; a popup already gone with its scene still pays, without the burst.
      if (this.rewarded) return;
      this.rewarded = true;
      const parent = this.node.isValid ? this.node.parent : null;
      if (!this.pre_addCoinTips || !parent?.isValid) {
        WrenchData.getInstance().minusCoin(-ADD_COIN_REWARD);
        if (this.node.isValid) this.node.destroy();
        return;
      }
      {
        const burst = instantiate(this.pre_addCoinTips);
        const tip = burst.getComponent(WrenchAddCoinTip);
        tip?.setValueAdded(ADD_COIN_REWARD);
        tip?.setTargetPosition(this.targetPosition);
        tip?.setAngle(this.angle);
        parent.addChild(burst);
      }
      this.node.destroy();
    });
  }

  btnCancelClick(): void {
    this.click();
    this.dialogOut();
  }
}
