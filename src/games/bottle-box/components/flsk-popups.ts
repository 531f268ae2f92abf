/** The popups of the bottle-box game: win, reward, lose, back, revive, prop offer and message. */
import { Component, director, Label, type Node, resources, Sprite, tween } from '../../../engine';
import { adUtils, Step } from '../../../platform';
import { SpriteFrameAsset } from '../art/frame-asset';
import {
  FLSKSoundMgr,
  FLSKStorageInfo,
  flskGlobals,
  gameType,
  SaveStorageInfo,
} from '../data/flsk-storage-info';
import { carImgPath, FlaskoroJS, LEVEL_COUNT } from './flaskoro-js';
import { flskState } from './flsk-state';

const PLAY_SCENE = 'Flaskoro';
const MENU_SCENE = 'CollectionMenu';

const playGame = (): FlaskoroJS | null => {
  const g = director.getCanvas()?.getComponent(FlaskoroJS) ?? null;
  return g?.isValid ? g : null;
};

/** Win: advances and saves the level as it starts; "next" plays it, "back" goes to the menu. */
export class FLSKWinPrefab extends Component {
  override onLoad(): void {
    FLSKSoundMgr.playEffect('winGame');
  }

  override start(): void {
    this.node.zIndex = 20;
    if (flskGlobals.gameTypeFlag === gameType.开始游戏) {
      let lev = (flskState.gameLev || FLSKStorageInfo.gameLev) + 1;
      if (lev > LEVEL_COUNT) lev = 1;
      flskState.gameLev = lev;
      FLSKStorageInfo.gameLev = lev;
      SaveStorageInfo();
    }
  }

  clickBtn(n: Node): void {
    FLSKSoundMgr.playEffect('button');
    if (n.name === 'next') adUtils?.executeContinue(Step.结算, () => director.loadScene(PLAY_SCENE));
    else if (n.name === 'back') director.loadScene(MENU_SCENE);
  }
}

/** Reward: the level's picture; "place" collects it and the win popup follows 0.5 s later. */
export class FLSKGetAward extends Component {
  override onLoad(): void {
    const img = this.node.getChildByPath('ui/img');
    resources.load(carImgPath(flskState.gameLev || 1), SpriteFrameAsset, (err, frame) => {
      if (err || !frame) {
        console.log('error:', err);
        return;
      }
      const sp = img?.isValid ? img.getComponent(Sprite) : null;
      if (sp) sp.spriteFrame = frame;
    });
  }

  override start(): void {
    FLSKSoundMgr.playEffect('dingdong');
  }

  clickBtn(n: Node): void {
    if (n.name !== 'place') return;
    FLSKSoundMgr.playEffect('button');
    const key = String(flskState.gameLev || 1);
    if (FLSKStorageInfo.carArr[key] !== true) FLSKStorageInfo.carArr[key] = true;
    SaveStorageInfo();
    this.node.destroy();
    // The delay runs on the play scene's component: this popup is gone by then, and a scene
    // that has been left opens nothing.
    playGame()?.openWinLater();
  }
}

/** Lose: "again" retries the level, "back" goes to the menu. */
export class FLSKLosePrefab extends Component {
  override start(): void {
    this.node.zIndex = 20;
    FLSKSoundMgr.playEffect('loseGame');
  }

  clickBtn(n: Node): void {
    FLSKSoundMgr.playEffect('button');
    if (n.name === 'again') adUtils?.executeContinue(Step.结算, () => director.loadScene(PLAY_SCENE));
    else if (n.name === 'back') director.loadScene(MENU_SCENE);
  }
}

/** The in-game back popup "dialogPause": restart, back to the menu, or continue. */
export class FLSKPause extends Component {
  btnRestartClick(): void {
    adUtils?.executeContinue(Step.开始, () => director.loadScene(PLAY_SCENE));
  }

  btnBackClick(): void {
    director.loadScene(MENU_SCENE);
  }

  btnContinueClick(): void {
    this.node.destroy();
  }
}

/** Revive: a rewarded video brings a box for the spare slots, or gives up to the lose popup. */
export class FLSKRevivePrefab extends Component {
  private game: FlaskoroJS | null = null;

  override start(): void {
    this.node.zIndex = 20;
    this.game = playGame();
  }

  clickBtn(n: Node): void {
    FLSKSoundMgr.playEffect('button');
    if (n.name === 'revive') {
      adUtils?.executeShowVideo(() => {
        // Paid once per video, even when this popup has gone meanwhile.
        const g = this.game ?? playGame();
        if (g?.isValid) g.reviveFlagFun();
        adUtils.clearAllAdvertising();
        if (this.node.isValid) this.node.destroy();
      });
    } else if (n.name === 'close' || n.name === 'surrender') {
      adUtils?.clearAllAdvertising();
      this.node.destroy();
      flskState.FLSKRes?.executeLoseGamePrefab();
    }
  }
}

/** The prop offer: "use" applies its kind after a rewarded video, "close" applies nothing. */
export class FLSKPropertyPrefab extends Component {
  private game: FlaskoroJS | null = null;

  override start(): void {
    this.game = playGame();
  }

  clickBtn(n: Node): void {
    FLSKSoundMgr.playEffect('button');
    if (n.name === 'use') {
      const kind = this.node.userData.typeType as number | undefined;
      adUtils?.executeShowVideo(() => {
        const g = this.game ?? playGame();
        if (g?.isValid) {
          if (kind === 1) g.removeClockLeisureNodeFun();
          else if (kind === 2) g.clearNullNodeFun();
          else if (kind === 3) g.moveAwayFun();
        }
        adUtils.clearAllAdvertising();
        if (this.node.isValid) this.node.destroy();
      });
    } else if (n.name === 'close') {
      adUtils?.clearAllAdvertising();
      this.node.destroy();
    }
  }
}

/** A short message that rises, holds, fades and goes, 2 s after it opened. */
export class FLSKmessage extends Component {
  setText(text: string): void {
    const l = this.node.getChildByName('text')?.getComponent(Label);
    if (l) l.string = text;
  }

  override start(): void {
    tween(this.node)
      .to(0.5, { y: 0, scale: 1 })
      .delay(0.5)
      .to(1, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
