/*
 * Shows the more-games portal as soon as it is constructed, then prepares one rewarded video that
 * later requests share. Each video request swaps in its own close and error handlers, and the base
 * class delivers the result. Banners and interstitials are held in fields and destroyed before
 * replacement, with a shield raised while a template interstitial is up. Where a native or
 * template ad cannot be had, the system banner or system interstitial takes its place.
 */
import { localStore, type Node, scheduler, sys } from '../../engine';
import { readConfigNumber } from '../config/server-config';
import { App, ServerConfig } from '../globals';
import type {
  BannerAd,
  CustomAd,
  HostError,
  HostSystemInfo,
  InterstitialAd,
  NativeAdData,
  PortalAd,
  QuickGameHost,
  RewardedVideoAd,
} from '../host/host-api';
import { getHost } from '../host/hosts';
import { VIVO_NATIVE_BANNER } from '../views/prefab-paths';
import { lowerShield, makeShieldHolder, raiseShield } from '../views/shield';
import { AdapterBase, type Callback, installHostShortcut, showPosBanner, vibrateHost } from './adapter-base';
import { destroyNativeView, loadNativeAd, placeNativeView } from './native-ad';

const NO_AD_TOAST = '暂无合适广告,请稍后再试';

/** The vivo quick-game adapter (host `qg`): box portal, start video, system banner, shortcut. */
export class vivo extends AdapterBase {
  protected override readonly startVideoOnce = false;
  /**
   * The position in the list of native codes, shared by getNative and the template interstitial,
   * so using one moves the other along.
   */
  nativeIndex = 0;
  device: HostSystemInfo = { windowWidth: sys.visibleWidth, windowHeight: sys.visibleHeight };
  video: RewardedVideoAd | null = null;
  box: PortalAd | null = null;
  sBanner: BannerAd | null = null;
  sInterstitial: InterstitialAd | null = null;
  tInterstitial: CustomAd | null = null;
  zheZhaoNode: Node | null = null;
  private readonly qg: QuickGameHost | null = getHost('qg');
  private videoClose: ((res?: { isEnded?: boolean }) => void) | null = null;
  private videoError: ((err: HostError) => void) | null = null;

  constructor() {
    super();
    // Field initialisers have run once super() returns, so `qg` is already set here. The shield
    // holder is still null at this point.
    this.showMoreGame();
    const qg = this.qg;
    if (qg) this.device = qg.getSystemInfoSync();
    this.video = qg?.createRewardedVideoAd({ posId: App.VIVO?.videoCode ?? '' }) ?? null;
    this.zheZhaoNode = makeShieldHolder();
  }

  showMoreGame(): void {
    this.clearAdvertising();
    const qg = this.qg;
    if (!qg?.createBoxPortalAd) return;
    const box = qg.createBoxPortalAd({ posId: App.VIVO?.boxCode ?? '', image: '', marginTop: 200 });
    this.box = box;
    // The handler destroys the portal it was created with, not whatever the field holds by then,
    // so a later portal is unaffected.
    box.show()?.catch(() => {
      box.destroy?.();
      console.log('更多游戏创建失败');
    });
  }

  clearAdvertising(): void {
    if (this.sBanner) this.destroySystemBanner();
    this.destroyNativeBanner();
    // Destroying the template interstitial also lowers the shield. The guard skips that during
    // construction, when no shield holder exists yet.
    if (this.tInterstitial) this.destroyTemplateInterstitial();
    if (this.sInterstitial) this.destroySystemInterstitial();
  }

  /** Before the video exists the request fails at once and play goes on. */
  showVideo(onOk?: Callback, onFail?: Callback): void {
    const video = this.video;
    if (!this.beginVideo(video, onOk, onFail)) return;
    // One close and one error handler at a time: those of an earlier request go first.
    this.dropVideoHandlers(video);
    // The handlers go before the result is reported. If a callback starts another request at once,
    // that request's new handlers are then not the ones removed.
    const onClose = (res?: { isEnded?: boolean }) => {
      this.dropVideoHandlers(video);
      if (res?.isEnded) this.executeSucceedWithVideo();
      else this.executeFailureWithVideo();
    };
    // An error event is only logged; the request fails through a rejected load or a failed show,
    // which avoids reporting one failure twice.
    const onError = (err: HostError) => console.log('视频错误', err);
    this.videoClose = onClose;
    this.videoError = onError;
    video.onClose(onClose);
    video.onError(onError);
    // A failed show leaves the handlers registered, and the next showVideo removes them before
    // adding its own.
    const fail = () => {
      this.showToast(NO_AD_TOAST);
      this.executeFailureWithVideo();
    };
    const show = () => this.showHostVideo(video, fail);
    const loaded = video.load();
    if (!loaded) {
      show();
      return;
    }
    loaded.then(show, () => {
      this.showToast(NO_AD_TOAST);
      this.dropVideoHandlers(video);
      this.executeFailureWithVideo();
    });
  }

  /**
   * The host removes a handler by reference, so the exact functions that were registered are kept
   * in the two fields and cleared together.
   */
  private dropVideoHandlers(video: RewardedVideoAd): void {
    if (this.videoClose) video.offClose?.(this.videoClose);
    if (this.videoError) video.offError?.(this.videoError);
    this.videoClose = null;
    this.videoError = null;
  }

  /** Replaces the banner on screen with a new one. */
  showSystemBanner(): void {
    this.destroySystemBanner();
    this.sBanner = showPosBanner(this.qg, App.VIVO?.bannerCode ?? '');
  }

  destroySystemBanner(): void {
    this.sBanner?.destroy?.();
    this.sBanner = null;
  }

