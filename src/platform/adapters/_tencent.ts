import { type Node, sys } from '../../engine';
import { App, setIsBannerShow } from '../globals';
import type { QQHost } from '../host/host-api';
import { getHost } from '../host/hosts';
import { installHostShortcut } from './adapter-base';
import { HostVideoAdapter } from './host-video-adapter';

// No banner of the QQ adapter is up before one is shown.
setIsBannerShow(false);

/** The QQ channel adapter (host `qq`): start video, block ad, app box, shortcut. */
export class tencent extends HostVideoAdapter {
  private readonly qq: QQHost | null = getHost('qq');

  constructor() {
    super();
    const code = App.Tencent?.videoCode ?? '';
    this.setVideo(this.qq?.createRewardedVideoAd({ adUnitId: code }) ?? null);
  }

  /**
   * The block ad of the home screen: `size` games in a column, its top at `topRatio` of the
   * window height, at the left edge.
   */
  showBlockAdShow(size?: unknown, topRatio?: unknown): void {
    const qq = this.qq;
    if (!qq?.createBlockAd) return;
    const h = qq.getSystemInfoSync().windowHeight;
    const n = typeof size === 'number' ? size : 5;
    const top = typeof topRatio === 'number' ? h * topRatio : h / 2;
    const ad = qq.createBlockAd({
      adUnitId: App.Tencent?.blockCode ?? '',
      size: n,
      orientation: sys.visibleWidth > sys.visibleHeight ? 'landscape' : 'vertical',
      style: { left: 16, top },
    });
    ad.onError?.((err) => console.log('积木广告错误', err));
    void ad.show()?.catch((err) => console.log('积木广告显示失败', err));
  }

  showMoreGame(): void {
    const qq = this.qq;
    if (!qq?.createAppBox) return;
    const box = qq.createAppBox({ adUnitId: App.Tencent?.boxCode ?? '' });
    const loaded = box.load?.();
    const show = () => void box.show()?.catch((err) => console.log('盒子广告显示失败', err));
    if (loaded) loaded.then(show, (err) => console.log('盒子广告加载失败', err));
    else show();
  }

  isAdditionDesktop(onInstalled?: () => void, onNotInstalled?: () => void): void {
    this.queryHostShortcut(this.qq, onInstalled, onNotInstalled);
  }

  additionDesktop(node?: Node | null): void {
    installHostShortcut(this.qq, node);
  }
}
