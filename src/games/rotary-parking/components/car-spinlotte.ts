import { CollectionData } from '../../../collection/data/collection-data';
import { AudioSource, director, localStore, tween } from '../../../engine';
import { adUtils, Step } from '../../../platform';
import { LANE_COUNT } from '../data/lanes';
import { LEVEL_COUNT, readLevelToPlay } from '../data/spin-store';
import { SpinlottiKeys } from '../data/spinlotti-keys';
import { EMPTY, SpinlotteBoard } from './spinlotte-board';

export { EMPTY, HAND_OF_LANE, HINT_LANE_ORDER, LOSE_TEXT, type XiaoChuEntry } from './spinlotte-board';

/**
 * The play scene's root component on "Canvas": the board of `SpinlotteBoard` and the handlers
 * the scene binds to its buttons: the four rewarded tools (skip, revive, remove a pair, coins),
 * next level, start again, restart, the two ways out and the overlay.
 */
export class Car_Spinlotte extends SpinlotteBoard {
  // ---- tools and panel buttons ----

  private showVideo(onReward: () => void): void {
    if (adUtils) adUtils.executeShowVideo(onReward);
    else onReward();
  }

  private setLevelKeys(level: number, max: number): void {
    localStore.setItem(SpinlottiKeys.GuanNum, String(level));
    localStore.setItem(SpinlottiKeys.GuaMax, String(max));
  }

  /** Next level: stores L+1 as the level to play and as the highest unlocked, then reloads. */
  xiaYiGuan(): void {
    this.anNiuMp3();
    const next = readLevelToPlay() + 1;
    // The highest level becomes L+1 even when it was higher: a replay sets the progress back.
    this.setLevelKeys(Math.min(next, LEVEL_COUNT), next);
    for (const n of ['black', 'quivra', 'TongGuan']) this.show(n, false);
    this.newGuan();
  }

  /** Start again from level 1 (the final panel); the highest unlocked level stays. */
  chongXinTiaoZhan(): void {
    this.anNiuMp3();
    this.later(0.5, () => {
      for (const n of ['black', 'TongGuan', 'TongGuan2']) this.show(n, false);
      localStore.setItem(SpinlottiKeys.GuanNum, '1');
      this.newGuan();
    });
  }

  /** Skip the level after a video; after level 12 the final panel shows instead. */
  tiaoGuan(): void {
    this.anNiuMp3();
    this.showVideo(() =>
      this.later(0.5, () => {
        const shown = Number(this.guanLabel?.string);
        const level = Number.isInteger(shown) && shown >= 1 && shown <= LEVEL_COUNT ? shown : 1;
        localStore.setItem(SpinlottiKeys.GuaMax, String(level + 1));
        if (level + 1 <= LEVEL_COUNT) {
          localStore.setItem(SpinlottiKeys.GuanNum, String(level + 1));
          this.newGuan();
          return;
        }
        this.bringToFront('black');
        this.show('black', true);
        this.bringToFront('TongGuan2');
        this.show('TongGuan', false);
        this.show('TongGuan2', true);
      }),
    );
  }

  /** Restart the level. */
  chongXinKaiShi(): void {
    this.anNiuMp3();
    this.later(0.5, () => this.newGuan());
  }

  /** Back to the level select. */
  fanhuiXuanZe(): void {
    this.anNiuMp3();
    adUtils?.executeContinue(Step.游戏内返回按钮, () =>
      this.later(0.5, () => director.loadScene('Car_GuanKa')),
    );
  }

