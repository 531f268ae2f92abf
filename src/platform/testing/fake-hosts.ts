// Fakes of the mini-game hosts and the native shell for the platform tests. They record every
// call and answer as a host would: callbacks at once, ad `load`/`show` as settled promises.
import type {
  AdUnitOptions,
  ByteDanceHost,
  HostCallbacks,
  HostError,
  LaunchInfo,
  NativeAdLoadResult,
  QQHost,
  QuickGameHost,
  SimpleHost,
  WeChatHost,
  WeChatLaunchOptions,
  WeChatShareInfo,
} from '../host/host-api';
import type { NativeCallFacility } from '../host/native-shell';

/** How a fake answers a promise-returning call. */
export type Answer = 'ok' | 'fail' | 'never';

/** Scripted answers of a fake host; tests change them between calls. */
export interface FakeBehaviour {
  /**
   * Only 'ok' makes the ad emit its 'load' event; 'fail' rejects the promise without emitting
   * 'error'.
   */
  load: Answer;
  show: Answer;
  /** Result handed to native-ad load handlers. */
  nativeResult: NativeAdLoadResult;
  /**
   * 'absent' is still a successful query, answered with false; only 'fail' reaches the fail
   * callback.
   */
  shortcut: 'installed' | 'absent' | 'fail';
  /** 'ok' or the `errMsg` of a failed install. */
  install: string;
  subpackage: 'ok' | 'fail';
  /**
   * 'never' calls neither callback of `initAdService`, which leaves the caller waiting.
   */
  adService: Answer;
  /** Answers of successive logins; 'ok' once exhausted. */
  logins: Array<'ok' | 'fail'>;
  /**
   * The ad is made, recorded and returned in all three cases; 'silent' just runs neither callback.
   */
  videoCreate: 'ok' | 'fail' | 'silent';
  displayAd: 'ok' | 'fail';
  sideBar: boolean;
}

/** A fake host ad object. */
export class FakeAd {
  /**
   * Handlers per event name, in order of registration. The same callback added twice is kept twice
   * and runs twice per `emit`.
   */
  readonly handlers = new Map<string, Array<(...args: any[]) => void>>();
  /**
   * Method names called on this one ad. The host's log gets the same calls with the kind in front,
   * except the two report calls, which are kept only here.
   */
  readonly calls: string[] = [];
  /**
   * Just a flag: destroying keeps the handlers, so `emit` still reaches them and a test can check
   * how late events are treated.
   */
  destroyed = false;
  style: Record<string, number> = {};
  constructor(
    readonly kind: string,
    readonly opts: AdUnitOptions,
    private readonly host: FakeHostBase,
  ) {
    // Copied, so that an adapter moving the ad through `style` does not change the options a test
    // compares against.
    if (opts.style) this.style = { ...(opts.style as Record<string, number>) };
  }
  /**
   * Turns a scripted answer into a promise. 'never' stays pending for good, 'fail' rejects with a
   * fixed host error, and 'ok' runs `onOk` in a microtask before resolving with undefined.
   */
  private answer(a: Answer, onOk?: () => void): Promise<unknown> {
    if (a === 'never') return new Promise(() => {});
    if (a === 'fail') {
      const err: HostError = { code: 1001, errMsg: 'no fill' };
      return Promise.reject(err);
    }
    // Deferring `onOk` lets `load()` return first, so handlers the adapter adds right after the
    // call still get the event. They run before the adapter's own `then` on the promise, and a
    // handler that throws turns the answer into a rejection.
    return Promise.resolve().then(() => {
      onOk?.();
      return undefined;
    });
  }
  load(): Promise<unknown> {
    this.calls.push('load');
    this.host.log.push(`${this.kind}.load`);
    const b = this.host.behaviour;
    // `nativeResult` is read when the event fires, not when `load` is called. Other kinds of ad
    // get no argument.
    return this.answer(b.load, () => this.emit('load', this.kind === 'native' ? b.nativeResult : undefined));
  }
  show(): Promise<unknown> {
    this.calls.push('show');
    this.host.log.push(`${this.kind}.show`);
    // Showing emits nothing. A test that needs the ad closed or hidden calls `emit('close', ...)`
    // or `emit('hide')` itself.
    return this.answer(this.host.behaviour.show);
  }
  hide(): void {
    this.calls.push('hide');
    this.host.log.push(`${this.kind}.hide`);
  }
  destroy(): void {
    this.destroyed = true;
    this.calls.push('destroy');
    this.host.log.push(`${this.kind}.destroy`);
  }
  reportAdShow(): void {
    this.calls.push('reportAdShow');
  }
  reportAdClick(): void {
    this.calls.push('reportAdClick');
  }
  private on(ev: string, cb: (...args: any[]) => void): void {
    const list = this.handlers.get(ev) ?? [];
    list.push(cb);
    this.handlers.set(ev, list);
  }
  /**
   * Without a callback this drops every handler of the event. With one it compares by reference,
   * so the adapter must pass the very function it registered; a fresh arrow or a new bind removes
   * nothing.
   */
  private off(ev: string, cb?: (...args: any[]) => void): void {
    const list = this.handlers.get(ev) ?? [];
    this.handlers.set(ev, cb ? list.filter((h) => h !== cb) : []);
  }
  onLoad = (cb: (...a: any[]) => void) => this.on('load', cb);
  offLoad = (cb: (...a: any[]) => void) => this.off('load', cb);
  onError = (cb: (...a: any[]) => void) => this.on('error', cb);
  offError = (cb: (...a: any[]) => void) => this.off('error', cb);
  onClose = (cb: (...a: any[]) => void) => this.on('close', cb);
  offClose = (cb: (...a: any[]) => void) => this.off('close', cb);
  onHide = (cb: (...a: any[]) => void) => this.on('hide', cb);
  onResize = (cb: (...a: any[]) => void) => this.on('resize', cb);
  /** Fires an event as the host would (a copy of the list: handlers may remove themselves). */
  emit(ev: string, arg?: unknown): void {
    // Because of the copy, a handler removed during the loop still runs this time, and one added
    // during it waits for the next `emit`.
    for (const h of [...(this.handlers.get(ev) ?? [])]) h(arg);
  }
  /**
   * Lets a test check that an adapter released its handlers; an event nobody subscribed to counts
   * 0.
   */
  count(ev: string): number {
    return this.handlers.get(ev)?.length ?? 0;
  }
}

