/**
 * The popup factory `FLSKRes` on the persistent node "res": one factory serves every load of the
 * play scene; the "res" node of a reloaded scene finds it and removes itself.
 */
import { Component, director, instantiate, Label, type Node, type Prefab } from '../../../engine';
import { DialogSideBar } from '../../../platform';
import { flskState } from './flsk-state';

export class FLSKResJS extends Component {
  /** "游戏胜利弹窗" */
  winGamePrefab: Prefab | null = null;
  /** "游戏失败弹窗" */
  loseGamePrefab: Prefab | null = null;
  /** "游戏内返回弹窗" */
  backPrefab: Prefab | null = null;
  /** "游戏复活弹窗" */
  revivePrefab: Prefab | null = null;
  /** "使用道具弹窗" */
  propertyPrefab: Prefab | null = null;
  /** "提示消息弹窗" */
  messagePrefab: Prefab | null = null;
  /** "获得收藏弹窗" */
  getAwardPrefab: Prefab | null = null;
  /** "分享弹窗", "游戏收藏弹窗", "排行榜弹窗", "礼包": not set in the scene. */
  sharePrefab: Prefab | null = null;
  collectPrefab: Prefab | null = null;
  rankingPrefab: Prefab | null = null;
  giftPrefab: Prefab | null = null;

  override onLoad(): void {
    const live = flskState.FLSKRes;
    if (live && live !== this && live.isValid) {
      // A reload keeps the one factory it already has.
      this.node.destroy();
      return;
    }
    director.addPersistRootNode(this.node);
    flskState.FLSKRes = this;
  }

  override onDestroy(): void {
    if (flskState.FLSKRes === this) flskState.FLSKRes = null;
  }

  /** Adds an instance of `prefab` at (0, 0) under the current scene's "Canvas". */
  private open(prefab: Prefab | null, before?: (n: Node) => void): Node | null {
    const canvas = director.getCanvas();
    if (!prefab || !canvas) return null;
    const n = instantiate(prefab);
    n.setPosition(0, 0);
    before?.(n);
    canvas.addChild(n);
    return n;
  }

  executeWinGamePrefab(): Node | null {
    return this.open(this.winGamePrefab);
  }

  /** At most one lose popup is open. */
  executeLoseGamePrefab(): Node | null {
    if (director.getCanvas()?.getChildByName('losePrefab')?.isValid) return null;
    return this.open(this.loseGamePrefab);
  }

  executeBackPrefab(): Node | null {
    return this.open(this.backPrefab);
  }

  executeRevivePrefab(): Node | null {
    return this.open(this.revivePrefab);
  }

  executeGetAwardPrefab(): Node | null {
    return this.open(this.getAwardPrefab);
  }

  /**
   * The prop popup for kind 1 to 3: the one panel of its "ui" for the kind shows, the others stay
   * hidden; the callback runs as it opens. "ui" sits inside the popping panel, not on the root.
   */
  executePropertyPrefab(kind: number, cb?: () => void): Node | null {
    return this.open(this.propertyPrefab, (n) => {
      const panels = n.findDeep('ui')?.children ?? [];
      panels.forEach((p, i) => {
        p.active = i === kind - 1;
      });
      if (kind >= 1 && kind <= 3) n.userData.typeType = kind;
      cb?.();
    });
  }

  /** A short message. */
  executeMessagePrefab(text: string): Node | null {
    return this.open(this.messagePrefab, (n) => {
      const l = n.getChildByName('text')?.getComponent(Label);
      if (l) l.string = text;
    });
  }

  executeSharePrefab(): Node | null {
    return this.open(this.sharePrefab);
  }

  executeCollectPrefab(): Node | null {
    return this.open(this.collectPrefab);
  }

  executeRankingPrefab(): Node | null {
    return this.open(this.rankingPrefab);
  }

  /** The gift popup; its side-bar dialog is handed `opener`, the node to hide once the player has come back through the side bar. */
  executeShowGiftFun(opener?: Node): Node | null {
    return this.open(this.giftPrefab, (n) => {
      if (opener) n.getComponent(DialogSideBar)?.setNodeBtnSide(opener);
    });
  }
}
