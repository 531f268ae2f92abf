import { hubPlatform } from '../../../collection/global/platform-access';
import { type AudioClip, instantiate, Label, type Node, type Prefab } from '../../../engine';
import { WrenchAddCoinTip } from '../coin-tip/wrench-add-coin-tip';
import { paysWinCoins, WIN_COINS } from '../components/wrench-game';
import WrenchData from '../data/wrench-data';
import { MAX_LEVEL, getInstance as wrenchManager } from '../global/wrench-manager';
import WrenchAudio from '../services/wrench-audio';
import WrenchTransition from '../services/wrench-transition';
import { WrenchDialog } from './base/wrench-dialog';

/** Coins of the win dialog's video double. */
export const DOUBLE_COINS = 100;

/** The win dialog: stores the next level as reached; next, a video double, back. */
export class WrenchDialogWin extends WrenchDialog {
  nodeNext: Node | null = null;
  nodeDouble: Node | null = null;
  nodeBack: Node | null = null;
  /** The coins the win paid, with their amount label "num"; hidden when the win paid nothing. */
  nodeReward: Node | null = null;
  preAddCoinTips: Prefab | null = null;
  sound_win: AudioClip | null = null;

  override onLoad(): void {
    super.onLoad();
    WrenchAudio.getInstance().playSFX(this.sound_win);
    const m = wrenchManager();
    if (m.curLevel === MAX_LEVEL) {
      if (this.nodeNext) this.nodeNext.active = false;
      if (this.nodeBack) this.nodeBack.active = true;
    }
    // Read before the progress moves on: the play scene paid by the same rule as it opened us.
    const paid = paysWinCoins(m.curLevel);
    if (this.nodeReward) {
      this.nodeReward.active = paid;
      const num = this.nodeReward.getChildByName('num')?.getComponent(Label);
      if (num) num.string = `+${WIN_COINS}`;
    }
    if (paid) WrenchData.getInstance().setLevel(m.curLevel + 1);
  }

  btnNextClick(): void {
    this.click();
    wrenchManager().curLevel++;
    WrenchTransition.getInstance().loadScene('WrenchGame');
  }

  btnDoubleClick(): void {
    this.click();
    // Hidden before the video starts, so a second tap cannot ask for another one; nothing here
    // shows it again.
    if (this.nodeDouble) this.nodeDouble.active = false;
    hubPlatform.facade()?.executeShowVideo(() => {
      const parent = this.node.isValid ? this.node.parent : null;
      if (!this.preAddCoinTips || !parent?.isValid) {
        // The dialog went with its scene before the video paid: the coins still come.
        WrenchData.getInstance().minusCoin(-DOUBLE_COINS);
        return;
      }
      const burst = instantiate(this.preAddCoinTips);
      const tip = burst.getComponent(WrenchAddCoinTip);
      tip?.setValueAdded(DOUBLE_COINS);
      tip?.setTargetPosition({ x: 212, y: 570 });
      tip?.setAngle(-90);
      // The dialog stays open after the burst, so next or back can still be tapped.
      parent.addChild(burst);
    });
  }

  btnBackClick(): void {
    this.click();
    WrenchTransition.getInstance().loadScene('CollectionMenu');
  }
}
