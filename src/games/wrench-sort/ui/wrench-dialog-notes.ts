import { getInstance as wrenchManager } from '../global/wrench-manager';
import { WrenchDialog } from './base/wrench-dialog';

/** The Break tip: one at a time; the plate tap that Break waits for closes it. */
export class WrenchDialogDelGlass extends WrenchDialog {
  override onLoad(): void {
    const m = wrenchManager();
    const old = m.dialogDelGlass as unknown as WrenchDialogDelGlass | null;
    if (old && old !== this && old.isValid) old.dialogOut();
    m.dialogDelGlass = this;
    super.onLoad();
  }

  override onDestroy(): void {
    if (wrenchManager().dialogDelGlass === this) wrenchManager().dialogDelGlass = null;
  }
}

/** The hole-limit tip: pops in and out again after 1 s. */
export class WrenchDialogTip extends WrenchDialog {
  override onLoad(): void {
    super.onLoad();
    this.scheduleOnce(() => this.dialogOut(), 1);
  }
}
