import { Component, DEBUG, silenceConsole } from '../../engine';
import { copyAppRecord } from '../config/app-list';
import { platformSettings } from '../config/build-settings';
import type { PlatformValue } from '../config/platform-list';
import { PlatformUtils } from '../facade/platform-utils';
import {
  adUtils,
  onPlatformReset,
  setAdUtils,
  setAllowFlags,
  setApp,
  setGameNameIndex,
  setPlatformCode,
} from '../globals';
import { getNativeCall } from '../host/native-shell';

let silencedByBoot = false;
onPlatformReset(() => {
  if (silencedByBoot) silenceConsole(false);
  silencedByBoot = false;
  delete (globalThis as { adUtils?: unknown }).adUtils;
});

/** What the boot needs: the debug flag, the product index and the channel. */
export interface BootOptions {
  isDebug: boolean;
  GameName: number;
  PlatformCode: PlatformValue;
}

/**
 * Publishes the run-time globals and makes the ad facade, in this order: sound, voice and shake
 * flags on; `PlatformCode`; `App` (a copy of the product record); `GameNameIndex`; the console
 * silenced unless `isDebug`; `adUtils`. Runs once per run, from the loading scene's boot component.
 */
export function bootPlatform(opts: BootOptions): PlatformUtils {
  setAllowFlags(true);
  setPlatformCode(opts.PlatformCode);
  let rec = copyAppRecord(opts.GameName);
  if (!rec) {
    console.log('产品编号不存在, 使用 0:', opts.GameName);
    rec = copyAppRecord(0)!;
  }
  setApp(rec);
  setGameNameIndex(opts.GameName);
  if (!opts.isDebug) {
    silenceConsole(true);
    silencedByBoot = true;
  }
  const facade = new PlatformUtils();
  setAdUtils(facade);
  // The shell calls `adUtils.java2JsEvent` from outside; only a shell gets that entry.
  if (getNativeCall()) (globalThis as { adUtils?: PlatformUtils }).adUtils = facade;
  return adUtils;
}

/**
 * The boot component of the loading scene "CollectionLoading". Its properties default from the
 * build settings; the scene may set them before the node is added.
 */
export class jsLoading extends Component {
  /** "是否调试": false silences the console for the whole run. */
  isDebug: boolean = platformSettings.debug;
  /** "游戏名": the product index into the app table. */
  GameName: number = platformSettings.product;
  /** "平台编号": the build's channel. */
  PlatformCode: PlatformValue = platformSettings.channel;

  override onLoad(): void {
    if (DEBUG) console.log('[boot] 产品', this.GameName, '平台', this.PlatformCode);
    bootPlatform({ isDebug: this.isDebug, GameName: this.GameName, PlatformCode: this.PlatformCode });
  }

  override start(): void {}
}
