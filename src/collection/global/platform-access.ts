import {
  App,
  adUtils,
  type ModelInfoEntry,
  PlatformCode,
  PlatformList,
  type PlatformUtils,
  readModelInfo,
  ServerConfig,
  Step,
} from '../../platform';

/**
 * The hub's one seam to the platform layer's run-time globals, read at each call because the boot
 * publishes them while the loading scene loads and the remote file may replace the configuration.
 */
export const hubPlatform = {
  /** The product's storage name, suffix of the game record keys. */
  storageName(): string {
    return App?.storageName ?? '';
  },
  /** The product's app name, prefix of the unlocked-modes key. */
  appName(): string {
    return App?.appName ?? '';
  },
  /** The Huawei quick-game channel (not its package build). */
  isHuaweiQuickGame(): boolean {
    return PlatformCode === PlatformList.华为;
  },
  /** `allowLogin` of the run-time configuration, true only for a set flag. */
  allowLogin(): boolean {
    return !!(ServerConfig as Record<string, unknown>)?.allowLogin;
  },
  /** The mode list, eight entries at least, each with a text name and two flags. */
  modelInfo(): ModelInfoEntry[] {
    return readModelInfo(ServerConfig ?? {});
  },
  /** The ad facade; undefined before the boot ran. */
  facade(): PlatformUtils | undefined {
    return adUtils as PlatformUtils | undefined;
  },
  Step,
};
