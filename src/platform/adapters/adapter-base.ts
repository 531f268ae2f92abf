import type { Node } from '../../engine';
import { getRandomIntNum, platformClock } from '../clock';
import { platformSettings } from '../config/build-settings';
import { readConfigNumber } from '../config/server-config';
import { gamePauser } from '../engine-services';
import { ServerConfig } from '../globals';
import type { BannerAd, HostCallbacks, RewardedVideoAd } from '../host/host-api';

export type Callback = (() => void) | null | undefined;

/** A host's shortcut query, as the shared `isAdditionDesktop` uses it. */
export type ShortcutQuery = (cb: HostCallbacks<boolean>) => void;

/** A host with the plain shortcut calls (the quick-game and QQ hosts). */
export interface ShortcutHost {
  hasShortcutInstalled?(cb: HostCallbacks<boolean>): void;
  installShortcut?(opts: HostCallbacks & { message?: string }): void;
}

/** A host that makes banners by position id (the vivo and OPPO quick-game hosts). */
export interface BannerHost {
  createBannerAd?(opts: { posId: string }): BannerAd;
}

/** A host with the two vibrations. */
export interface VibrateHost {
  vibrateLong?(opts?: unknown): void;
  vibrateShort?(opts?: unknown): void;
}

/**
 * The shapes the channel adapters share: the pending video completions (with the pause of the
 * frame loop and all audio while the adapter's own video is up), the percent draw, the start
 * video, the shortcut query and hiding a node once a shortcut is installed.
 */
export abstract class AdapterBase {
  video_success: Callback = null;
  video_failure: Callback = null;
  /** The start video acts on the first call only (adapters that use the flag). */
  allowVideo = true;
  /** Whether `showStartVideo` uses `allowVideo`. */
  protected readonly startVideoOnce: boolean = true;
  private watchdog: unknown = null;

  /** The adapter's own rewarded video. */
  abstract showVideo(onOk?: Callback, onFail?: Callback): void;

  /** A whole random number from a to b, both ends reachable. */
  getRandomIntNum(a: number, b: number): number {
    return getRandomIntNum(a, b);
  }

  /** Whether a fresh draw between 0 and 100 is below the configured percent `key` (a missing one never passes). */
  protected percentPasses(key: string): boolean {
    const p = readConfigNumber(ServerConfig, key, Number.NaN);
    if (Number.isNaN(p)) return false;
    return this.getRandomIntNum(0, 100) < p;
  }

  /** The start video: ignores its arguments; a video with no completions when `startVideo` passes. */
  showStartVideo(_a?: unknown, _b?: unknown): void {
    if (this.startVideoOnce) {
      if (!this.allowVideo) return;
      this.allowVideo = false;
    }
    if (this.percentPasses('startVideo')) this.showVideo();
  }

  /**
   * Pauses the frame loop and all audio for the adapter's own video. A host that then gives no
   * answer at all within `hostAnswerTimeoutMs` fails the request, so play never stays frozen.
   */
  protected pauseForVideo(): void {
    gamePauser.pause();
    this.clearWatchdog();
    this.watchdog = platformClock.setTimeout(() => {
      this.watchdog = null;
      console.log('视频无应答, 恢复游戏');
      this.executeFailureWithVideo();
    }, platformSettings.hostAnswerTimeoutMs);
  }

  /** The host has answered (the video is on screen): the close will complete the request. */
  protected hostAnswered(): void {
    this.clearWatchdog();
  }

  private clearWatchdog(): void {
    if (this.watchdog !== null) platformClock.clearTimeout(this.watchdog);
    this.watchdog = null;
  }

  /**
   * Starts a video request: with no `video` (not made yet, no host) it fails at once and returns
   * false; otherwise keeps the completions, pauses play and returns true.
   */
  protected beginVideo<T>(video: T | null | undefined, onOk?: Callback, onFail?: Callback): video is T {
    if (!video) {
      onFail?.();
      return false;
    }
    this.video_success = onOk ?? null;
    this.video_failure = onFail ?? null;
    this.pauseForVideo();
    return true;
  }

  /**
   * Shows `video`: the host's answer (or a host whose show returns no promise) stops the
   * watchdog, a refused show runs `onRefused`.
   */
  protected showHostVideo(video: RewardedVideoAd, onRefused: () => void): void {
    const shown = video.show();
    if (shown) shown.then(() => this.hostAnswered(), onRefused);
    else this.hostAnswered();
  }

  /** Resumes play, then runs and clears the pending success completion. */
  executeSucceedWithVideo(): void {
    this.clearWatchdog();
    gamePauser.resume();
    const cb = this.video_success;
    this.video_success = null;
    cb?.();
  }

  /** Resumes play, then runs and clears the pending failure completion. */
  executeFailureWithVideo(): void {
    this.clearWatchdog();
    gamePauser.resume();
    const cb = this.video_failure;
    this.video_failure = null;
    cb?.();
  }

  /** `queryShortcut` with the plain `hasShortcutInstalled` of `host`. */
  protected queryHostShortcut(
    host: ShortcutHost | null,
    onInstalled?: Callback,
    onNotInstalled?: Callback,
  ): void {
    this.queryShortcut(host?.hasShortcutInstalled?.bind(host), onInstalled, onNotInstalled);
  }

  /** Runs onInstalled or onNotInstalled on the host's answer; a failed query runs neither. */
  protected queryShortcut(
    query: ShortcutQuery | undefined,
    onInstalled?: Callback,
    onNotInstalled?: Callback,
  ): void {
    if (!query) return;
    query({
      success: (installed) => {
        if (installed) onInstalled?.();
        else onNotInstalled?.();
      },
      fail: (err) => console.log('查询桌面图标失败', err),
    });
  }
}

/**
 * `additionDesktop` of a host with the plain install call: hides `node` once installed; the
 * host shows `message` where one is given.
 */
export function installHostShortcut(
  host: ShortcutHost | null,
  node: Node | null | undefined,
  message?: string,
): void {
  host?.installShortcut?.({
    ...(message === undefined ? {} : { message }),
    success: () => hideNode(node),
    fail: (err) => console.log('添加桌面失败', err),
  });
}

/** Makes and shows the banner of unit `posId`; the outcome is only logged. Null without the host call. */
export function showPosBanner(host: BannerHost | null, posId: string): BannerAd | null {
  const banner = host?.createBannerAd?.({ posId }) ?? null;
  banner?.show()?.then(
    () => console.log('banner 显示成功'),
    (e) => console.log('banner 显示失败', e),
  );
  return banner;
}

/** `doShake` of a host with the two vibrations. */
export function vibrateHost(host: VibrateHost | null, isLong?: boolean): void {
  if (isLong) host?.vibrateLong?.();
  else host?.vibrateShort?.();
}

/** Hides the shortcut button once the shortcut is installed. */
export function hideNode(node: Node | null | undefined): void {
  if (node?.isValid) node.active = false;
}
