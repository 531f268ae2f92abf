import type { Node } from '../../engine';
import { getRandomIntNum, platformClock } from '../clock';
import { platformSettings } from '../config/build-settings';
import { readConfigNumber } from '../config/server-config';
import { gamePauser } from '../engine-services';
import { ServerConfig } from '../globals';
import type { HostCallbacks } from '../host/host-api';

export type Callback = (() => void) | null | undefined;

/** A host's shortcut query, as the shared `isAdditionDesktop` uses it. */
export type ShortcutQuery = (cb: HostCallbacks<boolean>) => void;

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

/** Hides the shortcut button once the shortcut is installed. */
export function hideNode(node: Node | null | undefined): void {
  if (node?.isValid) node.active = false;
}
