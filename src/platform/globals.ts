import { onEngineReset } from '../engine';
import { resetPlatformClock } from './clock';
import type { AppRecord } from './config/app-record';
import { resetPlatformSettings } from './config/build-settings';
import { PlatformList, type PlatformValue } from './config/platform-list';
import { defaultServerConfig, type ServerConfigData } from './config/server-config';
import type { PlatformUtils } from './facade/platform-utils';

// The run-time globals every layer reads. They are live exports: read them through the import,
// never copy them into a variable of your own, because boot and start-up replace them.

/** The build's channel value. */
export let PlatformCode: PlatformValue = PlatformList.无;
/** The product record of this build (a copy; the facade adds `companyName` and `version`). */
export let App: AppRecord = {
  appName: '',
  logoName: '',
  storageName: '',
  chineseName: '',
  shareLanguage: '',
};
/** The product index. */
export let GameNameIndex = 0;
/** The run-time configuration: defaults, then channel options, then the fetched file whole. */
export let ServerConfig: ServerConfigData = defaultServerConfig();
/** The one ad facade, made by the boot. Undefined before the loading scene has loaded. */
export let adUtils: PlatformUtils;
/** The remote-configuration address ("" until the facade builds it). */
export let urlPath = '';
/** The subpackages in loading order. */
export const subpackage: readonly string[] = ['bao1', 'bao2'];
/** The channel's analytics application key (unset on 无). */
export let SequenceNumber: string | undefined;
/** The analytics game name: title, "_" and the company key. */
export let TD_GAME_NAME: string | undefined;
/** Sound, voice and shake permissions; the boot turns them on. */
export let isAllowSound = false;
export let isAllowVoice = false;
export let isAllowShake = false;
/** True while the QQ adapter has a banner of its own up. */
export let isBannerShow = false;

export function setPlatformCode(v: PlatformValue): void {
  PlatformCode = v;
}
export function setApp(rec: AppRecord): void {
  App = rec;
}
export function setGameNameIndex(i: number): void {
  GameNameIndex = i;
}
export function setServerConfig(cfg: ServerConfigData): void {
  ServerConfig = cfg;
}
export function setAdUtils(facade: PlatformUtils): void {
  adUtils = facade;
}
export function setUrlPath(url: string): void {
  urlPath = url;
}
export function setSequenceNumber(key: string | undefined): void {
  SequenceNumber = key;
}
export function setTdGameName(name: string | undefined): void {
  TD_GAME_NAME = name;
}
export function setAllowFlags(on: boolean): void {
  isAllowSound = on;
  isAllowVoice = on;
  isAllowShake = on;
}
export function setIsBannerShow(on: boolean): void {
  isBannerShow = on;
}

/** Back to the state before boot (engine reset). */
export function resetPlatformGlobals(): void {
  PlatformCode = PlatformList.无;
  App = { appName: '', logoName: '', storageName: '', chineseName: '', shareLanguage: '' };
  GameNameIndex = 0;
  ServerConfig = defaultServerConfig();
  adUtils = undefined as unknown as PlatformUtils;
  urlPath = '';
  SequenceNumber = undefined;
  TD_GAME_NAME = undefined;
  setAllowFlags(false);
  isBannerShow = false;
}

const extraResets: Array<() => void> = [];

/** Registers a reset of a platform module (host fakes, adapter globals); run after the globals'. */
export function onPlatformReset(hook: () => void): void {
  extraResets.push(hook);
}

onEngineReset(() => {
  resetPlatformGlobals();
  resetPlatformSettings();
  resetPlatformClock();
  for (const h of extraResets) h();
});
