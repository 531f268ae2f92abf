import { director, instantiate, localStore, type Node, scheduler } from '../../engine';
import { createAdapter } from '../adapters/create-adapter';
import { TDinit } from '../analytics/td-https';
import { getRandomIntNum, platformClock } from '../clock';
import { platformSettings } from '../config/build-settings';
import { analyticsKeyOf, channelInfoOf } from '../config/channel-table';
import { type PlatformKey, PlatformList, platformKeyName } from '../config/platform-list';
import { mergeOptions, readCelue, readStepArray, STEP_ARRAY_KEYS } from '../config/server-config';
import { findComponentWith, loadPrefab } from '../engine-services';
import {
  App,
  adUtils,
  PlatformCode,
  ServerConfig,
  setSequenceNumber,
  setServerConfig,
  setTdGameName,
  setUrlPath,
  urlPath,
} from '../globals';
import { getNativeCall, nativeOs } from '../host/native-shell';
import { runCountedKind, runFinishLogic, runHomeAdvertising, sendInterstitial } from './ad-strategy';
import type { PlatformAdapter } from './platform-adapter';
import { buildConfigUrl, fetchRemoteConfig } from './remote-config';
import { ADStyle } from './steps';
import { loadSubpackages } from './subpackage-loader';

type Callback = (() => void) | null | undefined;

/** Channels that show the more-games, shortcut and share buttons. */
const MORE_CHANNELS: readonly number[] = [
  PlatformList.无,
  PlatformList.头条,
  PlatformList.QQ,
  PlatformList.OPPO,
];
const SHORTCUT_CHANNELS: readonly number[] = [
  PlatformList.无,
  PlatformList.QQ,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.华为,
  PlatformList.魅族,
  PlatformList.小米,
];
const SHARE_CHANNELS: readonly number[] = [
  PlatformList.无,
  PlatformList.头条,
  PlatformList.QQ,
  PlatformList.微信,
  PlatformList.快手,
];
/** Channels that ask for privacy consent. */
const CONSENT_CHANNELS: readonly number[] = [
  PlatformList.无,
  PlatformList.VIVO,
  PlatformList.OPPO,
  PlatformList.QQ,
  PlatformList.华为,
  PlatformList.小米,
];

/** Opens the consent window; replaced by the consent window's module. Must run `handler` on agree. */
export type ConsentOpener = (canvas: Node, handler: () => void) => void;

const AGREEMENT_PREFAB = 'Platform/Prefabs/comment/policy/AgreementWindow';
const BOX_AD_PREFAB = 'Platform/Box/Prefab/BoxAd';

/** Places the consent window prefab under "Canvas"; a window that cannot load lets start-up go on. */
const defaultConsentOpener: ConsentOpener = (canvas, handler) => {
  loadPrefab(AGREEMENT_PREFAB, (err, prefab) => {
    if (err || !prefab) {
      console.log('隐私协议窗口加载失败', err?.message ?? '');
      handler();
      return;
    }
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    const comp = findComponentWith(node, 'setHandler') as unknown as {
      isConsent: boolean;
      handler: () => void;
    } | null;
    if (!comp) {
      console.log('隐私协议窗口缺少组件');
      handler();
      return;
    }
    comp.isConsent = false;
    comp.handler = handler;
    if (canvas.isValid) canvas.addChild(node);
  });
};

/**
 * The ad facade: every flow step, reward request and ad request of the hub and the games passes
 * through its one instance `adUtils`. It reaches the channel adapter (`platform`) and the native
 * shell of the package builds. Made once by the boot; lives for the whole run.
 */
export class PlatformUtils {
  /** The channel adapter made by `initialize`; null on 无, 微信 and the package builds. */
  platform: PlatformAdapter | null = null;
  /** Pending reward continuation of `executeShowVideo`. */
  nativeCallBack: Callback = null;
  /** Pending closed-without-reward continuation of `executeShowVideo`. */
  videoAdClosedCallBack: Callback = null;
  /** Earliest time of the next timed banner, ms since the epoch (shared with the adapters). */
  bannerTriggerTime = 0;
  /** Earliest time of the next interstitial, ms since the epoch. */
  interstitialTriggerTime = 0;
  overResidueCount = 0;
  pauseResidueCount = 0;
  otherResidueCount = 0;
  gameResidueCount = 0;
  isfirstApplyBanner = true;
  isSubpackageLoaded = false;
  /**
   * The native shell's answer entry ("playADSuccess", "playADFailed"). Defined only when a native
   * shell is present, so nothing else on the page can grant a reward through it.
   */
  java2JsEvent?: (name: string) => void;
  /** Opens the consent window (the consent window's module installs its own). */
  consentOpener: ConsentOpener = defaultConsentOpener;

