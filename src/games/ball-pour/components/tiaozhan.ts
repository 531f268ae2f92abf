/*
 * Builds the challenge list from an item prefab and starts the chosen challenge by setting
 * GameConfig2.currentLevel and loading the play scene. The saved state of an unlocked challenge
 * picks the button its item gets: a paid entry, a free replay or a free retry. Paying moves the
 * state to 2 here, and the success popup later moves it to 1. Items are built once in start, so a
 * later state change shows only in a newly built list.
 */
import { Button, Component, director, instantiate, Label, type Node, Sprite } from '../../../engine';
import { GameConfig2 } from '../data/game-config';
import { CHALLENGE_BASE, getLevelRow } from '../data/level-table';
import { PlayerData } from '../data/player-data';
import { BottleData } from '../services/bottle-data';
import { Tools } from '../services/tools';
import { withPrefab } from './game-ui';
import { NumberText } from './number-text';
import { COINS_SHORT_PREFAB } from './skins';

/** Challenges in the list. */
export const CHALLENGES = 10;
/** Challenges open once the player's progress is above this level. */
export const CHALLENGE_UNLOCK_LEVEL = 4;

/**
 * Item children that depend on the challenge's state. They are all hidden before show turns on the
 * ones that apply, so a new state child belongs in this list too.
 */
const STATE_CHILDREN = [
  'tiaozhan',
  'shichang',
  'zaicitiaozhan_btn',
  'tiozhanshibai',
  'chongshi_btn',
  'suozi',
];

/** The challenge list: ten paid levels with their state and best time. */
export class vrok_Tiaozhan extends Component {
  private walletText = new NumberText();
  jinbiLabel: Label | null = null;
  itemPrefab: Node | null = null;
  itemParent: Node | null = null;

  override start(): void {
    const d = PlayerData.data;
    for (let n = 1; n <= CHALLENGES; n++) {
      if (!this.itemPrefab || !this.itemParent) return;
      const row = getLevelRow(GameConfig2.levelData, CHALLENGE_BASE + n);
      const item = instantiate(this.itemPrefab);
      // Names count from 0 but challenges from 1: challenge 1 is item0, uses level row 10001 and
      // index 1 of the state and time lists.
      item.name = `item${n - 1}`;
      this.itemParent.addChild(item);
      item.active = true;
      const pic = item.getChildByName('pingzi')?.getComponent(Sprite);
      if (pic && row) Tools.LoadSpriteFrame(`Tambrelle/skin/pingzi${row.pingziid}`, pic);
      setText(item, 'tiaozhan/num', String(row?.jinbixiaohao ?? 0));
      setText(item, 'shichang/shichang', `最快通关时长${d.tiaozhanTime[n] ?? 0}s`);
      setText(item, 'suozi/num', '通过第4关解锁');
      for (const c of STATE_CHILDREN) {
        const child = item.getChildByName(c);
        if (child) child.active = false;
      }
      // Progress 5 means level 4 is cleared, so 5 is the first value that unlocks; at 4 an item
      // shows just its lock.
      if (d.luckLevel > CHALLENGE_UNLOCK_LEVEL) {
        const state = d.tiaozhanLevelState[n] ?? 0;
        if (state === 0) this.show(item, ['tiaozhan'], 'tiaozhan', () => this.tiaozhanCB(n));
        else if (state === 1)
          this.show(item, ['shichang', 'zaicitiaozhan_btn'], 'zaicitiaozhan_btn', () => this.zaiciCB(n));
        else if (state === 2)
          this.show(item, ['tiozhanshibai', 'chongshi_btn'], 'chongshi_btn', () => this.chongshiCB(n));
      } else this.show(item, ['suozi']);
    }
  }

  private show(item: Node, names: string[], buttonName?: string, onClick?: () => void): void {
    for (const name of names) {
      const child = item.getChildByName(name);
      if (child) child.active = true;
    }
    if (buttonName && onClick)
      item.getChildByName(buttonName)?.getComponent(Button)?.addClickHandler(onClick);
  }

  override update(): void {
    this.walletText.show(this.jinbiLabel, PlayerData.data.jinbi);
  }

  /** Pays the entry cost and starts challenge n, or opens the coins-short popup. */
  tiaozhanCB(n: number): void {
    const cost = getLevelRow(GameConfig2.levelData, CHALLENGE_BASE + n)?.jinbixiaohao ?? 0;
    const d = PlayerData.data;
    // An exact match is enough: 100 coins enter challenge 1 at its built-in price of 100 and leave
    // 0.
    if (d.jinbi >= cost) {
      BottleData.getInstance().minusCoin(cost);
      GameConfig2.currentLevel = CHALLENGE_BASE + n;
      director.loadScene('PellixGame');
      // Marks the entry as paid, so the list offers the free retry until a win sets 1.
      d.tiaozhanLevelState[n] = 2;
      return;
    }
    withPrefab(COINS_SHORT_PREFAB, (prefab) => {
      // The list may have been closed by fanhuiCB before the prefab arrives.
      if (!this.isValid) return;
      const popup = instantiate(prefab);
      popup.setPosition(0, 0);
      this.node.addChild(popup);
    });
  }

  /** Plays a won challenge again, free. */
  zaiciCB(n: number): void {
    GameConfig2.currentLevel = CHALLENGE_BASE + n;
    director.loadScene('PellixGame');
  }

  /** Retries an entered challenge, free. */
  chongshiCB(n: number): void {
    this.zaiciCB(n);
  }

  fanhuiCB(): void {
    this.node.destroy();
  }
}

function setText(root: Node, path: string, text: string): void {
  const label = root.getChildByPath(path)?.getComponent(Label);
  if (label) label.string = text;
}
