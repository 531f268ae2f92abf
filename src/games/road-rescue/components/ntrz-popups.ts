import { type ArmatureDisplay, Component, director, type Node } from '../../../engine';
import { Step } from '../../../platform';
import { ntrzGlobals } from '../data/ntrz-globals';
import { NTRZSaveStorageInfo, NTRZStorageInfo } from '../data/ntrz-storage-info';
import { continueAfterStep } from '../services/ntrz-ads';
import { NTRZSoundMgr } from '../services/ntrz-sound-mgr';
import { NTRZ_LEVELS } from './nestoria-js';

/**
 * The win popup "winGamePrefab": at start it moves `levelNum` on (after 20 comes 1), raises the
 * stored progress when the new level is at or above it, and saves the record; "next" plays the
 * new level, "back" leaves for the menu after the in-game back step, "share" does nothing.
 */
export class NTRZWinGameJS extends Component {
  /** The cheering child. */
  childSke: ArmatureDisplay | null = null;

  override start(): void {
    NTRZSoundMgr.playEffect('winGame');
    ntrzGlobals.levelNum++;
    if (ntrzGlobals.levelNum > NTRZ_LEVELS) ntrzGlobals.levelNum = 1;
    if (ntrzGlobals.levelNum >= NTRZStorageInfo.NTRZLevelNum) NTRZStorageInfo.NTRZLevelNum++;
    NTRZSaveStorageInfo();
    this.childSke?.playAnimation('baoxin', -1);
  }

  clickBtnFun(node: Node): void {
    switch (node.name) {
      case 'next':
        director.loadScene('Nestoria');
        break;
      case 'back':
        continueAfterStep(Step.游戏内返回按钮, () => director.loadScene('CollectionMenu'));
        break;
    }
  }
}

/** The lose popup "loseGamePrefab": "again" replays the level, "back" goes straight to the menu. */
export class NTRZLoseGameJS extends Component {
  /** The crying child. */
  childSke: ArmatureDisplay | null = null;

  override start(): void {
    NTRZSoundMgr.playEffect('loseGame');
    this.childSke?.playAnimation('ku', 0);
  }

  clickBtnFun(node: Node): void {
    switch (node.name) {
      case 'again':
        director.loadScene('Nestoria');
        break;
      case 'back':
        director.loadScene('CollectionMenu');
        break;
    }
  }
}
