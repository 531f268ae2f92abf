/*
 * Hands a rewarded video made on host `qg` to the inherited video handling, and passes shortcut
 * queries and installs on to shared helpers.
 */
import type { Node } from '../../engine';
import { App } from '../globals';
import { getHost } from '../host/hosts';
import { installHostShortcut } from './adapter-base';
import { HostVideoAdapter } from './host-video-adapter';

/** The Meizu channel adapter (quick-game host `qg`): the start video and the shortcut. */
export class meizu extends HostVideoAdapter {
  private readonly qg = getHost('qg');

  constructor() {
    super();
    const code = App.MeiZu?.videoCode ?? '';
    // Without a host the optional call yields undefined, so setVideo gets null rather than a
    // broken ad.
    this.setVideo(this.qg?.createRewardedVideoAd({ adUnitId: code }) ?? null);
  }

  isAdditionDesktop(onInstalled?: () => void, onNotInstalled?: () => void): void {
    this.queryHostShortcut(this.qg, onInstalled, onNotInstalled);
  }

  additionDesktop(node?: Node | null): void {
    installHostShortcut(this.qg, node, '为了方便游戏,是否将创建快捷图标?');
  }
}