/**
 * Builds a new object for each host. `logins` is used up by shifting, so a shared array would
 * carry one host's script into another.
 */
function defaultBehaviour(): FakeBehaviour {
  return {
    load: 'ok',
    show: 'ok',
    nativeResult: { adList: [{ adId: 'n1', title: '精品推荐', imgUrlList: [] }] },
    shortcut: 'absent',
    install: 'ok',
    subpackage: 'ok',
    adService: 'ok',
    logins: [],
    videoCreate: 'ok',
    displayAd: 'ok',
    sideBar: true,
  };
}

/** The parts every fake host shares: the call log, ad objects and scripted answers. */
export class FakeHostBase {
  /**
   * One sequence for the host and its ads, so tests can check order across them: making and
   * loading a video gives 'create:video', then 'video.load'.
   */
  readonly log: string[] = [];
  readonly ads: FakeAd[] = [];
  readonly toasts: string[] = [];
  readonly showHandlers: Array<(info?: any) => void> = [];
  readonly hideHandlers: Array<() => void> = [];
  /**
   * Ads read this through the host at each call, so a change also affects ads made earlier.
   */
  behaviour: FakeBehaviour = defaultBehaviour();

  /**
   * The `create...Ad` calls of the hosts go through here. The ad is in `ads` before the adapter
   * receives it, so `adsOf` and `last` find it even inside a creation callback.
   */
  protected make(kind: string, opts: AdUnitOptions): FakeAd {
    this.log.push(`create:${kind}`);
    const ad = new FakeAd(kind, opts, this);
    this.ads.push(ad);
    return ad;
  }
  /** The ads of a kind, in creation order. */
  adsOf(kind: string): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }
  /**
   * Throws instead of returning undefined, so a test fails with the missing kind named rather than
   * on a later property access.
   */
  last(kind: string): FakeAd {
    const list = this.adsOf(kind);
    const ad = list[list.length - 1];
    if (!ad) throw new Error(`no ${kind} ad was made`);
    return ad;
  }
  getSystemInfoSync() {
    return {
      windowWidth: 1080,
      windowHeight: 2340,
      safeArea: { width: 1080, height: 2300 },
      appName: 'Toutiao',
    };
  }
  showLoading(opts: { title: string; mask: boolean; success?: () => void }) {
    this.log.push(`showLoading:${opts.title}:${opts.mask}`);
    opts.success?.();
  }
  hideLoading() {
    this.log.push('hideLoading');
  }
  /**
   * The callback runs before the task object is returned, so a progress handler can only be
   * attached after the load has ended, and it is never called.
   */
  loadSubpackage(opts: { name: string; success?: () => void; fail?: (e: HostError) => void }) {
    this.log.push(`loadSubpackage:${opts.name}`);
    if (this.behaviour.subpackage === 'ok') opts.success?.();
    else opts.fail?.({ errMsg: 'download failed' });
    return { onProgressUpdate: () => {} };
  }
  hasShortcutInstalled(cb: HostCallbacks<boolean>) {
    this.log.push('hasShortcutInstalled');
    const s = this.behaviour.shortcut;
    if (s === 'fail') cb.fail?.({ errMsg: 'query failed' });
    else cb.success?.(s === 'installed');
  }
  installShortcut(opts: HostCallbacks & { message?: string }) {
    this.log.push(`installShortcut:${opts.message ?? ''}`);
    // One string serves as switch and message: 'ok' succeeds, while 'user cancel' fails with
    // `errMsg` 'user cancel'.
    if (this.behaviour.install === 'ok') opts.success?.(undefined);
    else opts.fail?.({ errMsg: this.behaviour.install });
  }
  showToast(opts: { title?: string; message?: string; duration: number }) {
    this.toasts.push(opts.title ?? opts.message ?? '');
    this.log.push(`toast:${opts.title ?? opts.message}:${opts.duration}`);
  }
  vibrateLong() {
    this.log.push('vibrateLong');
  }
  vibrateShort() {
    this.log.push('vibrateShort');
  }
  onShow(cb: (info?: any) => void) {
    this.showHandlers.push(cb);
  }
  onHide(cb: () => void) {
    this.hideHandlers.push(cb);
  }
  /** Brings the game back to the foreground. */
  fireShow(info?: LaunchInfo): void {
    for (const h of this.showHandlers) h(info);
  }
  fireHide(): void {
    for (const h of this.hideHandlers) h();
  }
}