  isAdditionDesktop(onInstalled?: () => void, onNotInstalled?: () => void): void {
    this.queryHostShortcut(this.qg, onInstalled, onNotInstalled);
  }

  additionDesktop(node?: Node | null): void {
    installHostShortcut(this.qg, node);
  }

  showToast(text: string): void {
    this.qg?.showToast?.({ message: text, duration: 1500 });
  }

  doShake(isLong?: boolean): void {
    vibrateHost(this.qg, isLong);
  }

  // ---- operations no caller of the build reaches ----

  getNative(callback: (data: NativeAdData | null) => void): void {
    // The returned index is stored for the next request, which makes the rotation through the
    // codes carry over between calls.
    this.nativeIndex = loadNativeAd(this.qg, App.VIVO?.nativeCodes, this.nativeIndex, callback);
  }

  showNativeBanner(): void {
    this.getNative((data) => {
      // No native data means the system banner is shown instead, so the request does not end
      // empty.
      if (!data) {
        this.showSystemBanner();
        return;
      }
      placeNativeView(VIVO_NATIVE_BANNER, data);
    });
  }

  destroyNativeBanner(): void {
    destroyNativeView('vivo-NativeBanner');
  }

  private bannerAfter(banner?: boolean): void {
    // The percentage is consulted only when the caller asked for a banner at all.
    if (banner && this.percentPasses('quitShow')) this.showSystemBanner();
  }

  showTemplateInterstitial(banner?: boolean): void {
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
    const delay = Math.max(0, readConfigNumber(ServerConfig, 'yanchiTime', 0));
    scheduler.scheduleOnce(
      () => {
        const qg = this.qg;
        // Checked when the delay has passed; a host without custom ads gets the system
        // interstitial instead.
        if (!qg?.createCustomAd) {
          this.showSystemInterstitial(banner);
          return;
        }
        const codes = App.VIVO?.nativeCodes ?? [];
        const code = codes[this.nativeIndex] ?? '';
        // With three codes and index 2, the third code is used and the index wraps to 0. An empty
        // list must skip the remainder, since dividing by zero would turn the index into NaN.
        this.nativeIndex = codes.length > 0 ? (this.nativeIndex + 1) % codes.length : 0;
        const W = this.device.windowWidth;
        const H = this.device.windowHeight;
        // The ad is centred as a 720 by 525 box scaled to the shorter side. A 1080 by 2340 window
        // gives S = 1080, left 0, a height of 787.5 and a top of 1170 - 393.75 = 776.25.
        const S = Math.min(W, H);
        const ad = qg.createCustomAd({
          posId: code,
          style: { left: W / 2 - S / 2, top: H / 2 - (S * 525) / 720 / 2 },
        });
        this.tInterstitial = ad;
        ad.onError?.((e) => {
          console.log('模板插屏错误', e);
          // The fallback receives the same banner wish, so a banner can still follow after the
          // replacement closes.
          this.showSystemInterstitial(banner);
          lowerShield(this.zheZhaoNode);
        });
        ad.onClose?.(() => {
          lowerShield(this.zheZhaoNode);
          this.bannerAfter(banner);
        });
        ad.show()?.then(
          () => raiseShield(this.zheZhaoNode),
          (e) => console.log('模板插屏显示失败', e),
        );
      },
      this,
      delay,
    );
  }

  destroyTemplateInterstitial(): void {
    this.tInterstitial?.destroy?.();
    this.tInterstitial = null;
    // Lowered here as well, because destroying the ad from code must not depend on a close event
    // to uncover the game.
    lowerShield(this.zheZhaoNode);
  }

  showSystemInterstitial(banner?: boolean): void {
    this.destroyTemplateInterstitial();
    this.destroySystemInterstitial();
    const ad = this.qg?.createInterstitialAd?.({ posId: App.VIVO?.interstitialCode ?? '' }) ?? null;
    if (!ad) return;
    this.sInterstitial = ad;
    const onError = (e: HostError) => {
      console.log('插屏错误', e);
      // Where the host supports it, the handler removes itself on the first error, so repeated
      // errors do not offer a banner again.
      ad.offError?.(onError);
      this.bannerAfter(banner);
    };
    ad.onError?.(onError);
    ad.onClose?.(() => this.bannerAfter(banner));
    // The empty catch keeps a rejection from going unhandled; the follow-up banner hangs on the
    // error and close events instead.
    void ad.show()?.catch(() => {});
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  /** A reward for adding the shortcut; a video when it exists already or the install fails. */
  showAddDesktop(onOk?: Callback, onFail?: Callback): void {
    const key = 'AdditionDesktop-' + App.storageName;
    const qg = this.qg;
    const video = () => this.showVideo(onOk, onFail);
    // A reward already stored on this device, or a host that cannot answer the query, leads
    // straight to the video.
    if (localStore.getItem(key) === 'yes' || !qg?.hasShortcutInstalled) {
      video();
      return;
    }
    qg.hasShortcutInstalled({
      success: (installed) => {
        if (installed) {
          video();
          return;
        }
        qg.installShortcut?.({
          message: '创建桌面图标可直接领取奖励！',
          success: () => {
            // This path skips beginVideo, so the callbacks are stored by hand before the base
            // class is told to report success.
            this.video_success = onOk ?? null;
            this.video_failure = onFail ?? null;
            localStore.setItem(key, 'yes');
            this.executeSucceedWithVideo();
          },
          fail: video,
        });
      },
      // A failed query ends the request as failed and play goes on.
      fail: () => {
        // The callbacks must be in place before the failure is reported; otherwise this caller
        // would not be told.
        this.video_success = onOk ?? null;
        this.video_failure = onFail ?? null;
        this.executeFailureWithVideo();
      },
    });
  }
}
