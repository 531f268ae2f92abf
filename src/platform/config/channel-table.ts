import type { BlockName } from './app-record';
import { type PlatformKey, PlatformList } from './platform-list';

/** How a channel loads its subpackages. */
export type SubpackageLoader = 'engine' | 'host' | 'none';

/** The mini-game host objects, by the global name a host gives them. */
export type HostName = 'tt' | 'qg' | 'qq' | 'wx' | 'swan' | 'ks';

/** What the facade does for one channel at boot and start-up. */
export interface ChannelInfo {
  /** The product record's block for this channel; null on 无. */
  block: BlockName | null;
  /** Whether the channel has an analytics key (`SequenceNumber`); 'unset' on 无. */
  analytics: 'key' | 'empty' | 'unset';
  /** Directory segment of the configuration path. */
  directory: string;
  /** Whether the block's options are merged into the configuration. */
  mergeOptions: boolean;
  /** Whether the remote configuration is fetched. */
  fetch: boolean;
  loader: SubpackageLoader;
  /** The host that loads subpackages when `loader` is 'host'. */
  host: HostName | null;
  /** Whether `TD_GAME_NAME` is set. */
  setsGameName: boolean;
}

function row(
  block: BlockName | null,
  analytics: ChannelInfo['analytics'],
  directory: string,
  mergeOpts: boolean,
  fetch: boolean,
  loader: SubpackageLoader,
  host: HostName | null = null,
  setsGameName = true,
): ChannelInfo {
  return { block, analytics, directory, mergeOptions: mergeOpts, fetch, loader, host, setsGameName };
}

/** The channel table, by channel key. */
export const CHANNELS: Readonly<Record<PlatformKey, ChannelInfo>> = {
  无: row(null, 'unset', '空', false, false, 'engine'),
  头条: row('ByteDance', 'key', 'douyin', true, true, 'host', 'tt'),
  华为: row('HuaWei', 'key', 'huawei', true, true, 'none'),
  OPPO: row('OPPO', 'key', 'oppo', true, true, 'host', 'qg'),
  VIVO: row('VIVO', 'key', 'vivo', true, true, 'host', 'qg'),
  QQ: row('Tencent', 'key', 'QQ', true, true, 'host', 'qq'),
  微信: row('WeChat', 'empty', '', true, true, 'host', 'wx'),
  百度: row('BaiDu', 'empty', '', true, true, 'host', 'swan'),
  快手: row('Quick', 'key', 'kuaishou', true, true, 'host', 'ks'),
  魅族: row('MeiZu', 'key', 'meizu', true, true, 'engine'),
  UC: row('UC', 'key', 'Uc', true, true, 'engine'),
  小米: row('XiaoMi', 'empty', 'xiaomi', true, true, 'host', 'qg', false),
  游家: row('YouJia', 'empty', '', true, false, 'engine', null, false),
  VIVO_APK: row('VIVO_APK', 'key', 'APK/vivo', true, true, 'engine'),
  OPPO_APK: row('OPPO_APK', 'empty', 'APK/oppo', true, true, 'engine'),
  APK_233: row('APK_233', 'key', 'APK/233', true, true, 'engine'),
  XIAOMI_APK: row('XIAOMI_APK', 'empty', 'APK/xiaomi', true, true, 'engine'),
  OTHER_APK: row('OTHER_APK', 'empty', 'APK', true, true, 'engine'),
  APK_4399: row('APK_4399', 'empty', 'APK', false, true, 'engine'),
  摸摸鱼: row('Fish_APK', 'empty', 'APK', true, true, 'engine'),
  APK_华为: row('APK_HuaWei', 'key', 'APK/huawei', false, true, 'engine'),
};

/**
 * The analytics application key of each channel that has one: 32 upper-case hexadecimal digits,
 * the same for every product. Deployment settings; replace with `setAnalyticsKey` per build.
 */
const analyticsKeys: Partial<Record<PlatformKey, string>> = {
  头条: '6A1F0C3B9D2E4F5A8B7C6D5E4F3A2B1C',
  华为: '7B2E1D4C0A3F5B6C9D8E7F6A5B4C3D2E',
  OPPO: '8C3F2E5D1B4A6C7D0E9F8A7B6C5D4E3F',
  VIVO: '9D4A3F6E2C5B7D8E1F0A9B8C7D6E5F4A',
  QQ: 'AE5B4A7F3D6C8E9F2A1B0C9D8E7F6A5B',
  快手: 'BF6C5B8A4E7D9F0A3B2C1D0E9F8A7B6C',
  魅族: 'C07D6C9B5F8E0A1B4C3D2E1F0A9B8C7D',
  UC: 'D18E7D0C6A9F1B2C5D4E3F2A1B0C9D8E',
  VIVO_APK: 'E29F8E1D7B0A2C3D6E5F4A3B2C1D0E9F',
  APK_233: 'F3A09F2E8C1B3D4E7F6A5B4C3D2E1F0A',
  APK_华为: '04B1A03F9D2C4E5F8A7B6C5D4E3F2A1B',
};

/** The analytics key of a channel ("" when it has none). */
export function analyticsKeyOf(key: PlatformKey): string {
  return analyticsKeys[key] ?? '';
}

/** Replaces a channel's analytics key (build set-up). */
export function setAnalyticsKey(key: PlatformKey, value: string): void {
  analyticsKeys[key] = value;
}

/** The channel info of a channel value (无 for a value outside the list). */
export function channelInfoOf(value: number): ChannelInfo {
  const key = (Object.keys(PlatformList) as PlatformKey[])[value];
  return key ? CHANNELS[key] : CHANNELS.无;
}
