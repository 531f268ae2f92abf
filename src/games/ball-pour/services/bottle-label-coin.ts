import { Component, Label, tween } from '../../../engine';
import { BottleData } from './bottle-data';
import { BottleManager, type CoinCounter } from './bottle-manager';

/** A coin counter label: shows the ball-pour coins and counts to a new balance. */
export class BottleLabelCoin extends Component implements CoinCounter {
  coinLabel: Label | null = null;
  time = 0;
  targetCoins = 0;
  curCoins = 0;
  dValue = 0;
  isAddCoins = false;
  ratio = 1;

  override onLoad(): void {
    this.coinLabel = this.node.getComponent(Label);
    BottleManager.getInstance().coinLabel = this;
    this.ratio = this.node.parent?.scale ?? 1;
  }

  override start(): void {
    this.curCoins = BottleData.getInstance().getCoins();
    if (this.coinLabel) this.coinLabel.string = String(this.curCoins);
  }

  private get alive(): boolean {
    return !!this.coinLabel?.isValid && this.isValid;
  }

  /** Counts from the number shown to the stored coins over `seconds`. */
  refreshCoin(seconds: number): void {
    if (!this.alive) return;
    this.time = seconds;
    this.curCoins = Number(this.coinLabel!.string) || 0;
    this.targetCoins = BottleData.getInstance().getCoins();
    this.dValue = this.targetCoins - this.curCoins;
    this.isAddCoins = this.dValue !== 0;
  }

  override update(dt: number): void {
    if (!this.isAddCoins || !this.alive) return;
    const step = (this.dValue / this.time) * dt;
    const next = this.curCoins + step;
    const passed = this.dValue > 0 ? next >= this.targetCoins : next <= this.targetCoins;
    if (passed || this.time <= 0) {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
    } else this.curCoins = next;
    this.coinLabel!.string = String(Math.floor(this.curCoins));
  }

  /** One bump of the counter's parent. */
  addCoinTween(): void {
    const parent = this.node.parent;
    if (!this.alive || !parent) return;
    tween(parent)
      .to(0.05, { scale: 1.2 * this.ratio })
      .to(0.05, { scale: this.ratio })
      .start();
  }
}
