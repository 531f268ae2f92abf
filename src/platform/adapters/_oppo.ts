/*
 * Starts the host's ad service on construction, and creates the rewarded video once that service
 * reports success; until then the video field is null and requests fail. A video request ends
 * through the close handler or through a failed load or show. The template ad has its own cycle: a
 * successful show raises a shield over the game, and hiding or an error lowers it and may lead on
 * to a banner. Window sizes read from the host place the ads, while the game's visible size
 * decides between portrait and landscape.
 */
import { DEBUG, type Node, scheduler, sys } from '../../engine';
import { platformClock } from '../clock';
import { readConfigNumber } from '../config/server-config';
import { App, adUtils, ServerConfig } from '../globals';
import type {
  BannerAd,
  CustomAd,
  HostSystemInfo,
  PortalAd,
  QuickGameHost,
  RewardedVideoAd,
} from '../host/host-api';
import { getHost } from '../host/hosts';
import { lowerShield, makeShieldHolder, raiseShield } from '../views/shield';
import { AdapterBase, type Callback, hideNode, showPosBanner, vibrateHost } from './adapter-base';

/** The OPPO quick-game adapter (host `qg`): ad service, start video, more-games portal, shortcut. */
export class oppo extends AdapterBase {
  device: HostSystemInfo;
  video: RewardedVideoAd | null = null;
  templateAd: CustomAd | null = null;
  /**
   * Read when the custom ad hides or errors, not when it is shown, so the latest showCustomAd call
   * decides. Null counts as no banner.
   */
  allowBanner: boolean | null = null;
  sBanner: BannerAd | null = null;
  mutual: PortalAd | null = null;
  zheZhaoNode: Node;
  private readonly qg: QuickGameHost | null = getHost('qg');

  constructor() {
    super();
    const qg = this.qg;
    // Without a host the game's visible size stands in, so the placement arithmetic still has
    // numbers to work with.
    this.device = qg?.getSystemInfoSync() ?? {
      windowWidth: sys.visibleWidth,
      windowHeight: sys.visibleHeight,
    };
    const block = App.OPPO;
    // The host's ad debugging follows the build's debug flag.
    qg?.initAdService?.({
      appId: block?.appID ?? '',
      isDebug: DEBUG,
      success: () => {
        const video = qg.createRewardedVideoAd({ adUnitId: block?.videoCode ?? '' });
        // Registered once for the life of the video, so it must not capture callbacks of one
        // request. It ends the current request through the base class, and a missing result counts
        // as not watched to the end.
        video.onClose((res) => {
          if (res?.isEnded) this.executeSucceedWithVideo();
          else this.executeFailureWithVideo();
        });
        this.video = video;
        this.createCustomAd(false);
      },
      fail: (err) => console.log('初始化OPPO广告服务失败:', err?.code, err?.msg),
    });
    this.zheZhaoNode = makeShieldHolder();
  }

  /** Before the ad service is up there is no video: the request fails at once and play goes on. */
  showVideo(onOk?: Callback, onFail?: Callback): void {
    const video = this.video;
    if (!this.beginVideo(video, onOk, onFail)) return;
    const loaded = video.load();
    const show = () => this.showHostVideo(video, () => this.executeFailureWithVideo());
    // Some hosts return no promise from load; the video is then shown directly.
    if (!loaded) {
      show();
      return;
    }
    // The two-argument form keeps the rejection handler for load alone. A failed show reports
    // through its own callback, so one request is not failed twice.
    loaded.then(show, () => {
      this.showToast('暂无广告');
      this.executeFailureWithVideo();
    });
  }

  createCustomAd(show = false): void {
    const qg = this.qg;
    const code = App.OPPO?.templateCodes?.[0];
    // An empty string is treated like a missing code, so no ad is requested with a blank unit.
    if (!code) {
      console.log('原生模板广告参数没有配置');
      return;
    }
    if (!qg?.createCustomAd) return;
    // The previous ad is released before its replacement is made, because the field can hold just
    // one.
    this.templateAd?.destroy?.();
    const W = this.device.windowWidth;
    const H = this.device.windowHeight;
    // For a 1080 by 2340 window, landscape gives (2340 - 630) / 2 = 855 and portrait gives 1170 -
    // 100 = 1070. The width of 900 leaves (1080 - 900) / 2 = 90 on the left.
    const top = sys.visibleWidth > sys.visibleHeight ? (H - 630) / 2 : H / 2 - 100;
    const ad = qg.createCustomAd({ adUnitId: code, style: { top, left: (W - 900) / 2, width: 900 } });
    // Shared by the error and hide events, so the shield cannot stay up after an ad that broke.
    const gone = () => {
      lowerShield(this.zheZhaoNode);
      if (this.allowBanner) this.offerBanner();
    };
    ad.onLoad?.(() => console.log('原生模板广告加载成功'));
    ad.onError?.((e) => {
      console.log('原生模板广告错误', e);
      gone();
    });
    ad.onHide?.(gone);
    this.templateAd = ad;
    if (show) this.showCustomAd();
  }

