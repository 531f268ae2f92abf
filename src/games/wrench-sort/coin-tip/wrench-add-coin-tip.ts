import { type AudioClip, Component, Node, Sprite, type SpriteFrame, Vec2 } from '../../../engine';
import WrenchData from '../data/wrench-data';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import WrenchAudio from '../services/wrench-audio';
import { screenCoinCounter } from './screen-coin-counter';
import { WrenchSingleCoin } from './wrench-single-coin';

/**
 * The wrench-sort coin burst: sprays `coinSum` coins, credits `valueAdded` with the first coin
 * sent 0.7 s after load, sends one coin every 0.02 s and removes itself 0.75 s after the last.
 */
export class WrenchAddCoinTip extends Component {
  coinFrame: SpriteFrame | null = null;
  soundMoneyIn: AudioClip | null = null;
  soundMoneyOut: AudioClip | null = null;
  coinSum = 20;
  valueAdded = 0;
  targetPosition = new Vec2(-320, 570);
  angle = 90;
  private coins: WrenchSingleCoin[] = [];
  private sent = 0;

  setCoinSum(n: number): void {
    this.coinSum = n;
  }
  setValueAdded(n: number): void {
    this.valueAdded = n;
  }
  setTargetPosition(p: { x: number; y: number }): void {
    this.targetPosition.set(p.x, p.y);
  }
  setAngle(a: number): void {
    this.angle = a;
  }

  override onLoad(): void {
    WrenchAudio.getInstance().playSFX(this.soundMoneyOut);
    for (let i = 0; i < this.coinSum; i++) {
      const n = new Node('Coin');
      const sp = n.addComponent(Sprite);
      sp.spriteFrame = this.coinFrame;
      const coin = n.addComponent(WrenchSingleCoin);
      coin.setSoundMoney(this.soundMoneyIn);
      coin.setVelocity({
        x: -500 + Math.floor(1000 * Math.random()),
        y: 900 + Math.floor(400 * Math.random()),
      });
      this.node.addChild(n);
      this.coins.push(coin);
    }
    if (this.coinSum > 0) this.schedule(this.send, 0.02, this.coinSum - 1, 0.7);
  }

  private credited = false;

  /** Adds the reward to the wallet, once. */
  private credit(): void {
    if (this.credited) return;
    this.credited = true;
    WrenchData.getInstance().minusCoin(-this.valueAdded);
    // On the hub home no wrench counter is registered: the hub's counter counts instead.
    if (!wrenchManager().coinLabel) screenCoinCounter()?.refreshCoin(1.5);
  }

  /** A burst that goes (with its scene) before its first coin flew still pays its reward. */
  override onDestroy(): void {
    this.credit();
  }

  private send = (): void => {
    if (this.sent === 0) this.credit();
    const coin = this.coins[this.sent];
    this.sent++;
    if (coin?.isValid) coin.fly(this.targetPosition, 10, this.angle);
    if (this.sent >= this.coinSum) this.scheduleOnce(() => this.node.destroy(), 0.75);
  };
}