  private initialized = false;
  private readonly apkShowAd = () => this.fireApkInterstitial();

  constructor() {
    console.log('初始化平台工具集合');
    if (getNativeCall()) {
      this.java2JsEvent = (name: string) => {
        if (name === 'playADSuccess') this.playADSuccess();
        else if (name === 'playADFailed') this.playADFailed();
      };
    }
    this.selectChannel();
  }

  // ---- channel selection and start-up ----

  private get channelKey(): PlatformKey | '' {
    return platformKeyName(PlatformCode);
  }

  /** Copies the channel block's company key and version into `App` and builds the address. */
  private selectChannel(): void {
    let directory = '空';
    const info = channelInfoOf(PlatformCode);
    const key = this.channelKey;
    if (PlatformCode !== PlatformList.无 && key !== '') {
      const block = info.block ? App[info.block] : undefined;
      // A product without a block for this channel boots with no company key and no version.
      if (block) {
        App.companyName = block.companyName;
        App.version = block.version;
      }
      setSequenceNumber(info.analytics === 'key' ? analyticsKeyOf(key) : '');
      directory = info.directory;
    }
    setUrlPath(
      buildConfigUrl(
        platformSettings.configServer,
        directory,
        App.companyName ?? '',
        App.appName,
        App.version ?? '',
      ),
    );
    if (info.setsGameName) setTdGameName(`${App.chineseName}_${App.companyName ?? ''}`);
  }

  /** Merges the channel options, fetches the remote file where the channel has one, loads the subpackages, then runs `cb`. */
  requestLocation(cb?: Callback): void {
    const info = channelInfoOf(PlatformCode);
    if (info.mergeOptions && info.block) {
      const block = App[info.block];
      if (block) mergeOptions(ServerConfig, block.extend);
    }
    console.log('url = ', urlPath);
    console.log('当前平台 = ' + this.channelKey);
    if (info.fetch) this.requestRemote(cb);
    else this.loadSubpackage(cb);
  }

  /** Fetches the remote file (a parsable object replaces the configuration whole), then loads the subpackages. */
  requestRemote(cb?: Callback): void {
    void fetchRemoteConfig(urlPath).then((outcome) => {
      // A reset or a new boot while the request ran: the answer belongs to a gone run.
      if (!this.isCurrent()) return;
      if (outcome.kind === 'applied') {
        setServerConfig(outcome.config);
        console.log('远程配置已更新');
      } else console.log('远程配置未更新:', outcome.reason);
      this.loadSubpackage(cb);
    });
  }

  /** Loads the subpackages once per run, then runs `cb`; a second call never runs its `cb`. */
  loadSubpackage(cb?: Callback): void {
    console.log('加载分包');
    if (this.isSubpackageLoaded) return;
    this.isSubpackageLoaded = true;
    loadSubpackages(channelInfoOf(PlatformCode), () => {
      if (this.isCurrent()) cb?.();
    });
  }

  /** Whether this facade is still the run's `adUtils` (tests reset between runs). */
  private isCurrent(): boolean {
    return adUtils === this;
  }

  /** Starts analytics, the strategy counters and timers and the channel adapter; once per run. */
  initialize(): void {
    if (this.initialized) {
      console.log('平台工具集合已初始化');
      return;
    }
    this.initialized = true;
    console.log('实际游戏配置:', ServerConfig);
    if (
      PlatformCode !== PlatformList.无 &&
      PlatformCode !== PlatformList.魅族 &&
      PlatformCode !== PlatformList.小米
    ) {
      TDinit();
    }
    if (PlatformCode === PlatformList.APK_华为) this.js2JavaEvent('initAd');
    this.APK_SHOWAD();
    const childrenItem = director.getCanvas()?.getChildByName('ChildrenItem');
    findComponentWith(childrenItem, 'executeRefresh')?.executeRefresh();
    if (
      PlatformCode === PlatformList.QQ ||
      PlatformCode === PlatformList.头条 ||
      PlatformCode === PlatformList.快手
    ) {
      for (const key of STEP_ARRAY_KEYS) {
        let arr = readStepArray(ServerConfig, key);
        if (!arr) {
          arr = [0, 0, 0, 0];
          ServerConfig[key] = arr;
        }
        arr[4] = arr[2] as number;
      }
    }
    const c = readCelue(ServerConfig);
    const now = platformClock.now();
    this.interstitialTriggerTime = now + 1000 * c.chapingTime;
    this.bannerTriggerTime = now + 1000 * c.bannerTime;
    this.overResidueCount = c.jiesuancishu;
    this.pauseResidueCount = c.zantingcishu;
    this.otherResidueCount = c.youxiwaicishu;
    this.gameResidueCount = c.youxineicishu;
    this.platform = createAdapter(PlatformCode);
  }

