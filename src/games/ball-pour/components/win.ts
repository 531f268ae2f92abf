import {
  type AudioClip,
  Component,
  director,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  tween,
} from '../../../engine';
import { GameConfig2 } from '../data/game-config';
import { PlayerData } from '../data/player-data';
import { showRewardVideo } from '../services/ads';
import { BottleAddCoinTip } from '../services/bottle-add-coin-tip';
import { BottleAudio } from '../services/bottle-audio';
import { BottleData } from '../services/bottle-data';
import { NumberText } from './number-text';

/** Base prize of a first clear. */
export const CLEAR_PRIZE = 100;
/** Prize of the double button. */
export const DOUBLE_PRIZE = 200;
/** Seconds from the doubled prize to the next level. */
export const DOUBLE_NEXT_DELAY = 2.5;

/** The level-clear dialog: raises the progress on a first clear, pays the prize, moves on. */
export class vrok_Win extends Component {
  private walletText = new NumberText();
  jinbiLabel: Label | null = null;
  prefabPrizeCoin: Prefab | null = null;
  nodeLight: Node | null = null;
  sfxWin: AudioClip | null = null;

  /** The base prize. */
  jinagli = CLEAR_PRIZE;
  /** True when this clear raised the progress. */
  isCanGetPrize = false;
  /** True once a prize button was used. */
  yilingqu = false;

  override onLoad(): void {
    if (this.nodeLight) {
      tween(this.nodeLight)
        .repeatForever(tween(this.nodeLight).by(5, { angle: -360 }))
        .start();
    }
    this.isCanGetPrize = false;
    BottleAudio.getInstance().playSFX(this.sfxWin);
  }

  override start(): void {
    this.jinagli = CLEAR_PRIZE;
    const data = PlayerData.data;
    if (GameConfig2.currentLevel === data.luckLevel) {
      data.luckLevel++;
      this.isCanGetPrize = true;
      // Saved at once: a player who leaves the app on this dialog keeps the cleared level.
      PlayerData.saveData();
    }
    this.yilingqu = false;
  }

  override update(): void {
    this.walletText.show(this.jinbiLabel, PlayerData.data.jinbi);
  }

  /** The next button: the prize of a first clear, then the next level at once. */
  lingqu(): void {
    if (this.yilingqu) return;
    this.yilingqu = true;
    if (this.isCanGetPrize) BottleData.getInstance().minusCoin(-this.jinagli);
    this.nextLv();
  }

  /** The double button: 200 coins after a video, the shower, and the next level 2.5 s later. */
  sanbeiLingqu(): void {
    if (this.yilingqu) return;
    showRewardVideo(() => {
      if (this.yilingqu || !this.isValid) return;
      BottleData.getInstance().minusCoin(-DOUBLE_PRIZE);
      if (this.prefabPrizeCoin) {
        const shower = instantiate(this.prefabPrizeCoin);
        shower.getComponent(BottleAddCoinTip)?.setPrizeNum(0);
        director.getCanvas()?.addChild(shower);
      }
      this.yilingqu = true;
      this.scheduleOnce(() => this.nextLv(), DOUBLE_NEXT_DELAY);
    });
  }

  /** The next level, or the hub's home after level 20. */
  nextLv(): void {
    if (GameConfig2.currentLevel !== 20) {
      GameConfig2.currentLevel++;
      director.loadScene('PellixGame');
    } else director.loadScene('CollectionHome');
  }
}
