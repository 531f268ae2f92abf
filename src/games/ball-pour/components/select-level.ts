import { Button, Component, director, Label, type Node, type PageView, Sprite } from '../../../engine';
import { Step } from '../../../platform';
import { GameConfig2 } from '../data/game-config';
import { PlayerData } from '../data/player-data';
import { continueAfterStep } from '../services/ads';

/** Levels on the one page of the level select. */
export const LEVELS_PER_PAGE = 20;

/** The level select: twenty items, open up to the highest unlocked level. */
export class vrok_SelectLevel extends Component {
  /** The node whose child "node0" is the page of level items. */
  levelParent: Node | null = null;
  /** The page view holding the page. */
  levelView: PageView | null = null;
  /** Font of the level numbers. */
  font = '';

  override start(): void {
    const luck = PlayerData.data.luckLevel;
    const page = Math.floor((luck - 1) / LEVELS_PER_PAGE);
    // Past the last page (all cleared) the view stays where it is.
    if (this.levelView && page >= 0 && page < this.levelView.getPages().length) {
      this.levelView.scrollToPage(page, 0);
    }
    const node0 = this.levelParent?.getChildByName('node0');
    if (!node0) return;
    for (let k = 1; k <= LEVELS_PER_PAGE; k++) {
      const item = node0.getChildByName(`item${k}`);
      if (!item) continue;
      const num = item.getChildByName('level_num');
      const label = num?.getComponent(Label);
      if (label) {
        label.string = String(k);
        if (this.font) label.fontFamily = this.font;
      }
      for (const name of ['pingzi', 'dangqian', 'guoguan', 'weijiesuo']) {
        const child = item.getChildByName(name);
        if (child) child.active = false;
      }
      const cover = item.getChildByName('weijiesuo');
      const coverSprite = cover?.getComponent(Sprite);
      if (coverSprite) coverSprite.type = 'simple';
      const button = item.getComponent(Button);
      if (k <= luck) {
        if (num) num.active = true;
        if (button) {
          button.clickHandlers = [];
          button.addClickHandler((_n, data) => this.levelCB(null, data), this, String(k));
        }
      } else {
        if (cover) cover.active = true;
        if (num) num.active = false;
      }
    }
  }

  /** Starts the level in `customData`. */
  levelCB(_event: unknown, customData?: string | number): void {
    const level = Number(customData);
    if (!Number.isInteger(level) || level < 1 || level > LEVELS_PER_PAGE) return;
    GameConfig2.currentLevel = level;
    director.loadScene('PellixGame');
  }

  /** The back button: after the in-game back step, the hub's mode menu. */
  fanhui(): void {
    continueAfterStep(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
  }
}
