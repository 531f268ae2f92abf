/*
 * Lays out the paged level grid and starts the level the player taps. The page view numbers each
 * button before it joins a row, and the button then compares its number with the stored progress
 * to decide whether it is locked. A tap hands the number on through the shared manager's curLevel
 * and loads the play scene, which builds its board from it.
 */
import {
  type AudioClip,
  Button,
  Component,
  instantiate,
  type Label,
  Layout,
  LayoutType,
  Node,
  PageView,
  type Prefab,
  Sprite,
  type SpriteFrame,
  tween,
} from '../../../engine';
import WrenchData from '../data/wrench-data';
import { MAX_LEVEL, getInstance as wrenchManager } from '../global/wrench-manager';
import WrenchAudio from '../services/wrench-audio';
import WrenchTransition from '../services/wrench-transition';

/** Levels on one page: 3 rows of 3. */
export const LEVELS_PER_PAGE = 9;

/** The level select's root: fades in, and its back button returns to the hub's menu. */
export class WrenchMenu extends Component {
  sound_click: AudioClip | null = null;

  override onLoad(): void {
    WrenchTransition.getInstance().sceneIn();
  }

  btnBackClick(): void {
    WrenchAudio.getInstance().playSFX(this.sound_click);
    WrenchTransition.getInstance().loadScene('CollectionMenu');
  }
}

/** The paged grid of level buttons, opened on the page of the highest level reached. */
export class WrenchPageView extends Component {
  levels: Prefab | null = null;

  override onLoad(): void {
    const view = this.getComponent(PageView);
    if (!view || !this.levels) return;
    // Clamped so that stored progress past the last level does not ask for a page beyond that
    // level's.
    const reached = Math.min(WrenchData.getInstance().getLevel(), MAX_LEVEL);
    for (let t = 0; t < 10; t++) {
      const page = new Node(`page_${t}`);
      page.setContentSize(660, 750);
      const pl = page.addComponent(Layout);
      pl.type = LayoutType.VERTICAL;
      pl.paddingTop = 55;
      pl.spacingY = 113;
      view.addPage(page);
      let stop = false;
      for (let i = 0; i < 3 && !stop; i++) {
        const row = new Node(`row_${i}`);
        row.setContentSize(660, 100);
        const rl = row.addComponent(Layout);
        rl.type = LayoutType.HORIZONTAL;
        rl.paddingLeft = 45;
        rl.spacingX = 25;
        page.addChild(row);
        for (let c = 0; c < 3; c++) {
          // Numbers run along a row, then down the page, then on to the next: t = 1, i = 2, c = 0
          // gives 9 + 6 + 0 + 1 = 16. The literals 9 and 3 must agree with LEVELS_PER_PAGE, which
          // picks the opening page below.
          const level = 9 * t + 3 * i + c + 1;
          if (level > MAX_LEVEL) {
            // True just for a page's first number, so the page holds no button yet and is taken
            // out again; a partly filled last page stays.
            if ((level - 1) % 9 === 0) {
              view.removePage(page);
              page.destroy();
            }
            stop = true;
            break;
          }
          const btn = instantiate(this.levels);
          btn.getComponent(WrenchBtnLevels)?.setLevels(level);
          row.addChild(btn);
        }
      }
      if (stop) break;
    }
    // Level 9 gives floor(8 / 9) = page 0 and level 10 gives page 1.
    this.scheduleOnce(() => view.scrollToPage(Math.floor((reached - 1) / LEVELS_PER_PAGE), 0), 0);
  }
}

/** One level button: locked above the stored progress; a tap plays its level. */
export class WrenchBtnLevels extends Component {
  labNum: Label | null = null;
  soundClick: AudioClip | null = null;
  materialGray = 'grey';
  sfGray: SpriteFrame | null = null;
  curLevel = 0;
  notedLevel = 0;

  setLevels(n: number): void {
    this.curLevel = n;
    if (this.labNum) this.labNum.string = String(n);
  }

  override onLoad(): void {
    this.notedLevel = WrenchData.getInstance().getLevel();
    if (this.curLevel > this.notedLevel) {
      const sp = this.getComponent(Sprite);
      if (sp && this.sfGray) sp.spriteFrame = this.sfGray;
      if (this.labNum) this.labNum.node.opacity = 150;
      const b = this.getComponent(Button);
      if (b) b.interactable = false;
    }
    this.node.scale = 0;
    tween(this.node).to(0.5, { scale: 1 }, { easing: 'backOut' }).start();
  }

  btnClick(): void {
    if (this.curLevel > this.notedLevel) return;
    WrenchAudio.getInstance().playSFX(this.soundClick);
    // Set before the scene loads, because the play scene reads curLevel as it starts.
    wrenchManager().curLevel = this.curLevel;
    WrenchTransition.getInstance().loadScene('WrenchGame');
  }
}
