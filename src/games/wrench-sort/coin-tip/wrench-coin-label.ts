import { Component, Label, tween } from '../../../engine';
import WrenchData from '../data/wrench-data';
import { getInstance as wrenchManager } from '../global/wrench-manager';

/** The wrench-sort coin counter: shows the balance and counts linearly to a new one. */
export class WrenchCoinLabel extends Component {
  coinLabel: Label | null = null;
  ratio = 1;
  time = 0;
  curCoins = 0;
  targetCoins = 0;
  dValue = 0;
  isAddCoins = false;

  override onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    this.ratio = this.node.parent?.scale ?? 1;
    wrenchManager().coinLabel = this;
  }

  override start(): void {
    this.curCoins = WrenchData.getInstance().getCoins();
    this.show();
  }

  override onDestroy(): void {
    if (wrenchManager().coinLabel === this) wrenchManager().coinLabel = null;
  }

  refreshCoin(t: number): void {
    const shown = Number(this.coinLabel?.string);
    this.time = t;
    this.curCoins = Number.isFinite(shown) ? shown : this.curCoins;
    this.targetCoins = WrenchData.getInstance().getCoins();
    this.dValue = this.targetCoins - this.curCoins;
    this.isAddCoins = this.dValue !== 0 && t > 0;
    if (this.dValue !== 0 && !(t > 0)) {
      this.curCoins = this.targetCoins;
      this.show();
    }
  }

  addCoinTween(): void {
    const p = this.node.parent;
    if (!p) return;
    tween(p)
      .to(0.05, { scale: 1.2 * this.ratio })
      .to(0.05, { scale: this.ratio })
      .start();
  }

  override update(dt: number): void {
    if (!this.isAddCoins) return;
    const step = (this.dValue / this.time) * dt;
    const next = this.curCoins + step;
    if (step > 0 ? next <= this.targetCoins : next >= this.targetCoins) this.curCoins = next;
    else {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
    }
    this.show();
  }

  private show(): void {
    if (this.coinLabel) this.coinLabel.string = String(Math.floor(this.curCoins));
  }
}
