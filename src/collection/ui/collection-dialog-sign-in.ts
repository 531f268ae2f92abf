import {
  Button,
  Color,
  instantiate,
  type Node,
  type Prefab,
  type Sprite,
  type SpriteFrame,
  tween,
} from '../../engine';
import { CollectionData } from '../data/collection-data';
import { hubPlatform } from '../global/platform-access';
import { CollectionAudio } from '../utils/collection-audio';
import { CollectionGameTime } from '../utils/collection-game-time';
import { CollectionDialog } from './base/collection-dialog';
import { CollectionAddCoinTip } from './collection-add-coin-tip';

const GREY = new Color(127, 127, 127, 255);

/**
 * The seven-day sign-in popup: day n after the first home visit (0 to 6) may be collected once,
 * on that day only; past days are grey, today's cell pulses, and from day 7 nothing is offered.
 */
export class CollectionDialogSignIn extends CollectionDialog {
  btn_btndays: Node[] = [];
  btnGet: Node | null = null;
  btnAd: Node | null = null;
  sp_get: Sprite | null = null;
  sf_hasGet: SpriteFrame | null = null;
  pre_addCoinTips: Prefab | null = null;
  /** Coins paid by day index. */
  addCoinArray = [100, 100, 150, 150, 200, 200, 300];
  /** Whole days from the first visit to today; NaN when the stored date is unreadable. */
  intervalDays = 0;

  override onLoad(): void {
    for (const cell of this.btn_btndays) {
      const b = cell.getComponent(Button);
      if (b) b.interactable = false;
    }
    const time = CollectionGameTime.getInstance();
    const data = CollectionData.getInstance();
    const today = time.dateText(time.getTime());
    this.intervalDays = time.getDaysBetweenDates(data.getInitTime(), today);
    console.log('intervalDays: ' + this.intervalDays);
    const days = data.getSignInDays();
    // An unreadable first-visit date offers nothing rather than paying an undefined day.
    const index = Number.isFinite(this.intervalDays) ? this.intervalDays : Number.POSITIVE_INFINITY;
    for (let i = 0; i < this.btn_btndays.length; i++) {
      const cell = this.btn_btndays[i]!;
      if (i < index) this.greyCell(cell);
      else if (i === index) {
        if (days.includes(i)) {
          this.greyCell(cell);
          this.grayBtn();
          break;
        }
        cell.scale = 1.025;
        tween(cell)
          .repeatForever(tween(cell).to(0.5, { scale: 0.975 }).to(0.5, { scale: 1.025 }))
          .start();
      }
    }
    if (index > 6) this.grayBtn();
    super.onLoad();
  }

  private greyCell(cell: Node): void {
    cell.scale = 0.95;
    cell.color = GREY;
    for (const c of cell.children) c.color = GREY;
  }

  /** Today's prize, or 0 when there is none to take. */
  private todayPrize(): number {
    return this.addCoinArray[this.intervalDays] ?? 0;
  }

  private canCollect(): boolean {
    return Number.isInteger(this.intervalDays) && this.intervalDays >= 0 && this.intervalDays <= 6;
  }

  btnGetClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    if (!this.canCollect()) return;
    CollectionData.getInstance().setSignDays(this.intervalDays);
    this.getCoin(this.todayPrize());
  }

  btnAdClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    if (!this.canCollect()) return;
    hubPlatform.facade()?.executeShowVideo(() => {
      // A day already collected (the plain button pressed while the video ran) pays once only.
      if (CollectionData.getInstance().getSignInDays().includes(this.intervalDays)) return;
      CollectionData.getInstance().setSignDays(this.intervalDays);
      this.getCoin(this.todayPrize() * 2);
    });
  }

  btnExit(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    this.dialogOut();
  }

  /** Opens the coin burst for `amount` under the popup's parent and closes the popup at once. */
  getCoin(amount: number): void {
    const parent = this.node.parent;
    if (this.pre_addCoinTips && parent?.isValid) {
      const burst = instantiate(this.pre_addCoinTips);
      burst.getComponent(CollectionAddCoinTip)?.setPrizeNum(amount);
      parent.addChild(burst);
    } else CollectionData.getInstance().minusCoin(-amount);
    this.node.destroy();
  }

  /** Disables both collect buttons, marks the collect button taken and centres it. */
  grayBtn(): void {
    for (const n of [this.btnGet, this.btnAd]) {
      const b = n?.getComponent(Button);
      if (b) b.interactable = false;
    }
    if (this.sp_get && this.sf_hasGet) this.sp_get.spriteFrame = this.sf_hasGet;
    if (this.btnGet) this.btnGet.x = 0;
    if (this.btnAd) this.btnAd.active = false;
  }
}
