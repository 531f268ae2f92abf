/*
 * Registers the adapters' windows and native ad views as prefabs when the module is imported. Each
 * table row ties a resource path to a root name and a builder from the view modules, and the
 * closing loop hands them to the engine. The two interstitials share a builder but not their
 * closing: the hw node is deactivated, the xiaomi one destroyed.
 */
import { Prefab, registerAsset } from '../../engine';
import { buildHwLoginWindow } from './hw-login-window';
import { buildHwNetworkWindow } from './hw-network-window';
import { buildNativeBanner, buildNativeInterstitial } from './native-ad-view';
import {
  HW_LOGIN_WINDOW,
  HW_NATIVE_INTERSTITIAL,
  HW_NETWORK_WINDOW,
  VIVO_NATIVE_BANNER,
  XIAOMI_NATIVE_BANNER,
  XIAOMI_NATIVE_INTERSTITIAL,
} from './prefab-paths';

/** The adapters' prefabs, by resource path; each root node bears the name the adapters look for. */
const PREFABS: ReadonlyArray<[path: string, name: string, build: () => import('../../engine').Node]> = [
  [HW_LOGIN_WINDOW, 'hw-LoginWindow', buildHwLoginWindow],
  [
    HW_NATIVE_INTERSTITIAL,
    'hw-NativeInterstitial',
    () => buildNativeInterstitial('hw-NativeInterstitial', true),
  ],
  [HW_NETWORK_WINDOW, 'hw-NetworkWindow', buildHwNetworkWindow],
  [VIVO_NATIVE_BANNER, 'vivo-NativeBanner', () => buildNativeBanner('vivo-NativeBanner')],
  [
    XIAOMI_NATIVE_INTERSTITIAL,
    'xiaomi-NativeInterstitial',
    () => buildNativeInterstitial('xiaomi-NativeInterstitial', false),
  ],
  [XIAOMI_NATIVE_BANNER, 'xiaomi-NativeBanner', () => buildNativeBanner('xiaomi-NativeBanner')],
];

// Nothing is exported, so some module must import this one before these paths are requested.
for (const [path, name, build] of PREFABS) registerAsset(path, Prefab, () => new Prefab(name, build));
