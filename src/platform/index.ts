/** The platform layer: boot, channel configuration, the ad facade and the channel adapters. */

export { bytedance } from './adapters/_bytedance';
export { huawei } from './adapters/_huawei';
export { oppo } from './adapters/_oppo';
export { tencent } from './adapters/_tencent';
export { vivo } from './adapters/_vivo';
export { xiaomi } from './adapters/_xiaomi';
export { dialogHuaWeiLogin, huaweiAD } from './adapters/huawei-globals';
export { TDHttps, TDinit } from './analytics/td-https';
export { type BootOptions, bootPlatform, jsLoading } from './boot/js-loading';
export { getRandomIntNum, type PlatformClock, platformClock, setPlatformClock } from './clock';
export { AppList, copyAppRecord, NameList } from './config/app-list';
export type * from './config/app-record';
export { type PlatformSettings, platformSettings } from './config/build-settings';
export {
  analyticsKeyOf,
  CHANNELS,
  type ChannelInfo,
  channelInfoOf,
  setAnalyticsKey,
} from './config/channel-table';
export {
  PLATFORM_KEYS,
  type PlatformKey,
  PlatformList,
  type PlatformValue,
  platformFromName,
  platformKeyName,
} from './config/platform-list';
export {
  type Celue,
  DEFAULT_CELUE,
  defaultServerConfig,
  type ModelInfoEntry,
  readCelue,
  readConfigNumber,
  readModelInfo,
  readStepArray,
  type ServerConfigData,
} from './config/server-config';
export * from './consent';
export { gamePauser, setAudioPauseHooks } from './engine-services';
export type { PlatformAdapter } from './facade/platform-adapter';
export { type ConsentOpener, PlatformUtils } from './facade/platform-utils';
export { ADStyle, Step } from './facade/steps';
export {
  App,
  adUtils,
  GameNameIndex,
  isAllowShake,
  isAllowSound,
  isAllowVoice,
  isBannerShow,
  PlatformCode,
  SequenceNumber,
  ServerConfig,
  setServerConfig,
  subpackage,
  TD_GAME_NAME,
  urlPath,
} from './globals';
export type * from './host/host-api';
export { getHost, setHost } from './host/hosts';
export { type NativeCallFacility, setNativeShell } from './host/native-shell';
export * from './widgets';
