/*
 * Routes a pause-popup choice by its text: going back runs a platform step and then a prefab load,
 * the other two act at once, and any other text does nothing.
 */
import { Component, director, instantiate } from '../../../engine';
import { Step } from '../../../platform';
import { continueAfterStep } from './ads';
import { BottleResManager } from './bottle-res-manager';

/** The pause popup: its buttons pass "返回", "继续游戏" or "重新开始" as custom data. */
export class BottleDialogPause extends Component {
  pauseCallback(_event: unknown, choice?: string): void {
    if (choice === '返回') {
      continueAfterStep(Step.游戏内返回按钮, () => {
        BottleResManager.getInstance().loadPrefabAt('Tambrelle/prefab/ui/guanqia', (prefab) => {
          const parent = this.node.parent;
          // The prefab arrives in a callback, by which time the parent may be gone.
          if (!parent?.isValid) return;
          const select = instantiate(prefab);
          select.setPosition(0, 0);
          parent.addChild(select);
          // Reached only after a successful load, so a failed one leaves the popup open.
          this.node.destroy();
        });
      });
    } else if (choice === '继续游戏') {
      this.node.destroy();
    } else if (choice === '重新开始') {
      director.loadScene('PellixGame');
    }
  }
}