  /** A whole random number from `low` to `high`, both ends half as likely (see the clock). */
  getRandomIntNum(low: number, high: number): number {
    return getRandomIntNum(low, high);
  }

  // ---- buttons by channel ----

  setMoreButtonStatus(node: Node): void {
    node.active = MORE_CHANNELS.includes(PlatformCode);
  }

  setShortcutButtonStatus(node: Node): void {
    node.active = SHORTCUT_CHANNELS.includes(PlatformCode);
  }

  setShareButtonStatus(node: Node): void {
    node.active = SHARE_CHANNELS.includes(PlatformCode);
  }

  /** 无: shown; 头条: as the adapter's side-bar check answers; elsewhere hidden. */
  setSideButtonStatus(node: Node): void {
    if (PlatformCode === PlatformList.无) {
      node.active = true;
      return;
    }
    if (PlatformCode === PlatformList.头条 && this.platform?.checkSidebar) {
      this.platform.checkSidebar(
        () => {
          if (node.isValid) node.active = true;
        },
        () => {
          if (node.isValid) node.active = false;
        },
      );
      return;
    }
    node.active = false;
  }

  // ---- adapter operations ----

  executeShowSideBar(cb?: Callback): void {
    if (!this.platform) {
      cb?.();
      return;
    }
    if (this.platform.showSideBar) this.platform.showSideBar(cb ?? undefined);
  }

  isSatisfyCondition(): boolean {
    return !!this.platform?.isSatisfy && this.platform.isSatisfy() === true;
  }

  executeShowStartVideo(a?: unknown, b?: unknown): void {
    this.platform?.showStartVideo?.(a, b);
  }

  executeShowBlockAdShow(a?: unknown, b?: unknown, c?: unknown): void {
    if (PlatformCode !== PlatformList.QQ) return;
    this.platform?.showBlockAdShow?.(a, b, c);
  }

  executeShowMoreGame(): void {
    console.log('更多游戏');
    this.platform?.showMoreGame?.();
  }

  executeAdditionDesktop(node?: Node | null): void {
    console.log('添加桌面');
    this.platform?.additionDesktop?.(node);
  }

  isAdditionDesktop(onInstalled?: Callback, onNotInstalled?: Callback): void {
    this.platform?.isAdditionDesktop?.(onInstalled ?? undefined, onNotInstalled ?? undefined);
  }

  executeShowToast(text: string): void {
    this.platform?.showToast?.(text);
  }

  /** With no adapter `cb` runs at once; with one that lacks a login it never runs. */
  executeLogin(cb?: Callback): void {
    if (!this.platform) {
      cb?.();
      return;
    }
    if (this.platform.executeLogin) this.platform.executeLogin(cb ?? undefined);
  }

  // ---- flow steps and rewards ----

  /** Routes a flow step; with the style 无 of this build `cb` has run when this returns. */
  executeContinue(step: number, cb?: Callback): void {
    const key = STEP_ARRAY_KEYS[step - 1];
    const arr = Number.isInteger(step) && key ? readStepArray(ServerConfig, key) : null;
    const style = this.continueLogic(arr);
    if (style === ADStyle.视频) this.executeShowVideo(cb, cb);
    else if (style === ADStyle.宝箱) this.executeShowBox(arr, cb);
    else cb?.();
  }

  /** The style of a step: 无 for every step array. */
  continueLogic(_arr: number[] | null): ADStyle {
    return ADStyle.无;
  }

  /**
   * Asks for a rewarded video: the shell plays it and answers; without a shell the reward runs at
   * once, before this returns. A new request replaces a pending one.
   */
  executeShowVideo(onReward?: Callback, onClosed?: Callback): void {
    console.log('触发视频');
    this.nativeCallBack = onReward ?? null;
    this.videoAdClosedCallBack = onClosed ?? null;
    if (!this.js2JavaEvent('showvideoAD')) this.playADSuccess();
  }

  /** Runs and clears the pending reward. */
  playADSuccess(): void {
    const cb = this.nativeCallBack;
    if (!cb) return;
    this.nativeCallBack = null;
    cb();
  }

