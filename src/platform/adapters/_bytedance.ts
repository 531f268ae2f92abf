/*
 * Connects the game to the `tt` host: the constructor reads the device information, subscribes to
 * show and hide, and creates the recorder, banner and rewarded video as far as host and settings
 * allow. Requests from the game store a callback first and ask the host afterwards; the host's
 * later event takes that callback and runs it. The video is loaded ahead of need and reloaded
 * after every close, so a request can go straight to showing it. Without a host the constructor
 * stops early and the fields keep their empty values.
 */
import { platformClock } from '../clock';
import { App, ServerConfig } from '../globals';
import type {
  BannerAd,
  ByteDanceHost,
  GameRecorder,
  HostSystemInfo,
  LaunchInfo,
  RewardedVideoAd,
} from '../host/host-api';
import { getHost } from '../host/hosts';
import { AdapterBase, type Callback } from './adapter-base';

/** Host apps that offer no screen recorder. */
const NO_RECORDER_APPS = ['novel_fm', 'novelapp'];

/**
 * A missing key and a value that is not a string both come back as '', so callers have one test
 * for "not configured".
 */
function configText(key: string): string {
  const v = (ServerConfig as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
}

/** Whether a return to the game came through the host's side-bar card. */
export function isSideBarReturn(info: LaunchInfo | undefined): boolean {
  // All three fields must match. Missing launch information fails the first comparison, so the
  // later reads of `info` are reached only when it exists.
  return info?.scene === '021036' && info.launch_from === 'homepage' && info.location === 'sidebar_card';
}

/** The ByteDance channel adapter (host `tt`): start video, side bar, more games. */
export class bytedance extends AdapterBase {
  device: HostSystemInfo;
  video: RewardedVideoAd | null = null;
  sBanner: BannerAd | null = null;
  sInterstitial: unknown = null;
  startTime: number;
  displayTime = 0;
  allowInterstitial = false;
  recorder: (GameRecorder & { isRecording?: boolean }) | null = null;
  recorderPath = '';
  startRecorderTime: number | null = null;
  endRecorderTime: number | null = null;
  share_success: Callback = null;
  share_failure: Callback = null;
  /**
   * The pending side-bar reward, held from `showSideBar` until a matching return grants it or a
   * later request replaces it.
   */
  sidebar_success: Callback = null;
  private readonly tt: ByteDanceHost | null = getHost('tt');

  constructor() {
    super();
    const tt = this.tt;
    this.device = tt?.getSystemInfoSync() ?? { windowWidth: 0, windowHeight: 0 };
    this.startTime = platformClock.now();
    if (!tt) return;
    tt.onShow((info) => {
      // Resumes only a recording that was running when the game was hidden; `onStop` lowers the
      // flag, so a finished one is left alone.
      if (this.recorder?.isRecording) this.recorder.resume?.();
      if (isSideBarReturn(info)) this.executeSucceedWithSideBar();
    });
    tt.onHide(() => {
      if (this.recorder?.isRecording) this.recorder.pause?.();
    });
    if (!NO_RECORDER_APPS.includes(this.device.appName ?? '') && tt.getGameRecorderManager) {
      const rec = tt.getGameRecorderManager() as GameRecorder & { isRecording?: boolean };
      this.recorder = rec;
      rec.onStop((res) => {
        this.recorderPath = res.videoPath;
        this.endRecorderTime = platformClock.now();
        rec.isRecording = false;
      });
    }
    const bannerCode = configText('bannerCode');
    if (bannerCode !== '') {
      // The banner's top is measured from the window height: at 2340 it is 2340 - 112.5 = 2227.5.
      const h = this.device.windowHeight;
      const banner = tt.createBannerAd({
        adUnitId: bannerCode,
        adIntervals: 30,
        style: { width: 200, top: h - 112.5 },
      });
      banner.onLoad?.(() => console.log('banner 加载成功'));
      banner.onResize?.((size) => {
        if (!banner.style) return;
        // The host may choose another width than the one asked for, so centring waits for the
        // reported size: a 300 wide banner in a 1080 window gets left = 390.
        banner.style.left = (this.device.windowWidth - size.width) / 2;
        banner.style.top = h - 112.5;
      });
      this.sBanner = banner;
    }
    // `||` is needed here rather than `??`, because `configText` answers '' for an unset key and
    // that must fall through to the built-in unit.
    const videoCode = configText('videoCode') || App.ByteDance?.videoCode || '';
    const video = tt.createRewardedVideoAd({ adUnitId: videoCode });
    // Only a close with `isEnded` set earns the reward; closing early, or a close without a
    // result, counts as a failure.
    video.onClose((res) => {
      if (res?.isEnded) this.executeSucceedWithVideo();
      else this.executeFailureWithVideo();
      // A loaded video is always ready for the next request.
      void video.load()?.catch(() => {});
    });
    video.onError((err) => console.log('视频错误', err));
    void video.load()?.catch(() => {});
    this.video = video;
  }

  /** Runs exactly one of the two: onYes when the host's side-bar entry is available. */
  checkSidebar(onYes: () => void, onNo: () => void): void {
    const tt = this.tt;
    if (!tt?.checkSideBarEntry) {
      onNo();
      return;
    }
    // Keeps the promise of one callback even if the host reports twice: the first answer wins and
    // later ones are dropped.
    let answered = false;
    const once = (fn: () => void) => {
      if (answered) return;
      answered = true;
      fn();
    };
    tt.checkSideBarEntry({
      success: (res) => once(res?.isExist ? onYes : onNo),
      fail: () => once(onNo),
    });
  }

  /** Keeps `callback` as the side-bar reward and sends the player to the host's side bar. */
  showSideBar(callback?: () => void): void {
    this.sidebar_success = callback ?? null;
    this.tt?.openSideBar?.({ fail: (err) => console.log('打开侧边栏失败', err) });
  }

  /** Grants the pending side-bar reward once. */
  executeSucceedWithSideBar(): void {
    const cb = this.sidebar_success;
    // Cleared before the call, so a second return, or a callback that leads back here, cannot
    // grant the same reward again.
    this.sidebar_success = null;
    cb?.();
  }

  showVideo(onOk?: Callback, onFail?: Callback): void {
    const video = this.video;
    if (!this.beginVideo(video, onOk, onFail)) return;
    const failed = () => this.executeFailureWithVideo();
    // A refused first show loads the video again and shows it once more.
    this.showHostVideo(video, () => {
      // `load` may return no promise. There is then nothing to wait for, so the request fails at
      // once instead of hanging.
      const reload = video.load();
      if (!reload) {
        failed();
        return;
      }
      // `failed` covers both a rejected reload and a refused second show, so there is no third
      // attempt.
      reload.then(() => this.showHostVideo(video, failed), failed);
    });
  }

  showMoreGame(): void {
    this.tt?.showMoreGamesPanel?.({ fail: (err) => console.log('更多游戏打开失败', err) });
  }
}