/** A fake quick-game host (`qg`). Remove optional calls with `delete` to model a host without them. */
export class FakeQuickGameHost extends FakeHostBase implements QuickGameHost {
  /**
   * Counts attempts, refused ones included.
   */
  loginCount = 0;
  initAdService(opts: {
    appId: string;
    isDebug: boolean;
    success?: () => void;
    fail?: (e: HostError) => void;
  }) {
    this.log.push(`initAdService:${opts.appId}:${opts.isDebug}`);
    const a = this.behaviour.adService;
    if (a === 'ok') opts.success?.();
    else if (a === 'fail') opts.fail?.({ code: 3, msg: 'service down' });
  }
  createRewardedVideoAd = (
    opts: AdUnitOptions & { success?: () => void; fail?: (d?: unknown, c?: unknown) => void },
  ) => {
    const ad = this.make('video', opts);
    // These callbacks run before the ad is returned, so an adapter cannot yet use the call's
    // result inside them.
    if (this.behaviour.videoCreate === 'ok') opts.success?.();
    else if (this.behaviour.videoCreate === 'fail') opts.fail?.('err', 2);
    return ad;
  };
  createBannerAd = (opts: AdUnitOptions) => this.make('banner', opts);
  createInterstitialAd = (opts: AdUnitOptions) => this.make('interstitial', opts);
  /**
   * An own field rather than a prototype method, so `delete` really removes it and an adapter's
   * check for the call sees undefined.
   */
  createCustomAd? = (opts: AdUnitOptions) => this.make('custom', opts);
  createNativeAd = (opts: AdUnitOptions) => this.make('native', opts);
  createGamePortalAd = (opts: AdUnitOptions) => this.make('portal', opts);
  createGameBannerAd = (opts: AdUnitOptions) => this.make('gameBanner', opts);
  createBoxPortalAd? = (opts: AdUnitOptions) => this.make('boxPortal', opts);
  /**
   * A second way to the same scripted answers. Both ways write the same log entries, so the log
   * does not show which one was used.
   */
  getShortcut = () => ({
    hasInstalled: (cb: HostCallbacks<boolean>) => this.hasShortcutInstalled(cb),
    install: (cb: HostCallbacks) => this.installShortcut(cb),
  });
  gameLoginWithReal(opts: {
    forceLogin: number;
    appid: string;
    success?: (d: unknown) => void;
    fail?: (d: unknown, c: unknown) => void;
  }) {
    this.loginCount++;
    this.log.push(`login:${opts.appid}:${opts.forceLogin}`);
    // Each login takes one answer from the front. With `logins` set to ['fail'], the first attempt
    // is refused with code 7004 and the second succeeds as 'p1'.
    const r = this.behaviour.logins.shift() ?? 'ok';
    if (r === 'ok') opts.success?.({ playerId: 'p1' });
    else opts.fail?.('login refused', 7004);
  }
  displayAd(opts: { type: number; upid: string; success?: () => void; fail?: (e: HostError) => void }) {
    this.log.push(`displayAd:${opts.type}:${opts.upid}`);
    if (this.behaviour.displayAd === 'ok') opts.success?.();
    else opts.fail?.({ errMsg: 'none' });
  }
}

