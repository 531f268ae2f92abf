import { Component, director, instantiate, Label, type Node } from '../../../engine';
import { ntrzGlobals } from '../data/ntrz-globals';
import { NTRZStorageInfo } from '../data/ntrz-storage-info';
import { NTRZSoundMgr } from '../services/ntrz-sound-mgr';
import { NTRZ_LEVELS } from './nestoria-js';

/** Columns of the level grid and the pitch between buttons, px. */
const COLUMNS = 4;
const PITCH_X = 160;
const PITCH_Y = 170;

/**
 * The level select "NTRZLevel": one page of twenty level buttons; those above the stored progress
 * show the lock ("clock") and only click. "back" returns to the menu at once.
 */
export class NTRZLevel extends Component {
  /** The page view's content. */
  contentNode: Node | null = null;
  /** Template of one page. */
  pageNode: Node | null = null;
  /** Template of one level button "levelNode" (children "levelNum" and "clock"). */
  levelNode: Node | null = null;

  override onLoad(): void {
    const content = this.contentNode;
    if (!content || !this.pageNode || !this.levelNode) return;
    content.destroyAllChildren();
    const page = instantiate(this.pageNode);
    page.destroyAllChildren();
    page.active = true;
    content.addChild(page);
    const progress = NTRZStorageInfo.NTRZLevelNum;
    const rows = Math.ceil(NTRZ_LEVELS / COLUMNS);
    for (let n = 1; n <= NTRZ_LEVELS; n++) {
      const btn = instantiate(this.levelNode);
      btn.active = true;
      btn.userData.levelNum = n;
      const col = (n - 1) % COLUMNS;
      const row = Math.floor((n - 1) / COLUMNS);
      btn.setPosition((col - (COLUMNS - 1) / 2) * PITCH_X, ((rows - 1) / 2 - row) * PITCH_Y);
      const label = btn.getChildByName('levelNum')?.getComponent(Label);
      if (label) label.string = String(n);
      page.addChild(btn);
      const lock = btn.getChildByName('clock');
      if (lock) lock.active = n > progress;
    }
  }

  /** Every button of the scene, by node name. */
  clickBtnBack(node: Node): void {
    NTRZSoundMgr.playEffect('button');
    if (node.name === 'back') {
      director.loadScene('CollectionMenu');
      return;
    }
    if (node.name !== 'levelNode') return;
    const n = node.userData.levelNum as number;
    if (!Number.isInteger(n) || n > NTRZStorageInfo.NTRZLevelNum) return;
    ntrzGlobals.levelNum = n;
    director.loadScene('Nestoria');
  }
}
