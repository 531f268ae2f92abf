// Typed shapes of the host calls the platform layer makes. The hosts are outside parties: these
// interfaces hold exactly what the adapters and the subpackage loader call, nothing more.

/** Result callbacks of a host call. */
export interface HostCallbacks<R = unknown, E = HostError> {
  success?: (res: R) => void;
  fail?: (err: E) => void;
}

/** What a host reports on failure. */
export interface HostError {
  code?: number;
  msg?: string;
  errMsg?: string;
  errCode?: number;
}

export interface HostSystemInfo {
  windowWidth: number;
  windowHeight: number;
  /** Huawei: the screen area free of notches and bars. */
  safeArea?: { width: number; height: number };
  /** ByteDance: the name of the app the mini game runs in. */
  appName?: string;
}

export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

/** Event subscription pair of a host ad object. */
type On<T extends unknown[] = []> = (cb: (...args: T) => void) => void;

export interface RewardedVideoAd {
  load(): Promise<unknown> | undefined;
  show(): Promise<unknown> | undefined;
  onLoad?: On;
  offLoad?: On;
  onError: On<[HostError]>;
  offError?: On<[HostError]>;
  onClose: On<[{ isEnded?: boolean } | undefined]>;
  offClose?: On<[{ isEnded?: boolean } | undefined]>;
  destroy?(): void;
}

export interface BannerAd {
  style?: AdStyle;
  show(): Promise<unknown> | undefined;
  hide?(): void;
  destroy?(): void;
  onLoad?: On;
  onError?: On<[HostError]>;
  onResize?: On<[{ width: number; height: number }]>;
}

export interface InterstitialAd {
  load?(): Promise<unknown> | undefined;
  show(): Promise<unknown> | undefined;
  onLoad?: On;
  onError?: On<[HostError]>;
  offError?: On<[HostError]>;
  onClose?: On;
  destroy?(): void;
}

/** A custom (native template) ad. */
export interface CustomAd {
  show(): Promise<unknown> | undefined;
  hide?(): void;
  destroy?(): void;
  onLoad?: On;
  onError?: On<[HostError]>;
  onHide?: On;
  onClose?: On;
}

export interface NativeAdItem {
  adId?: string;
  title?: string;
  desc?: string;
  source?: string;
  imgUrlList?: string[];
  icon?: string;
  clickBtnTxt?: string;
}

export interface NativeAdLoadResult {
  adList?: NativeAdItem[];
}

export interface NativeAd {
  load(): Promise<unknown> | undefined;
  onLoad?: On<[NativeAdLoadResult]>;
  onError?: On<[HostError]>;
  reportAdShow?(opts: { adId?: string }): void;
  reportAdClick?(opts: { adId?: string }): void;
  destroy?(): void;
}

/** The native ad and its load result, as handed to a native ad view. */
export interface NativeAdData {
  ad: NativeAd;
  result: NativeAdLoadResult;
}

export interface PortalAd {
  load?(): Promise<unknown> | undefined;
  show(): Promise<unknown> | undefined;
  hide?(): void;
  onClose?: On;
  destroy?(): void;
}

export interface AdUnitOptions {
  adUnitId?: string;
  posId?: string;
  adIntervals?: number;
  style?: AdStyle;
  image?: string;
  marginTop?: number;
}

/** Creation handlers that some hosts report through (Huawei's rewarded video). */
export interface AdCreateOptions extends AdUnitOptions {
  success?: (code?: unknown) => void;
  fail?: (data?: unknown, code?: unknown) => void;
}

export interface ShortcutObject {
  hasInstalled(cb: HostCallbacks<boolean>): void;
  install(cb: HostCallbacks): void;
}

export interface SubpackageTask {
  onProgressUpdate?(cb: (progress: unknown) => void): void;
}

/** Subpackage loading and the loading indicator, common to every mini-game host. */
export interface SubpackageHost {
  showLoading(opts: { title: string; mask: boolean; success?: () => void; fail?: () => void }): void;
  hideLoading(opts?: unknown): void;
  loadSubpackage(opts: {
    name: string;
    success?: () => void;
    fail?: (err: HostError) => void;
  }): SubpackageTask | undefined;
}