  /** Back to the hub's menu. */
  fanHuiZhuJieMian(): void {
    this.anNiuMp3();
    adUtils?.executeContinue(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
  }

  /**
   * Revive after a video: the parked cars shrink away and come back into the lanes, the k-th to
   * lane k when it has room, else to the next lane round that has (every parked car left a slot).
   */
  fuHuo(): void {
    this.anNiuMp3();
    this.showVideo(() => {
      this.show('shibai', false);
      this.show('black', false);
      const colours = this.XiaoChuSz.map((e) => e.num);
      for (const e of this.XiaoChuSz) this.shrinkAway(this.parkedCar(e));
      this.XiaoChuSz = [];
      this.fuHuoChuangJian(colours);
    });
  }

  /** Hands the colours out into the lanes' first empty slots (see `fuHuo`). */
  fuHuoChuangJian(colours: readonly number[]): void {
    colours.forEach((colour, k) => {
      for (let step = 0; step < LANE_COUNT; step++) {
        const lane = (k + step) % LANE_COUNT;
        const slot = this.sz[lane]?.indexOf(EMPTY) ?? -1;
        if (slot < 0) continue;
        const node = this.placeCar(lane, slot, colour);
        this.node.insertChild(node, 10);
        return;
      }
    });
    this.handsFollowBoard();
  }

  /** Arms the remove-pair tool after a video: the tip shows and the next car tapped goes. */
  yiChe(): void {
    this.showVideo(() => {
      const tip = this.bringToFront('tishi');
      this.show('tishi', true);
      if (tip) {
        tip.setScale(0);
        tween(tip).to(0.2, { scale: 1 }).start();
      }
      this.YiCheFlag = true;
    });
    this.anNiuMp3();
  }

  /** Closes the tip and disarms the tool. */
  yicheGuanBi(): void {
    this.show('tishi', false);
    this.YiCheFlag = false;
    this.anNiuMp3();
  }

  /** Opens the coin panel over the overlay. */
  HuoQuJinBiStart(): void {
    this.anNiuMp3();
    this.bringToFront('black');
    this.show('quivra', false);
    this.show('TongGuan', false);
    this.show('black', true);
    this.show('HuoQuJInBi', true);
    const panel = this.bringToFront('HuoQuJInBi');
    if (panel) {
      panel.setScale(0);
      tween(panel).to(0.2, { scale: 1 }).start();
    }
  }

  HuoQuJinBiGuanBi(): void {
    this.anNiuMp3();
    this.show('black', false);
    this.show('HuoQuJInBi', false);
  }

  /** 200 coins after a video; the label counts up in ten steps of 20 over 1.8 s. */
  HuoQuJinBiAdd(): void {
    this.showVideo(() => {
      this.show('black', false);
      this.show('HuoQuJInBi', false);
      this.JinBiMp3();
      CollectionData.getInstance().minusCoin(-200);
      const from = this.shownCoins();
      let steps = 0;
      const step = () => {
        steps++;
        if (this.coinLabel) this.coinLabel.string = String(from + 20 * steps);
        if (steps === 10) localStore.setItem(SpinlottiKeys.JinBi, String(this.shownCoins()));
      };
      step();
      // The count-up belongs to this scene: it ends with the component.
      this.schedule(step, 0.2, 8, 0.2);
    });
  }

  /** The overlay's button: swallows the tap. */
  chuantou(): void {}

  // ---- kept for the scene's designers; no button or code reaches them ----

  /**
   * A random level: `lanes` lanes of `length` cars, each of one colour not drawn before, shuffled
   * together and cut into lanes of `num2` cars in `sz`.
   */
  createSz(lanes: number, length: number): void {
    const drawn: number[] = [];
    for (let i = 0; i < Math.min(lanes, 8); i++) {
      let c = 1 + Math.floor(Math.random() * 8);
      while (drawn.includes(c)) c = 1 + Math.floor(Math.random() * 8);
      drawn.push(c);
      const lane = new Array<number>(length).fill(c);
      this.sz.push(lane);
      this.Sz.push(...lane);
    }
    this.Sz.sort(() => Math.random() - 0.5);
    this.sz = [];
    for (let i = 0; i < this.Sz.length; i += this.num2) this.sz.push(this.Sz.slice(i, i + this.num2));
  }

  /** Raises the shown level and stores it while it is at most 12; past 12, the select. */
  updateGuanKaiLabel(): void {
    const next = Number(this.guanLabel?.string) + 1;
    if (next <= LEVEL_COUNT) {
      if (this.guanLabel) this.guanLabel.string = String(next);
      localStore.setItem(SpinlottiKeys.GuanNum, String(next));
    } else director.loadScene('Car_GuanKa');
  }

  /** Background music of "bgm_01" when "SpinlottiBjMp3" is "Yes" (the scene holds no such node). */
  beiJinMp3(): void {
    const src = this.child('bgm_01')?.getComponent(AudioSource);
    if (!src) return;
    if (localStore.getItem(SpinlottiKeys.BjMp3) === 'Yes') {
      src.volume = 0.6;
      src.play();
    } else src.stop();
  }
}
