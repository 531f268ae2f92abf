/*
 * Creates its rewarded video on the first request and keeps it, with permanent handlers that end
 * whichever request is current. The system banner is limited by a time gap held on the shared
 * facade, and two flags decide whether a request may replace the banner on screen. Native views
 * are tried where asked for, with the system banner as the fallback for a native banner. Showing
 * an interstitial or the more-games ad first clears what is up, except a banner the gap protects.
 */
import type { Node } from '../../engine';
import { platformClock } from '../clock';
import { readCelue } from '../config/server-config';
import { App, adUtils, ServerConfig } from '../globals';
import type {
  BannerAd,
  InterstitialAd,
  NativeAdData,
  QuickGameHost,
  RewardedVideoAd,
} from '../host/host-api';
import { getHost } from '../host/hosts';
import { XIAOMI_NATIVE_BANNER, XIAOMI_NATIVE_INTERSTITIAL } from '../views/prefab-paths';
import { AdapterBase, type Callback, hideNode, vibrateHost } from './adapter-base';
import { destroyNativeView, loadNativeAd, placeNativeView } from './native-ad';

/** The Xiaomi quick-game adapter (host `qg`): start video and shortcut; timed banner and native views. */
export class xiaomi extends AdapterBase {
  protected override readonly startVideoOnce = false;
  nativeIndex = 0;
  video: RewardedVideoAd | null = null;
  /**
   * True until a banner has been shown successfully; while it is true the time gap does not apply.
   */
  isInitBanner = true;
  /**
   * Whether the current banner may be destroyed. A request inside the gap turns it off, and one
   * past the gap turns it on again.
   */
  isDestoryBanner = true;
  sBanner: BannerAd | null = null;
  sInterstitial: InterstitialAd | null = null;
  private readonly qg: QuickGameHost | null = getHost('qg');

  /** Makes the video on the first request; loads and shows at once, the handlers complete it. */
  showVideo(onOk?: Callback, onFail?: Callback): void {
    const qg = this.qg;
    // The host is passed instead of the video, because on the first request the video does not
    // exist yet.
    if (!this.beginVideo(qg, onOk, onFail)) return;
    // Creation and registration happen together once, so a reused video does not gather a handler
    // per request.
    if (!this.video) {
      const video = qg.createRewardedVideoAd({ adUnitId: App.XiaoMi?.videoCode ?? '' });
      video.onClose((res) => {
        if (res?.isEnded) this.executeSucceedWithVideo();
        else this.executeFailureWithVideo();
      });
      video.onError((err) => {
        console.log('视频错误', err);
        // The request is failed before the toast, so play has resumed by the time the message
        // appears.
        this.executeFailureWithVideo();
        this.showToast('暂无合适广告,请稍后再试');
      });
      video.onLoad?.(() => console.log('视频加载成功'));
      this.video = video;
    }
    // The rejection is swallowed to keep it from going unhandled; the error handler above ends the
    // request.
    void this.video.load()?.catch(() => {});
    // A rejected show is answered by the error handler.
    this.showHostVideo(this.video, () => {});
  }

  isAdditionDesktop(onInstalled?: () => void, onNotInstalled?: () => void): void {
    const shortcut = this.qg?.getShortcut?.();
    // A host without a shortcut object passes undefined, which leaves queryShortcut to deal with
    // the missing query.
    this.queryShortcut(shortcut ? (cb) => shortcut.hasInstalled(cb) : undefined, onInstalled, onNotInstalled);
  }

  additionDesktop(node?: Node | null): void {
    this.qg?.getShortcut?.().install({
      success: () => hideNode(node),
      fail: (err) => console.log('添加桌面失败', err),
    });
  }

  showToast(text: string): void {
    this.qg?.showToast?.({ message: text, duration: 1500 });
  }

  doShake(isLong?: boolean): void {
    vibrateHost(this.qg, isLong);
  }

  // ---- operations no caller of the build reaches ----

  getNative(callback: (data: NativeAdData | null) => void): void {
    this.nativeIndex = loadNativeAd(this.qg, App.XiaoMi?.nativeCodes, this.nativeIndex, callback);
  }

  private quitShowPasses(banner?: boolean): boolean {
    return !!banner && this.percentPasses('quitShow');
  }