  private offerBanner(): void {
    if (!this.percentPasses('quitShow')) return;
    // The NaN default makes the comparison false, so a missing ratio selects the system banner.
    // With a ratio of 30, a random 0.25 gives 25 and selects the portal banner, while 0.5 gives 50
    // and does not.
    if (platformClock.random() * 100 < readConfigNumber(ServerConfig, 'bannerRatio', Number.NaN))
      this.showMutual();
    else this.showSystemBanner();
  }

  showMoreGame(): void {
    adUtils.clearAllAdvertising();
    const portal = this.qg?.createGamePortalAd?.({ adUnitId: App.OPPO?.boxCode ?? '' });
    if (!portal) return;
    // The portal stays in a local constant, so several taps give several portals and each close
    // destroys its own.
    portal.onClose?.(() => portal.destroy?.());
    const failed = () => {
      this.showToast('请稍后...');
      portal.destroy?.();
    };
    const loaded = portal.load?.();
    if (loaded) loaded.then(() => void portal.show()?.catch(() => {}), failed);
    else void portal.show()?.catch(failed);
  }

  additionDesktop(node?: Node | null): void {
    const qg = this.qg;
    qg?.hasShortcutInstalled?.({
      success: (installed) => {
        if (installed) {
          hideNode(node);
          return;
        }
        qg.installShortcut?.({
          success: () => hideNode(node),
          fail: (err) => {
            const msg = err?.errMsg;
            // The host's messages are matched exactly, leading space included. Any other failure
            // is logged without a toast, and the button stays visible.
            if (msg === ' install shortcut failed')
              qg.showToast?.({ title: '操作被取消或失败', duration: 1000 });
            else if (msg === 'refused, platform limit.')
              qg.showToast?.({ title: '请稍后重试!', duration: 1000 });
            else console.log('添加桌面失败', err);
          },
        });
      },
      // A failed query leaves the button as it is and attempts no install.
      fail: () => {},
    });
  }

  isAdditionDesktop(onInstalled?: () => void, onNotInstalled?: () => void): void {
    this.queryHostShortcut(this.qg, onInstalled, onNotInstalled);
  }

  showToast(text: string): void {
    this.qg?.showToast?.({ title: text, duration: 1500 });
  }

  doShake(isLong?: boolean): void {
    vibrateHost(this.qg, isLong);
  }

  // ---- operations no caller of the build reaches ----

  showCustomAd(banner?: boolean): void {
    this.allowBanner = !!banner;
    const ad = this.templateAd;
    if (!ad) {
      this.createCustomAd(true);
      return;
    }
    const delay = readConfigNumber(ServerConfig, 'yanchiTime', 0);
    scheduler.scheduleOnce(
      () => {
        const shown = ad.show();
        // The shield goes up after the host confirms the show, so a rejected show does not leave
        // the game covered.
        shown?.then(
          () => raiseShield(this.zheZhaoNode),
          (e) => console.log('原生模板广告显示失败', e),
        );
      },
      this,
      Math.max(0, delay),
    );
  }

  hideCustomAd(): void {
    this.templateAd?.hide?.();
  }

  destroyCustomAd(): void {
    this.templateAd?.destroy?.();
    this.templateAd = null;
  }

  showMutual(): void {
    this.clearAdvertising();
    // The check comes after clearing, so a landscape screen ends up without the other ads too.
    if (sys.visibleWidth > sys.visibleHeight) {
      console.log('横版项目, 不显示滚动盒子');
      return;
    }
    // Made on first use and reused afterwards, which is why destroyMutual hides it and keeps the
    // reference. A window height of 2340 puts its top at 2050.
    if (!this.mutual) {
      this.mutual =
        this.qg?.createGameBannerAd?.({
          adUnitId: App.OPPO?.pushCode ?? '',
          style: { top: this.device.windowHeight - 290 },
        }) ?? null;
    }
    void this.mutual?.show()?.catch((e) => console.log('互推盒子显示失败', e));
  }

  destroyMutual(): void {
    this.mutual?.hide?.();
  }

  showSystemBanner(): void {
    this.clearAdvertising();
    this.sBanner = showPosBanner(this.qg, App.OPPO?.bannerCode ?? '');
  }

  destroySystemBanner(): void {
    this.sBanner?.destroy?.();
    this.sBanner = null;
  }

  clearAdvertising(): void {
    this.hideCustomAd();
    this.destroySystemBanner();
    this.destroyMutual();
  }
}
