/*
 * Connects the game to the `qg` host for login, rewarded video, shortcuts and other ads. The
 * constructor requests the login and native-ad prefabs and creates the banner and video at once,
 * so host answers and prefab arrivals can come in either order. A video request only starts a
 * load; the handlers set up at creation then show the video and settle the stored callbacks. A
 * failed login is kept as a retry until the dialog exists. The interstitials first clear the ads
 * on screen and can hand over to the banner afterwards.
 */
import { director, instantiate, type Node } from '../../engine';
import { platformClock } from '../clock';
import { readCelue, readConfigNumber } from '../config/server-config';
import { findComponentWith, loadPrefab } from '../engine-services';
import { App, adUtils, ServerConfig } from '../globals';
import type {
  BannerAd,
  InterstitialAd,
  NativeAd,
  NativeAdData,
  QuickGameHost,
  RewardedVideoAd,
} from '../host/host-api';
import { getHost } from '../host/hosts';
import { HW_LOGIN_WINDOW, HW_NATIVE_INTERSTITIAL, HW_NETWORK_WINDOW } from '../views/prefab-paths';
import { AdapterBase, type Callback, installHostShortcut } from './adapter-base';
import { dialogHuaWeiLogin, setHuaweiAD } from './huawei-globals';

/**
 * A non-empty string from the server configuration wins, then the built-in unit, then ''. An empty
 * configured value counts as not set.
 */
function unit(key: 'bannerCode' | 'videoCode' | 'interstitialCode' | 'nativeCode'): string {
  const v = ServerConfig[key];
  if (typeof v === 'string' && v !== '') return v;
  return App.HuaWei?.[key] ?? '';
}

/** The Huawei quick-game adapter (host `qg`): real-name login, start video, shortcut, banner. */
export class huawei extends AdapterBase {
  video: RewardedVideoAd | null = null;
  banner: BannerAd | null = null;
  sInterstitial: InterstitialAd | null = null;
  /**
   * Clock time of the last accepted video request; refused ones leave it unchanged.
   */
  lastVideoTime = 0;
  isLoginSucceed = false;
  tempIntervalTime = 1000;
  /**
   * True while a new native interstitial is held back, for `tempIntervalTime` milliseconds after
   * the last accepted request.
   */
  tempIsShow: boolean | null = null;
  NativeInterstitial: Node | null = null;
  NetworkWindow: Node | null = null;
  /** A retry of a login that failed before the login window existed; shown once it exists. */
  pendingLoginRetry: (() => void) | null = null;
  private readonly qg: QuickGameHost | null = getHost('qg');

