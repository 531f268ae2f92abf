import type { Node } from '../../engine';
import { App } from '../globals';
import { getHost } from '../host/hosts';
import { hideNode } from './adapter-base';
import { HostVideoAdapter } from './host-video-adapter';

/** The Meizu channel adapter (quick-game host `qg`): the start video and the shortcut. */
export class meizu extends HostVideoAdapter {
  private readonly qg = getHost('qg');

  constructor() {
    super();
    const code = App.MeiZu?.videoCode ?? '';
    this.setVideo(this.qg?.createRewardedVideoAd({ adUnitId: code }) ?? null);
  }

  isAdditionDesktop(onInstalled?: () => void, onNotInstalled?: () => void): void {
    const qg = this.qg;
    this.queryShortcut(qg?.hasShortcutInstalled?.bind(qg), onInstalled, onNotInstalled);
  }

  additionDesktop(node?: Node | null): void {
    this.qg?.installShortcut?.({
      message: '为了方便游戏,是否将创建快捷图标?',
      success: () => hideNode(node),
      fail: (err) => console.log('添加桌面失败', err),
    });
  }
}
