import { Component, Label, tween } from '../../engine';
import { CollectionData } from '../data/collection-data';
import { CollectionManager } from '../global/collection-manager';

/**
 * The coin counter on the home screen's coin button: shows the stored balance from its first
 * frame, counts linearly to a new balance when the store asks, and bumps its button per coin.
 */
export class CollectionLabelCoin extends Component {
  coinLabel: Label | null = null;
  time = 0;
  targetCoins = 0;
  curCoins = 0;
  dValue = 0;
  isAddCoins = false;
  /** The button's scale at load; a bump returns to it. */
  ratio = 1;

  override onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    this.ratio = this.node.parent?.scale ?? 1;
    CollectionManager.getInstance().coinLabel = this;
  }

  override start(): void {
    this.curCoins = CollectionData.getInstance().getCoins();
    this.show();
  }

  override onDestroy(): void {
    const m = CollectionManager.getInstance();
    if (m.coinLabel === this) m.coinLabel = null;
  }

  /** The number shown now. */
  shownCoins(): number {
    const n = Number(this.coinLabel?.string);
    return Number.isFinite(n) ? n : this.curCoins;
  }

  /** Counts from the shown value to the stored balance over `seconds`; nothing when they agree. */
  refreshCoin(seconds: number): void {
    this.time = seconds;
    this.curCoins = this.shownCoins();
    this.targetCoins = CollectionData.getInstance().getCoins();
    this.dValue = this.targetCoins - this.curCoins;
    this.isAddCoins = this.dValue !== 0;
    // A count of no time lands at once.
    if (this.isAddCoins && !(seconds > 0)) {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
      this.show();
    }
  }

  /** One bump of the coin button: 1.2 × its scale and back in 0.1 s. */
  addCoinTween(): void {
    const btn = this.node.parent;
    if (!btn) return;
    tween(btn)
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
