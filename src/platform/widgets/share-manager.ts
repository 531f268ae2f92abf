import { Component, instantiate, type Node, type Prefab } from '../../engine';
import { platformClock } from '../clock';
import { PlatformList } from '../config/platform-list';
import { readConfigNumber } from '../config/server-config';
import { adUtils, PlatformCode, ServerConfig } from '../globals';
import { addWidgetButton } from './home-ad';

/** Channels on which the share popup may open by itself. */
const AUTO_SHARE_CHANNELS: readonly number[] = [PlatformList.头条, PlatformList.QQ, PlatformList.快手];

/**
 * The share button: opens the share popup on a tap, shows only on the channels that share, and
 * on 头条, QQ and 快手 opens the popup by itself at start with `sendShare` percent chance.
 */
export class ShareManager extends Component {
  /** "分享弹窗预制体": the share popup prefab. */
  preDialogShare: Prefab | null = null;
  /** "分享按钮": the share button. */
  nodeBtnShare: Node | null = null;
  /** "分享图片的索引": which share picture the popup shows. */
  shareIndex = 0;

  override onLoad(): void {
    this.addBtnShareListener();
    if (this.nodeBtnShare) adUtils?.setShareButtonStatus(this.nodeBtnShare);
  }

  override start(): void {
    adUtils?.executeStopRecorder();
    if (!AUTO_SHARE_CHANNELS.includes(PlatformCode)) return;
    if (platformClock.random() * 100 < readConfigNumber(ServerConfig, 'sendShare', 0)) this.addDialogShare();
  }

  addBtnShareListener(): void {
    if (this.nodeBtnShare) addWidgetButton(this.nodeBtnShare, () => this.addDialogShare());
  }

  addDialogShare(): void {
    const parent = this.node.parent;
    if (!this.preDialogShare || !parent) return;
    const popup = instantiate(this.preDialogShare);
    for (const c of popup.components) {
      const share = c as unknown as {
        setShareImageIndex?: (i: number) => void;
        setNodeBtnShare?: (n: Node | null) => void;
      };
      share.setShareImageIndex?.(this.shareIndex);
      share.setNodeBtnShare?.(this.nodeBtnShare);
    }
    parent.addChild(popup);
  }
}