  /** Runs and clears the pending closed callback. */
  playADFailed(): void {
    const cb = this.videoAdClosedCallBack;
    if (!cb) return;
    this.videoAdClosedCallBack = null;
    cb();
  }

  /** The box ad before a step; `cb` runs when it ends (at once when the box ad cannot load). */
  executeShowBox(arr: number[] | null, cb?: Callback): void {
    loadPrefab(BOX_AD_PREFAB, (err, prefab) => {
      const scene = director.getScene();
      if (err || !prefab || !scene) {
        console.log('宝箱广告加载失败');
        cb?.();
        return;
      }
      const node = instantiate(prefab);
      scene.addChild(node);
      const box = findComponentWith(node, 'registerHandle');
      if (box) box.registerHandle(arr, cb ?? undefined);
      else cb?.();
    });
  }

  executeShowFinishBox(arr: number[] | null): void {
    this.executeShowBox(arr);
  }

  executeStartRecorder(): void {}
  executeStopRecorder(): void {}

  /** Sharing reports success at once on every channel. */
  executeShare(onOk?: Callback, _onFail?: Callback): void {
    onOk?.();
  }

  getNativeMessage(_cb?: unknown): void {}
  executeShowInterstitial(_banner?: boolean): void {}

  executeShowBannerAdvertising(): void {
    console.log('显示Banner');
  }

  /** Hides the shell's banner. Adapter ads stay until the adapter removes them. */
  clearAllAdvertising(): void {
    this.js2JavaEvent('closeBanner');
  }

  // ---- the ad strategy ----

  executeShowFinishAdvertising(banner = false): void {
    runCountedKind(this, 'finish', banner);
  }
  executeShowPauseAdvertising(banner = false): void {
    runCountedKind(this, 'pause', banner);
  }
  executeShowOtherAdvertising(banner = false): void {
    runCountedKind(this, 'other', banner);
  }
  /** In-game ads; `shortBanner` (default true) is consulted on OPPO and 华为 only. */
  executeShowGameAdvertising(banner = false, shortBanner = true): void {
    runCountedKind(this, 'game', banner, shortBanner);
  }
  executeShowHomeAdvertising(): void {
    runHomeAdvertising(this);
  }
  executeShowFinishLogic(): void {
    runFinishLogic(this);
  }

  /** One interstitial `APKTime` seconds after `initialize`, on a run-wide timer. */
  APK_SHOWAD(): void {
    const c = readCelue(ServerConfig);
    if (c.APKTime > 0) scheduler.scheduleOnce(this.apkShowAd, this, c.APKTime);
  }

  private fireApkInterstitial(): void {
    sendInterstitial(this, readCelue(ServerConfig).chapingType);
  }

  // ---- consent ----

  /** Privacy consent: runs `cb` at once, or once the player has agreed in the consent window. */
  executeShowAgreement(cb: () => void): void {
    const stored = localStore.getItem('agreement-' + App.storageName);
    if (!CONSENT_CHANNELS.includes(PlatformCode) || (stored !== null && stored !== '')) {
      cb();
      return;
    }
    const canvas = director.getCanvas();
    if (!canvas) {
      cb();
      return;
    }
    this.consentOpener(canvas, cb);
  }

  // ---- the native shell ----

  executeShake(_isLong?: boolean): void {
    this.js2JavaEvent('zhendong');
  }
  showIcon(): void {
    this.js2JavaEvent('showIcon');
  }
  closeIcon(): void {
    this.js2JavaEvent('closeIcon');
  }

  /**
   * Sends an event to the native shell: on Android with the whole configuration as JSON text, on
   * iOS the event alone. False when no event could be delivered: no shell, a shell on another
   * system (which has no entry to deliver to), or a shell call that threw.
   */
  js2JavaEvent(name: string): boolean {
    const call = getNativeCall();
    if (!call) {
      console.log('原生桥接不存在:', name);
      return false;
    }
    const os = nativeOs();
    try {
      if (os === 'Android') {
        call.callStaticMethod('Jsni', 'js2JavaEvent', name, JSON.stringify(ServerConfig));
        return true;
      }
      if (os === 'iOS') {
        call.callStaticMethod('Jsni', 'js2OcEvent:', name);
        return true;
      }
    } catch (err) {
      // Nothing reached the shell: report it, so a reward request does not wait for an answer.
      console.log('原生事件发送失败:', name, err);
      return false;
    }
    console.log('原生桥接不支持此系统:', os, name);
    return false;
  }
}
