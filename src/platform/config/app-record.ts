/** Options of a channel block, merged one level deep into the run-time configuration. */
export type ChannelOptions = Record<string, unknown>;

/** What every channel block of a product record carries. */
export interface PlatformBlock {
  /** Company key of the publisher on this channel (configuration path, consent rows). */
  companyName: string;
  logoName: string;
  /** Configuration version: digits or empty on host blocks, a whole number on package blocks. */
  version: string | number;
  /** Channel options merged into the configuration before the remote fetch. */
  extend: ChannelOptions;
}

export interface ByteDanceBlock extends PlatformBlock {
  appId: string;
  bannerCode: string;
  interstitialCode: string;
  videoCode: string;
}
export interface BaiDuBlock extends PlatformBlock {
  appId: string;
  appSID: string;
  videoCode: string;
}
export interface OppoBlock extends PlatformBlock {
  packageName: string;
  appID: string;
  bannerCode: string;
  videoCode: string;
  nativeCodes: string[];
  templateCodes: string[];
  boxCode: string;
  pushCode: string;
}
export interface VivoBlock extends PlatformBlock {
  packageName: string;
  videoCode: string;
  interstitialCode: string;
  nativeCodes: string[];
  boxCode: string;
  bannerCode: string;
}
export interface WeChatBlock extends PlatformBlock {
  appId: string;
}
export interface TencentBlock extends PlatformBlock {
  appId: string;
  bannerCode: string;
  videoCode: string;
  boxCode: string;
  interstitialCode: string;
  blockCode: string;
}
export interface QuickBlock extends PlatformBlock {
  appId: string;
  videoCode: string;
  interstitialCode: string;
}
export interface HuaWeiBlock extends PlatformBlock {
  packageName: string;
  appId: string;
  bannerCode: string;
  nativeCode: string;
  interstitialCode: string;
  videoCode: string;
}
export interface MeiZuBlock extends PlatformBlock {
  appId: string;
  packageName: string;
  bannerCode: string;
  nativeCode: string;
  interstitialCode: string;
  videoCode: string;
}
export interface UcBlock extends PlatformBlock {
  client_id: string;
}
export interface XiaoMiBlock extends PlatformBlock {
  videoCode: string;
  nativeCodes: string[];
  bannerCode: string;
  interstitialCode: string;
  boxCode: string;
}

/** One product of the app table. Channel blocks are absent where a product is not published. */
export interface AppRecord {
  appName: string;
  logoName: string;
  /** Unique per product; the suffix of every per-product storage key. */
  storageName: string;
  chineseName: string;
  shareLanguage: string;
  /** Set by the facade from the channel block (absent on 无 and where the block is missing). */
  companyName?: string;
  version?: string | number;
  ByteDance?: ByteDanceBlock;
  BaiDu?: BaiDuBlock;
  OPPO?: OppoBlock;
  VIVO?: VivoBlock;
  WeChat?: WeChatBlock;
  Tencent?: TencentBlock;
  Quick?: QuickBlock;
  HuaWei?: HuaWeiBlock;
  YouJia?: PlatformBlock;
  MeiZu?: MeiZuBlock;
  UC?: UcBlock;
  XiaoMi?: XiaoMiBlock;
  VIVO_APK?: PlatformBlock;
  OPPO_APK?: PlatformBlock;
  APK_233?: PlatformBlock;
  XIAOMI_APK?: PlatformBlock;
  OTHER_APK?: PlatformBlock;
  APK_4399?: PlatformBlock;
  Fish_APK?: PlatformBlock;
  APK_HuaWei?: PlatformBlock;
}

/** The name of a channel block inside a product record. */
export type BlockName = Exclude<
  keyof AppRecord,
  'appName' | 'logoName' | 'storageName' | 'chineseName' | 'shareLanguage' | 'companyName' | 'version'
>;
