/*
 * Works out the current sign-in day from a stored start date and today, then greys the earlier
 * days and either pulses today's node or disables both collect buttons. Collecting, plain or
 * doubled by a video, uses the day index set at load, marks that day, puts a coin burst on the
 * dialog's parent and destroys the dialog.
 */
import { hubPlatform } from '../../../collection/global/platform-access';
import { Button, instantiate, type Node, type Prefab, Sprite, tween } from '../../../engine';
import { WrenchAddCoinTip } from '../coin-tip/wrench-add-coin-tip';
import WrenchData from '../data/wrench-data';
import { WrenchTime } from '../services/wrench-time';
import { WrenchDialog } from './base/wrench-dialog';

/** Coins of the seven sign-in days. */
export const SIGN_IN_COINS = [100, 100, 150, 150, 200, 200, 300];

/** The seven-day sign-in dialog (no prefab carries it). */
export class WrenchDialogSignIn extends WrenchDialog {
  addCoinArray = [...SIGN_IN_COINS];
  btn_btndays: Node[] = [];
  btnGet: Node | null = null;
  btnAd: Node | null = null;
  preAddCoinTips: Prefab | null = null;
  dayIndex = 0;

  override onLoad(): void {
    super.onLoad();
    const d = WrenchData.getInstance();
    const now = new Date();
    // Built from local time, without zero padding; getMonth counts from 0, so March needs the + 1
    // to read as 3.
    const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    this.dayIndex = WrenchTime.getInstance().getDaysBetweenDates(d.getInitTime(), today);
    console.log('intervalDays: ', this.dayIndex);
    const signed = d.getSignInDays();
    this.btn_btndays.forEach((b, i) => {
      // Earlier days go grey whether or not they were collected: with dayIndex 3, nodes 0, 1 and
      // 2.
      if (i < this.dayIndex) this.grey(b);
    });
    const day = this.btn_btndays[this.dayIndex];
    // Index 6 is the last of the seven days; from 7 on there is nothing left to collect.
    if (this.dayIndex > 6) this.disableCollect();
    else if (day && signed.includes(this.dayIndex)) {
      this.grey(day);
      this.disableCollect();
    } else if (day) {
      const pulse = tween(day).to(0.5, { scale: 1.025 }).to(0.5, { scale: 0.975 });
      tween(day).repeatForever(pulse).start();
    }
  }

  private grey(n: Node): void {
    n.scale = 0.95;
    n.walk((c) => {
      const sp = c.getComponent(Sprite);
      if (sp) sp.grey = true;
    });
  }

  private disableCollect(): void {
    for (const b of [this.btnGet, this.btnAd]) {
      if (!b) continue;
      const btn = b.getComponent(Button);
      if (btn) btn.interactable = false;
      const sp = b.getComponent(Sprite);
      if (sp) sp.grey = true;
    }
  }

  private collect(times: number): void {
    WrenchData.getInstance().setSignDays(this.dayIndex);
    const parent = this.node.parent;
    if (this.preAddCoinTips && parent) {
      const burst = instantiate(this.preAddCoinTips);
      // On dayIndex 4 the table gives 200, so a video (times 2) pays 400; an index outside the
      // table gives 0.
      burst.getComponent(WrenchAddCoinTip)?.setValueAdded((this.addCoinArray[this.dayIndex] ?? 0) * times);
      // The burst hangs on the parent because this node is destroyed next and would take its
      // children with it.
      parent.addChild(burst);
    }
    this.node.destroy();
  }

  btnGetClick(): void {
    this.click();
    this.collect(1);
  }

  btnAdClick(): void {
    this.click();
    hubPlatform.facade()?.executeShowVideo(() => {
      if (this.node.isValid) this.collect(2);
    });
  }

  btnExit(): void {
    this.click();
    this.dialogOut();
  }
}