  constructor() {
    super();
    setHuaweiAD(this);
    loadPrefab(HW_LOGIN_WINDOW, (err, prefab) => {
      // The scene is read when the prefab arrives, not when it is requested, so the window joins
      // whichever scene is running by then.
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        console.log('登录窗口加载失败', err?.message ?? '');
        return;
      }
      scene.addChild(instantiate(prefab));
      // The window's component publishes the dialog on load; a login that failed meanwhile shows it now.
      this.flushLoginRetry();
    });
    loadPrefab(HW_NATIVE_INTERSTITIAL, (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        console.log('原生插屏加载失败', err?.message ?? '');
        return;
      }
      const node = instantiate(prefab);
      scene.addChild(node);
      // Stays hidden until an ad has loaded. The node's active state also tells the foreground
      // handler whether there is an ad to report.
      node.active = false;
      // A persistent root node survives scene changes, so one instance serves the whole run.
      director.addPersistRootNode(node);
      node.zIndex = 9999;
      this.NativeInterstitial = node;
    });
    this.initAD();
  }

  initAD(): void {
    const qg = this.qg;
    if (!qg) return;
    const info = qg.getSystemInfoSync();
    // Hosts that report no safe area fall back to the whole window. For a 1080 by 2300 area the
    // banner's top is 2243 and its left 360.
    const safe = info.safeArea ?? { width: info.windowWidth, height: info.windowHeight };
    const banner =
      qg.createBannerAd?.({
        adUnitId: unit('bannerCode'),
        adIntervals: 60,
        style: { top: safe.height - 57, left: safe.width / 2 - 180, width: 360, height: 57 },
      }) ?? null;
    banner?.onLoad?.(() => console.log('banner 加载成功'));
    banner?.onError?.((e) => console.log('banner 错误', e));
    this.banner = banner;
    // Handlers are attached once whichever way the host answers. If `success` runs inside the
    // create call, `video` is still null, so the flag defers the work until the object is
    // assigned; a later `success` registers directly. After `fail` neither path runs.
    let video: RewardedVideoAd | null = null;
    let createdEarly = false;
    video = qg.createRewardedVideoAd({
      adUnitId: unit('videoCode'),
      success: () => {
        // A host may report the creation before the call has returned the object.
        if (video) this.registerVideo(video);
        else createdEarly = true;
      },
      fail: () => console.error('创建视频实例失败!!'),
    });
    if (createdEarly) this.registerVideo(video);
    this.video = video;
    qg.onShow?.(() => {
      const n = this.NativeInterstitial;
      if (n?.isValid && n.active) findComponentWith(n, 'executeReport')?.executeReport();
    });
  }

  private registerVideo(video: RewardedVideoAd): void {
    // Loading is what triggers showing: `showVideo` only calls `load`, and this handler pauses the
    // game and shows the video when it is ready.
    video.onLoad?.(() => {
      this.pauseForVideo();
      const shown = video.show();
      // `show` may return no promise; the host then counts as having answered straight away.
      if (shown)
        shown.then(
          () => this.hostAnswered(),
          () => this.executeVideoFailureCallBack(),
        );
      else this.hostAnswered();
    });
    video.onError((err) => {
      console.log('视频错误', err);
      this.qg?.showToast?.({ title: '暂无广告', icon: 'none', duration: 1500 });
      this.executeVideoFailureCallBack();
    });
    // The reward depends on `isEnded`; a close without a result is treated like an early one.
    video.onClose((res) => {
      if (res?.isEnded) this.executeVideoSuccessCallBack();
      else this.executeVideoFailureCallBack();
    });
  }

  showVideo(onOk?: Callback, onFail?: Callback): void {
    const now = platformClock.now();
    // A request within 500 ms of the last accepted one is dropped before the callbacks are stored,
    // so the earlier request keeps its own and the dropped one's are not run.
    if (now - this.lastVideoTime < 500) return;
    this.lastVideoTime = now;
    this.video_success = onOk ?? null;
    this.video_failure = onFail ?? null;
    // The rejection is swallowed to avoid an unhandled promise error; load failures are dealt with
    // in the `onError` handler.
    void this.video?.load()?.catch(() => {});
  }

  executeVideoSuccessCallBack(): void {
    this.executeSucceedWithVideo();
  }

  executeVideoFailureCallBack(): void {
    this.executeFailureWithVideo();
  }

  /** Real-name login; `callback` runs after a success. A failure opens the login window with a retry. */
  executeLogin(callback?: () => void): void {
    const qg = this.qg;
    const appid = App.HuaWei?.appId ?? '';
    // A build opened outside its host has nothing to log into: start-up goes on.
    if (!qg?.gameLoginWithReal) {
      console.log('华为登录接口不存在');
      callback?.();
      return;
    }
    qg.gameLoginWithReal({
      forceLogin: 1,
      appid,
      success: () => {
        this.isLoginSucceed = true;
        callback?.();
      },
      fail: (data, code) => {
        console.log('华为登录失败', data, code, appid);
        // The retry closes over the same `callback`, so however many attempts fail, it runs on the
        // attempt that succeeds.
        this.showLoginFailed(() => this.executeLogin(callback));
      },
    });
  }

  private showLoginFailed(retry: () => void): void {
    // Storing first and flushing second covers both orders: an existing dialog opens now,
    // otherwise the prefab callback flushes later. A newer failure replaces an older retry.
    this.pendingLoginRetry = retry;
    this.flushLoginRetry();
  }

  private flushLoginRetry(): void {
    const retry = this.pendingLoginRetry;
    const dialog = dialogHuaWeiLogin;
    if (!retry || !dialog) return;
    // Cleared before the dialog opens, so another flush does not show the same retry twice.
    this.pendingLoginRetry = null;
    dialog.show(retry);
  }

  isAdditionDesktop(onInstalled?: () => void, onNotInstalled?: () => void): void {
    this.queryHostShortcut(this.qg, onInstalled, onNotInstalled);
  }

  additionDesktop(node?: Node | null): void {
    installHostShortcut(this.qg, node, '为了方便游戏,是否将创建快捷图标?');
  }

  // ---- operations no caller of the build reaches ----

  /** The timed banner: shares the facade's banner gap; a draw above `quitShow` shows nothing. */
  showSystemBanner(): void {
    const bannerTime = readCelue(ServerConfig).bannerTime;
    // With no gap configured the banner shows on every call, skipping both the random draw and the
    // shared deadline.
    if (bannerTime <= 0) {
      void this.banner?.show()?.catch(() => {});
      return;
    }
    // With `quitShow` at 30, a draw of 31 stops here and a draw of 30 goes on.
    if (this.getRandomIntNum(0, 100) > readConfigNumber(ServerConfig, 'quitShow', 0)) return;
    const now = platformClock.now();
    if (now > adUtils.bannerTriggerTime) {
      // `bannerTime` is in seconds and the clock in milliseconds: a gap of 10 moves the deadline
      // 10,000 ms ahead. It is moved before the host answers, so a refused show uses up the gap as
      // well.
      adUtils.bannerTriggerTime = now + bannerTime * 1000;
      void this.banner?.show()?.catch(() => {});
    }
  }

  destroySystemBanner(): void {
    this.banner?.hide?.();
  }

  showSystemInterstitial(banner?: boolean): void {
    // Destroys an earlier interstitial before its handle is overwritten below, and takes down the
    // other ads.
    this.clearAdvertising();
    const ad = this.qg?.createInterstitialAd?.({ adUnitId: unit('interstitialCode') }) ?? null;
    if (!ad) return;
    this.sInterstitial = ad;
    ad.onLoad?.(() => void ad.show()?.catch(() => {}));
    ad.onClose?.(() => {
      // The banner still passes its own draw and gap checks, so asking for it here does not
      // guarantee that it appears.
      if (banner) this.showSystemBanner();
    });
    ad.onError?.((e) => {
      console.log('插屏错误', e);
      this.destroySystemInterstitial();
    });
    void ad.load?.()?.catch(() => {});
  }

  destroySystemInterstitial(): void {
    this.sInterstitial?.destroy?.();
    this.sInterstitial = null;
  }

  getNative(callback: (data: NativeAdData | null) => void): void {
    const ad: NativeAd | null = this.qg?.createNativeAd?.({ adUnitId: unit('nativeCode') }) ?? null;
    if (!ad) {
      callback(null);
      return;
    }
    let done = false;
    // An error event and a rejected load can both report the same failure, so only the first reply
    // reaches the callback. A failed ad is destroyed here, while a loaded one is passed on inside
    // the data for the receiver to use.
    const reply = (d: NativeAdData | null) => {
      if (done) return;
      done = true;
      if (!d) ad.destroy?.();
      callback(d);
    };
    ad.onLoad?.((result) => reply({ ad, result }));
    ad.onError?.(() => reply(null));
    const loaded = ad.load();
    loaded?.catch(() => reply(null));
  }

  showNativeInterstitial(banner?: boolean): void {
    const node = this.NativeInterstitial;
    // Before the prefab has arrived there is nothing to show the ad in, so the request falls back
    // to the banner if one was asked for.
    if (!node?.isValid) {
      if (banner) this.showSystemBanner();
      return;
    }
    if (this.tempIsShow) return;
    this.tempIsShow = true;
    // The hold ends by time alone, whether or not the ad has loaded or been closed by then.
    platformClock.setTimeout(() => {
      this.tempIsShow = false;
    }, this.tempIntervalTime);
    this.clearAdvertising();
    this.getNative((data) => {
      // Checked again because the node may have been destroyed while the ad was loading.
      if (!data || !node.isValid) {
        if (banner) this.showSystemBanner();
        return;
      }
      node.active = true;
      findComponentWith(node, 'initialize')?.initialize(data, () => {
        if (banner) this.showSystemBanner();
      });
    });
  }

  destroyNativeInterstitial(): void {
    const node = this.NativeInterstitial;
    // Doing nothing for a hidden or missing node lets `clearAdvertising` call this whatever is on
    // screen.
    if (!node?.isValid || !node.active) return;
    findComponentWith(node, 'executeDestroy')?.executeDestroy();
    node.active = false;
  }

  clearAdvertising(): void {
    this.destroyNativeInterstitial();
    this.destroySystemBanner();
    this.destroySystemInterstitial();
  }

  showNetworkWindow(): void {
    if (this.isLoginSucceed || this.NetworkWindow?.isValid) return;
    loadPrefab(HW_NETWORK_WINDOW, (err, prefab) => {
      const scene = director.getScene();
      // The window is checked a second time on arrival: two calls can both start a load before
      // either finishes, and only the first to arrive may add it.
      if (err || !prefab || !scene || this.NetworkWindow?.isValid) return;
      this.NetworkWindow = instantiate(prefab);
      scene.addChild(this.NetworkWindow);
    });
  }

  executeShowToast(text: string): void {
    this.qg?.showToast?.({ title: text, duration: 1500 });
  }
}