  showNativeInterstitial(banner?: boolean): void {
    this.clearAdvertising();
    this.getNative((data) => {
      // Without native data, any system interstitial is removed and nothing takes its place.
      if (!data) {
        this.destroySystemInterstitial();
        return;
      }
      placeNativeView(XIAOMI_NATIVE_INTERSTITIAL, data, () => {
        if (this.quitShowPasses(banner)) this.showNativeBanner();
      });
    });
  }

  destroyNativeInterstitial(): void {
    destroyNativeView('xiaomi-NativeInterstitial');
  }

  showNativeBanner(): void {
    this.destroyNativeBanner();
    this.getNative((data) => {
      // When no native data arrives, the system banner is requested, and its time gap still
      // applies.
      if (data) placeNativeView(XIAOMI_NATIVE_BANNER, data);
      else this.showSystemBanner();
    });
  }

  destroyNativeBanner(): void {
    destroyNativeView('xiaomi-NativeBanner');
  }

  /** The timed banner, sharing the facade's gap; a request too early leaves the current one up. */
  showSystemBanner(): void {
    const bannerTime = readCelue(ServerConfig).bannerTime;
    // A bannerTime of 0 or less turns the gap off, so each request replaces the banner.
    if (!this.isInitBanner && bannerTime > 0) {
      const now = platformClock.now();
      // The limit itself still counts as early. With bannerTime 10, a pass at 50,000 sets the
      // limit to 60,000; a request at 60,000 is turned away and one at 60,001 goes through.
      if (now <= adUtils.bannerTriggerTime) {
        this.isDestoryBanner = false;
        return;
      }
      // This has to be set before destroySystemBanner below, which would otherwise keep the old
      // banner while a new one is made.
      this.isDestoryBanner = true;
      adUtils.bannerTriggerTime = now + bannerTime * 1000;
    }
    this.destroySystemBanner();
    const banner =
      this.qg?.createBannerAd?.({ adUnitId: App.XiaoMi?.bannerCode ?? '', adIntervals: 30 }) ?? null;
    this.sBanner = banner;
    banner?.show()?.then(
      () => {
        // Set after the host confirms the show, so a first banner that failed can be retried
        // without waiting for the gap.
        this.isInitBanner = false;
      },
      (e) => console.log('banner 显示失败', e),
    );
  }

  destroySystemBanner(): void {
    // Applies to callers such as clearAdvertising too: once a request came too early, the banner
    // stays until a later request passes the gap.
    if (!this.isDestoryBanner) return;
    this.sBanner?.destroy?.();
    this.sBanner = null;
  }

  showSystemInterstitial(banner?: boolean): void {
    this.clearAdvertising();
    const ad = this.qg?.createInterstitialAd?.({ adUnitId: App.XiaoMi?.interstitialCode ?? '' }) ?? null;
    if (!ad) return;
    this.sInterstitial = ad;
    const onError = (e: unknown) => {
      console.log('插屏错误', e);
      // The handler takes itself off where the host allows it, so repeated errors do not request
      // several banners.
      ad.offError?.(onError);
      if (this.quitShowPasses(banner)) this.showSystemBanner();
    };
    ad.onError?.(onError);
    ad.onClose?.(() => {
      if (this.quitShowPasses(banner)) this.showNativeBanner();
    });
    // An empty catch is enough here, since the banner that may follow depends on the error and
    // close events.
    void ad.show()?.catch(() => {});
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  showTemplateInterstitial(_banner?: boolean): void {}
  destroyTemplateInterstitial(): void {}

  showMoreGame(): void {
    this.clearAdvertising();
    this.qg?.displayAd?.({
      type: 100,
      upid: App.XiaoMi?.boxCode ?? '',
      // The host reports failure by callback here, so there is no promise to handle.
      fail: () => this.showToast('暂无更多游戏,请稍后再试...'),
    });
  }

  clearAdvertising(): void {
    // This step may leave the banner standing when the gap protects it; the steps after it do not
    // depend on that.
    this.destroySystemBanner();
    this.destroyNativeBanner();
    this.destroySystemInterstitial();
    this.destroyNativeInterstitial();
  }
}