/** The quick-game host (`qg`) as the Huawei, OPPO, vivo and Xiaomi adapters use it. */
export interface QuickGameHost extends Partial<SubpackageHost> {
  getSystemInfoSync(): HostSystemInfo;
  initAdService?(opts: {
    appId: string;
    isDebug: boolean;
    success?: () => void;
    fail?: (err: HostError) => void;
  }): void;
  createRewardedVideoAd(opts: AdCreateOptions): RewardedVideoAd;
  createBannerAd?(opts: AdUnitOptions): BannerAd;
  createInterstitialAd?(opts: AdUnitOptions): InterstitialAd;
  createCustomAd?(opts: AdUnitOptions): CustomAd;
  createNativeAd?(opts: AdUnitOptions): NativeAd;
  createGamePortalAd?(opts: AdUnitOptions): PortalAd;
  createGameBannerAd?(opts: AdUnitOptions): PortalAd;
  createBoxPortalAd?(opts: AdUnitOptions): PortalAd;
  hasShortcutInstalled?(cb: HostCallbacks<boolean>): void;
  installShortcut?(opts: HostCallbacks & { message?: string }): void;
  getShortcut?(): ShortcutObject;
  showToast?(opts: { title?: string; message?: string; icon?: string; duration: number }): void;
  vibrateLong?(opts?: unknown): void;
  vibrateShort?(opts?: unknown): void;
  onShow?(cb: () => void): void;
  gameLoginWithReal?(opts: {
    forceLogin: number;
    appid: string;
    success?: (data: unknown) => void;
    fail?: (data: unknown, code: unknown) => void;
  }): void;
  displayAd?(opts: {
    type: number;
    upid: string;
    success?: () => void;
    fail?: (err: HostError) => void;
  }): void;
  /** Leaves the quick game (vivo). */
  exitApplication?(): void;
}

/** Where the host says the player came from when the game returns to the foreground. */
export interface LaunchInfo {
  scene?: string;
  launch_from?: string;
  location?: string;
}

export interface GameRecorder {
  onStop(cb: (res: { videoPath: string }) => void): void;
  start?(opts?: unknown): void;
  stop?(): void;
  pause?(): void;
  resume?(): void;
}

/** The ByteDance host (`tt`). */
export interface ByteDanceHost extends SubpackageHost {
  getSystemInfoSync(): HostSystemInfo;
  onShow(cb: (info: LaunchInfo) => void): void;
  onHide(cb: () => void): void;
  getGameRecorderManager?(): GameRecorder;
  createBannerAd(opts: AdUnitOptions): BannerAd;
  createRewardedVideoAd(opts: AdUnitOptions): RewardedVideoAd;
  /** Whether the host's side-bar entry is available in this host app. */
  checkSideBarEntry?(cb: HostCallbacks<{ isExist: boolean }>): void;
  /** Sends the player to the host's side bar. */
  openSideBar?(cb: HostCallbacks): void;
  /** Opens the host's more-games panel. */
  showMoreGamesPanel?(cb: HostCallbacks): void;
}

export interface BlockAd {
  show(): Promise<unknown> | undefined;
  hide?(): void;
  destroy?(): void;
  onError?: On<[HostError]>;
}

/** The QQ host (`qq`). */
export interface QQHost extends SubpackageHost {
  getSystemInfoSync(): HostSystemInfo;
  createRewardedVideoAd(opts: AdUnitOptions): RewardedVideoAd;
  createBlockAd?(opts: AdUnitOptions & { size: number; orientation: string }): BlockAd;
  createAppBox?(opts: AdUnitOptions): PortalAd;
  hasShortcutInstalled?(cb: HostCallbacks<boolean>): void;
  installShortcut?(opts: HostCallbacks & { message?: string }): void;
  addColorSign?(cb: HostCallbacks): void;
  /** Leaves the mini program. */
  exitMiniProgram?(opts: HostCallbacks): void;
}

/** The small hosts (`swan`, `ks` and the like): a rewarded video for the start video. */
export interface SimpleHost extends Partial<SubpackageHost> {
  createRewardedVideoAd?(opts: AdUnitOptions): RewardedVideoAd;
}

/** What a WeChat share answer carries. */
export interface WeChatShareInfo {
  title: string;
  imageUrlId: string;
  imageUrl: string;
  query?: string;
}

/** The launch options WeChat reports. */
export interface WeChatLaunchOptions {
  scene?: number;
  query?: Record<string, string>;
}

/**
 * The WeChat host (`wx`): subpackages for the loader, and the share, ad, toast and mini-program
 * calls of the fruit-pairs game's adapter (optional: a host may lack any of them).
 */
export interface WeChatHost extends SubpackageHost {
  getSystemInfoSync?(): HostSystemInfo;
  showShareMenu?(opts: { withShareTicket: boolean; menus: string[] }): void;
  onShareAppMessage?(cb: () => WeChatShareInfo): void;
  onShareTimeline?(cb: () => WeChatShareInfo): void;
  getLaunchOptionsSync?(): WeChatLaunchOptions;
  createBannerAd?(opts: AdUnitOptions): BannerAd;
  createRewardedVideoAd?(opts: AdUnitOptions): RewardedVideoAd;
  createCustomAd?(opts: AdUnitOptions): CustomAd;
  showToast?(opts: { title: string; icon?: string; duration: number; mask?: boolean }): void;
  navigateToMiniProgram?(
    opts: HostCallbacks & {
      appId: string;
      path: string;
      envVersion: string;
      extraData: Record<string, unknown>;
    },
  ): void;
}
