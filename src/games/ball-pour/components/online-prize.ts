/*
 * Counts down to the next coin prize and pays it on a tap. Progress lives in the shared
 * BottleManager, as the number of prizes taken and the start time of the current wait, so a newly
 * created component picks up a running wait. A claim restarts the countdown for the next prize,
 * and the node is switched off after the third.
 */
import {
  type Button,
  Component,
  director,
  instantiate,
  type Label,
  type Prefab,
  Tween,
} from '../../../engine';
import { BottleAddCoinTip } from '../services/bottle-add-coin-tip';
import { BottleData } from '../services/bottle-data';
import { BottleManager } from '../services/bottle-manager';
import { tweenTip } from '../services/bottle-tween-manager';

/** Two digits with a leading zero below 10. */
export function formatTime(minutes: number, seconds: number): string {
  const two = (n: number) => (n < 10 ? '0' + n : String(n));
  return `${two(minutes)}:${two(seconds)}`;
}

/** The online-time prize: three prizes per run after waits of 3, 5 and 7 minutes. */
export class BottleOnLinePrize extends Component {
  btnPrize: Button | null = null;
  lab_time: Label | null = null;
  pre_addCoinTip: Prefab | null = null;
  /** Waits in minutes and prizes in coins, in order. */
  prizeTime = [3, 5, 7];
  prizeNumber = [300, 500, 700];

  private totalWait = 0;
  minutes = 0;
  seconds = 0;

  /** Milliseconds since the epoch; tests replace it. */
  now: () => number = () => Date.now();

  override onLoad(): void {
    const m = BottleManager.getInstance();
    if (m.getPrizeTimes >= 3) {
      this.node.active = false;
      return;
    }
    // Zero means no wait has begun; a start time already set is kept, so loading the component
    // again does not restart the wait.
    if (m.prizeTime === 0) m.prizeTime = this.now();
    this.setTimeCountDown(this.prizeTime[m.getPrizeTimes]!);
  }

  setTimeCountDown(minutes: number): void {
    this.totalWait = minutes * 60_000;
    if (this.btnPrize) this.btnPrize.interactable = false;
    this.countdown();
  }

  countdown = (): void => {
    // Measured from the clock, not by counting ticks, so late ticks do not add up to an error.
    // With 179,500 ms left, minutes is 2 and seconds 59, shown as 02:59.
    const remaining = this.totalWait - (this.now() - BottleManager.getInstance().prizeTime);
    if (remaining <= 0) {
      if (this.lab_time) this.lab_time.node.active = false;
      if (this.btnPrize) this.btnPrize.interactable = true;
      tweenTip(this.node);
      return;
    }
    this.minutes = Math.floor(remaining / 60_000);
    this.seconds = Math.floor((remaining % 60_000) / 1000);
    this.scheduleOnce(this.countdown, 1);
  };

  private shownTime = -1;

  override update(): void {
    // The text is rebuilt only when the second changes.
    const key = this.minutes * 60 + this.seconds;
    if (!this.lab_time || key === this.shownTime) return;
    this.shownTime = key;
    this.lab_time.string = formatTime(this.minutes, this.seconds);
  }

  btnPrizeClick(): void {
    const m = BottleManager.getInstance();
    if (m.getPrizeTimes >= 3) return;
    BottleData.getInstance().minusCoin(-this.prizeNumber[m.getPrizeTimes]!);
    if (this.pre_addCoinTip) {
      const tip = instantiate(this.pre_addCoinTip);
      tip.getComponent(BottleAddCoinTip)?.setPrizeNum(0);
      director.getCanvas()?.addChild(tip);
    }
    m.getPrizeTimes++;
    if (m.getPrizeTimes >= 3) {
      this.node.active = false;
      return;
    }
    // Set before setTimeCountDown, which reads it at once; with the old start, the 3 minutes
    // already waited would count towards the next 5.
    m.prizeTime = this.now();
    this.setTimeCountDown(this.prizeTime[m.getPrizeTimes]!);
    // A tween stopped midway leaves its last values, so scale and angle are reset by hand.
    Tween.stopAllByTarget(this.node);
    this.node.scale = 1;
    this.node.angle = 0;
    if (this.lab_time) this.lab_time.node.active = true;
  }
}
