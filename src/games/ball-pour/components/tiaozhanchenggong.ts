import { Component, director, instantiate, type Label } from '../../../engine';
import { GameConfig2 } from '../data/game-config';
import { CHALLENGE_BASE, getLevelRow } from '../data/level-table';
import { PlayerData } from '../data/player-data';
import { BottleData } from '../services/bottle-data';
import { withPrefab } from './game-ui';
import { NumberText } from './number-text';

/** The coin animation the success popup shows. */
export const COIN_ANIMATION_PREFAB = 'Tambrelle/prefab/ui/feijinbi_donghua';

/** The challenge success popup: the prize once, or three times it, then back to regular play. */
export class vrok_Tiaozhanchenggong extends Component {
  private walletText = new NumberText();
  jinbiLabel: Label | null = null;
  guankaJinbi: Label | null = null;
  /** The prize of this win. */
  reward = 0;
  /** A claim was made. */
  claimed = false;

  override start(): void {
    const n = GameConfig2.currentLevel - CHALLENGE_BASE;
    const states = PlayerData.data.tiaozhanLevelState;
    const row = getLevelRow(GameConfig2.levelData, GameConfig2.currentLevel);
    this.reward = states[n] === 1 ? 0 : (row?.jinbi ?? 0);
    if (this.guankaJinbi) this.guankaJinbi.string = String(this.reward);
    states[n] = 1;
  }

  override update(): void {
    this.walletText.show(this.jinbiLabel, PlayerData.data.jinbi);
  }

  lingqu(): void {
    this.claim(1, 1.5);
  }

  /** Three times the prize, without a video. */
  sanbeiLingqu(): void {
    this.claim(3, 0.5);
  }

  private claim(times: number, closeAfter: number): void {
    if (this.claimed) return;
    this.claimed = true;
    BottleData.getInstance().minusCoin(-this.reward * times);
    const parent = this.node.parent;
    withPrefab(COIN_ANIMATION_PREFAB, (prefab) => {
      if (!parent?.isValid) return;
      const anim = instantiate(prefab);
      anim.setPosition(0, -400);
      parent.addChild(anim);
    });
    this.scheduleOnce(() => this.closeCB(), closeAfter);
  }

  /**
   * Back to the regular level at the player's progress. Progress 21 (all cleared) has no level
   * of its own, so it plays level 20.
   */
  closeCB(): void {
    GameConfig2.currentLevel = Math.min(PlayerData.data.luckLevel, 20);
    director.loadScene('PellixGame');
  }
}