/** A fake ByteDance host (`tt`). */
export class FakeByteDanceHost extends FakeHostBase implements ByteDanceHost {
  appName = 'Toutiao';
  /**
   * One recorder per host: each `getGameRecorderManager` call returns this object, so stop
   * handlers add up across calls.
   */
  readonly recorder = {
    stopHandlers: [] as Array<(res: { videoPath: string }) => void>,
    calls: [] as string[],
    onStop: (cb: (res: { videoPath: string }) => void) => {
      this.recorder.stopHandlers.push(cb);
    },
    start: () => this.recorder.calls.push('start'),
    // Only recorded. A test delivers the video by calling the `stopHandlers` with a `videoPath`.
    stop: () => this.recorder.calls.push('stop'),
    pause: () => this.recorder.calls.push('pause'),
    resume: () => this.recorder.calls.push('resume'),
  };
  override getSystemInfoSync() {
    // `appName` is read at each call, so a test can switch the host app after the fake is made.
    return { ...super.getSystemInfoSync(), appName: this.appName };
  }
  getGameRecorderManager = () => this.recorder;
  createBannerAd = (opts: AdUnitOptions) => this.make('banner', opts);
  createRewardedVideoAd = (opts: AdUnitOptions) => this.make('video', opts);
  checkSideBarEntry(cb: HostCallbacks<{ isExist: boolean }>) {
    this.log.push('checkSideBarEntry');
    // A missing entry is a successful answer with `isExist` false; the fail callback is never
    // used.
    cb.success?.({ isExist: this.behaviour.sideBar });
  }
  openSideBar(cb: HostCallbacks) {
    this.log.push('openSideBar');
    cb.success?.(undefined);
  }
  showMoreGamesPanel(cb: HostCallbacks) {
    this.log.push('showMoreGamesPanel');
    cb.success?.(undefined);
  }
}

/** A fake QQ host (`qq`). */
export class FakeQQHost extends FakeHostBase implements QQHost {
  createRewardedVideoAd = (opts: AdUnitOptions) => this.make('video', opts);
  createBlockAd = (opts: AdUnitOptions & { size: number; orientation: string }) => this.make('block', opts);
  createAppBox = (opts: AdUnitOptions) => this.make('appBox', opts);
  addColorSign(cb: HostCallbacks) {
    this.log.push('addColorSign');
    cb.success?.(undefined);
  }
}

/** A fake small host (`swan`, `ks`, `wx`). */
export class FakeSimpleHost extends FakeHostBase implements SimpleHost {
  createRewardedVideoAd = (opts: AdUnitOptions) => this.make('video', opts);
}

/** A fake WeChat host (`wx`): keeps the share answers and the mini-program jumps it was given. */
export class FakeWeChatHost extends FakeHostBase implements WeChatHost {
  shareMenu: { withShareTicket: boolean; menus: string[] } | null = null;
  /**
   * Holds the last callback registered, or null before that. Tests call it to see what the adapter
   * would share.
   */
  onShare: (() => WeChatShareInfo) | null = null;
  onTimeline: (() => WeChatShareInfo) | null = null;
  launch: WeChatLaunchOptions = { scene: 1001, query: { from: 'test' } };
  readonly jumps: Array<{
    appId: string;
    path: string;
    envVersion: string;
    extraData: Record<string, unknown>;
  }> = [];
  showShareMenu(opts: { withShareTicket: boolean; menus: string[] }) {
    this.shareMenu = opts;
  }
  onShareAppMessage(cb: () => WeChatShareInfo) {
    this.onShare = cb;
  }
  onShareTimeline(cb: () => WeChatShareInfo) {
    this.onTimeline = cb;
  }
  getLaunchOptionsSync() {
    return this.launch;
  }
  createBannerAd = (opts: AdUnitOptions) => this.make('banner', opts);
  createRewardedVideoAd = (opts: AdUnitOptions) => this.make('video', opts);
  createCustomAd = (opts: AdUnitOptions) => this.make('custom', opts);
  navigateToMiniProgram(opts: {
    appId: string;
    path: string;
    envVersion: string;
    extraData: Record<string, unknown>;
  }) {
    // Only these four fields are kept, and no callback is run. `extraData` is the caller's own
    // object, so later changes to it show here.
    this.jumps.push({
      appId: opts.appId,
      path: opts.path,
      envVersion: opts.envVersion,
      extraData: opts.extraData,
    });
  }
}

/** A fake native shell: records every static call. */
export class FakeShell implements NativeCallFacility {
  readonly calls: Array<{ className: string; method: string; args: string[] }> = [];
  callStaticMethod(className: string, method: string, ...args: string[]): void {
    this.calls.push({ className, method, args });
  }
  /** The event names sent, in order. */
  events(): string[] {
    // A call without arguments gives '', which keeps the positions in step with `calls`.
    return this.calls.map((c) => c.args[0] ?? '');
  }
}
