import { hubPlatform } from '../../../collection/global/platform-access';
import type { Node, Sprite, SpriteFrame } from '../../../engine';
import type { WrenchGame } from '../components/wrench-game';
import WrenchData from '../data/wrench-data';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import { WrenchDialog } from './base/wrench-dialog';
import { DialogType, SKILL_COSTS } from './wrench-dialog-type';

export { DialogType };

/**
 * The skill dialog: pays the skill's coins when the balance covers them, else a rewarded video;
 * then closes and the play scene runs the skill.
 */
export class WrenchDialogSkill extends WrenchDialog {
  spTip: Sprite | null = null;
  spBtnGet: Sprite | null = null;
  sfTips: SpriteFrame[] = [];
  sfBtnCoin: SpriteFrame[] = [];
  nodeBtnGet: Node | null = null;
  type: DialogType = DialogType.AddHole;
  private busy = false;

  setType(type: DialogType): void {
    this.type = type;
    const f = this.sfTips[type];
    if (this.spTip && f) this.spTip.spriteFrame = f;
    for (let k = 0; k < 4; k++) {
      const tip = this.node.findDeep(`tip${k}`);
      if (tip) tip.active = k === type;
    }
  }

  override start(): void {
    if (this.covered()) {
      const f = this.sfBtnCoin[this.type];
      if (this.spBtnGet && f) this.spBtnGet.spriteFrame = f;
      const price = this.nodeBtnGet?.getChildByName('price');
      if (price) price.active = true;
    }
  }

  private covered(): boolean {
    return WrenchData.getInstance().getCoins() >= SKILL_COSTS[this.type];
  }

  /** The get button: coins when they cover the price now, else a video. */
  btnGetClick(): void {
    if (this.busy) return;
    const game = wrenchManager().game as unknown as WrenchGame | null;
    const act = () => {
      if (!game?.isValid) return;
      if (this.type === DialogType.AddHole) game.addTopHole(true);
      else if (this.type === DialogType.Break) game.delGlass();
      else if (this.type === DialogType.CleanHoles) game.clearTopHoleWrench();
      else game.refresh();
    };
    // The balance is read again on the tap: coins spent since the dialog opened count.
    if (this.covered()) {
      this.busy = true;
      WrenchData.getInstance().minusCoin(SKILL_COSTS[this.type]);
      this.dialogOut(act);
      return;
    }
    hubPlatform.facade()?.executeShowVideo(() => {
      if (this.busy || !this.node.isValid) return;
      this.busy = true;
      this.dialogOut(act);
    });
  }

  btnAddHoleClick(): void {
    this.btnGetClick();
  }
  btnBreakClick(): void {
    this.btnGetClick();
  }
  btnCleanHolesClick(): void {
    this.btnGetClick();
  }
  btnRefreshClick(): void {
    this.btnGetClick();
  }

  btnExitClick(): void {
    this.dialogOut();
  }
}
