import { hubPlatform } from '../../../collection/global/platform-access';
import { director, instantiate, type Sprite, type SpriteFrame } from '../../../engine';
import type { WrenchGame } from '../components/wrench-game';
import { ReliveType } from '../components/wrench-relive-type';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import { gamePrefabsPath, WrenchResource } from '../services/wrench-resource';
import { WrenchDialog } from './base/wrench-dialog';

/**
 * The relive offer: for a video, a box of the colour most parked (while a lock place and a
 * queued box remain) or the holes cleared. Cancel opens the fail dialog.
 */
export class WrenchDialogRelive extends WrenchDialog {
  spText: Sprite | null = null;
  sfText: SpriteFrame[] = [];
  reliveMode: ReliveType = ReliveType.ClearTopWrench;
  private rewarded = false;

  override onLoad(): void {
    const m = wrenchManager();
    const game = m.game as unknown as WrenchGame | null;
    const locks = game?.getNodeBtnLockArray() ?? [];
    // With an empty queue a lock place would bring nothing: the offer clears the holes instead.
    this.reliveMode =
      locks.length > 0 && m.WrenchBoxArray.length > 0 ? ReliveType.AddBox : ReliveType.ClearTopWrench;
    const frame = this.sfText[this.reliveMode];
    if (this.spText && frame) this.spText.spriteFrame = frame;
    for (const mode of [ReliveType.AddBox, ReliveType.ClearTopWrench]) {
      const label = this.node.findDeep(`text${mode}`);
      if (label) label.active = mode === this.reliveMode;
    }
    super.onLoad();
  }

  override onDestroy(): void {
    wrenchManager().isReliveShow = false;
  }

  btnReliveClick(): void {
    hubPlatform.facade()?.executeShowVideo(() => {
      if (this.rewarded || !this.node.isValid) return;
      this.rewarded = true;
      const mode = this.reliveMode;
      this.dialogOut(() => {
        (wrenchManager().game as unknown as WrenchGame | null)?.relive(mode);
      });
    });
  }

  btnCancelClick(): void {
    this.dialogOut(() => {
      WrenchResource.getInstance().loadPrefab(gamePrefabsPath + 'DialogFail', (prefab) => {
        director.getCanvas()?.addChild(instantiate(prefab));
      });
    });
  }
}
