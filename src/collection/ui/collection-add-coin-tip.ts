import { type AudioClip, Component, instantiate, type Prefab, Vec2 } from '../../engine';
import { CollectionData } from '../data/collection-data';
import { CollectionAudio } from '../utils/collection-audio';
import { CollectionSingleCoin } from './collection-single-coin';

/** Coins a burst sprays. */
export const BURST_COINS = 20;

/**
 * The hub's coin burst: sprays twenty coins, credits its amount with the first coin sent 0.7 s
 * after it loads, sends one coin every 0.02 s to the counter and removes itself 0.75 s after the
 * last. Set the amount, target and angle before the node enters the scene.
 */
export class CollectionAddCoinTip extends Component {
  preCoin: Prefab | null = null;
  soundMoneyOut: AudioClip | null = null;
  addCoinNum = 0;
  targetPosition = new Vec2(-320, 570);
  angle = 90;

  private coins: CollectionSingleCoin[] = [];
  private sent = 0;

  setPrizeNum(n: number): void {
    this.addCoinNum = n;
  }
  setTargetPosition(p: { x: number; y: number }): void {
    this.targetPosition.set(p.x, p.y);
  }
  setAngle(a: number): void {
    this.angle = a;
  }

  override onLoad(): void {
    CollectionAudio.getInstance().playSFX(this.soundMoneyOut);
    for (let i = 0; i < BURST_COINS && this.preCoin; i++) {
      const n = instantiate(this.preCoin);
      const coin = n.getComponent(CollectionSingleCoin) ?? n.addComponent(CollectionSingleCoin);
      coin.setVelocity({
        x: -500 + Math.floor(Math.random() * 1000),
        y: 900 + Math.floor(Math.random() * 400),
      });
      this.node.addChild(n);
      this.coins.push(coin);
    }
    this.schedule(this.sendNext, 0.02, BURST_COINS - 1, 0.7);
  }

  private sendNext = (): void => {
    if (this.sent === 0) CollectionData.getInstance().minusCoin(-this.addCoinNum);
    const coin = this.coins[this.sent];
    this.sent++;
    if (coin?.isValid) coin.fly(this.targetPosition, 10, this.angle);
    if (this.sent >= BURST_COINS) this.scheduleOnce(() => this.node.destroy(), 0.75);
  };
}
