import { type AudioClip, Component, instantiate, type Prefab, Vec2 } from '../../../engine';
import { BottleAudio } from './bottle-audio';
import { BottleData } from './bottle-data';
import { BottleSingleCoin } from './bottle-single-coin';

/** Coins in one shower. */
export const SHOWER_COINS = 20;
/** Seconds from load to the first send, between sends, and from the last send to removal. */
export const FIRST_SEND = 0.7;
export const SEND_GAP = 0.02;
export const LINGER = 0.75;

/** The coin shower: sprays twenty coins, credits its amount at the first send, sends them flying. */
export class BottleAddCoinTip extends Component {
  preCoin: Prefab | null = null;
  soundMoneyOut: AudioClip | null = null;
  addCoinNum = 0;
  targetPosition = new Vec2(180, 567);
  angle = 90;

  private coins: BottleSingleCoin[] = [];
  private sent = 0;

  setPrizeNum(amount: number): void {
    this.addCoinNum = amount;
  }
  setTargetPosition(p: { x: number; y: number }): void {
    this.targetPosition = new Vec2(p.x, p.y);
  }
  setAngle(degrees: number): void {
    this.angle = degrees;
  }

  override onLoad(): void {
    BottleAudio.getInstance().playSFX(this.soundMoneyOut);
    for (let i = 0; i < SHOWER_COINS && this.preCoin; i++) {
      const node = instantiate(this.preCoin);
      const coin = node.getComponent(BottleSingleCoin);
      coin?.setVelocity({
        x: -500 + Math.floor(Math.random() * 1000),
        y: 900 + Math.floor(Math.random() * 400),
      });
      this.node.addChild(node);
      if (coin) this.coins.push(coin);
    }
    this.schedule(this.send, SEND_GAP, SHOWER_COINS - 1, FIRST_SEND);
  }

  private send = (): void => {
    const k = this.sent++;
    if (k === 0) BottleData.getInstance().minusCoin(-this.addCoinNum);
    const coin = this.coins[k];
    if (coin?.isValid) coin.fly(this.targetPosition, 10, this.angle);
    if (this.sent === SHOWER_COINS) this.scheduleOnce(() => this.node.destroy(), LINGER);
  };
}
