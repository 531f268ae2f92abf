import { Component, Label, tween } from '../../engine';

/**
 * The coin counter shared by the hub's coin button and the wrench-sort play scene: shows the
 * stored balance from its first frame, counts linearly to a new balance when asked, and bumps its
 * button once per arriving coin. Subclasses say where the balance is stored and where the counter
 * registers itself.
 */
export abstract class CoinCounterLabel extends Component {
  coinLabel: Label | null = null;
  time = 0;
  targetCoins = 0;
  curCoins = 0;
  dValue = 0;
  isAddCoins = false;
  /** The button's scale at load; a bump returns to it. */
  ratio = 1;

  /** The balance in the store now. */
  protected abstract storedCoins(): number;
  /** Makes this the counter that coins and the store find (on load). */
  protected abstract register(): void;
  /** Forgets this counter where it is still the registered one (on destroy). */
  protected abstract unregister(): void;

  override onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    this.ratio = this.node.parent?.scale ?? 1;
    this.register();
  }

  override start(): void {
    this.curCoins = this.storedCoins();
    this.show();
  }

  override onDestroy(): void {
    this.unregister();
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
    this.targetCoins = this.storedCoins();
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
