/*
 * Expands a short list of product seeds into full app records once, when the module loads. Each
 * seed passes through `makeRecord`, which derives the channel blocks from the seed's few strings
 * with the help of `base` and `code`. A seed's position in the list is the product index that
 * `AppList`, `NameList` and the boot share. Code that will write to a record takes it through
 * `copyAppRecord`, because the table's readonly type protects the array but not the records in it.
 */
import type { AppRecord, PlatformBlock } from './app-record';

// Deployment data of the thirteen products. Identifiers are placeholders of the right shape; the
// publishing team replaces them per product before a channel build.

interface ProductSeed {
  /**
   * Becomes `chineseName` and also the key in `NameList`. Titles must differ: with two equal ones
   * `Object.fromEntries` keeps only the later index.
   */
  title: string;
  /**
   * Used as it stands in the logo name and lower-cased in the package names: 'FunCollection' gives
   * 'FunCollection_logo' and the segment 'funcollection'.
   */
  appName: string;
  /**
   * Part of every identifier made by `code` and of the per-product storage keys. Changing it for a
   * product in use means that data saved under the old key, such as the player's agreement, is no
   * longer found.
   */
  storageName: string;
  /**
   * Copied into each channel block, not to the top level of the record. Several products share a
   * company, so it cannot tell products apart.
   */
  company: string;
  share: string;
}

/**
 * The order is data. Append new products at the end, since inserting one shifts the index of all
 * that follow and a build set to product 4 would then get another record. Index 0 matters most: it
 * is the default product, the boot's fallback for an unknown index, and the one record with
 * identifiers in its `APK_HuaWei` options.
 */
const SEEDS: readonly ProductSeed[] = [
  {
    title: '欢乐游戏盒',
    appName: 'HappyGameBox',
    storageName: 'hgb20240613',
    company: 'Halvorn',
    share: '八款小游戏一次玩个够！',
  },
  {
    title: '趣味合集',
    appName: 'FunCollection',
    storageName: 'fcl20240702',
    company: 'Tesmirk',
    share: '来挑战趣味合集吧！',
  },
  {
    title: '休闲乐园',
    appName: 'CasualPark',
    storageName: 'cpk20240715',
    company: 'Halvorn',
    share: '休闲乐园，解压好去处',
  },
  {
    title: '小游戏大全',
    appName: 'MiniGameAll',
    storageName: 'mga20240801',
    company: 'Calvety',
    share: '小游戏大全，总有一款适合你',
  },
  {
    title: '益智闯关王',
    appName: 'PuzzleKing',
    storageName: 'pzk20240812',
    company: 'Tesmirk',
    share: '我已闯到第十关，你呢？',
  },
  {
    title: '指尖乐翻天',
    appName: 'FingerFun',
    storageName: 'ffn20240826',
    company: 'Calvety',
    share: '指尖轻点，快乐翻倍',
  },
  {
    title: '解压小天地',
    appName: 'RelaxWorld',
    storageName: 'rlw20240903',
    company: 'Halvorn',
    share: '一起来解压吧！',
  },
  {
    title: '开心消消屋',
    appName: 'HappyClearHouse',
    storageName: 'hch20240918',
    company: 'Wrosk',
    share: '开心消消屋等你来玩',
  },
  {
    title: '脑力大挑战',
    appName: 'BrainChallenge',
    storageName: 'brc20241008',
    company: 'Wrosk',
    share: '测测你的脑力有多强',
  },
  {
    title: '萌趣游乐场',
    appName: 'CutePlayground',
    storageName: 'cpg20241021',
    company: 'Tesmirk',
    share: '萌趣游乐场开张啦',
  },
  {
    title: '轻松玩一玩',
    appName: 'EasyPlay',
    storageName: 'epl20241105',
    company: 'Calvety',
    share: '轻松一下，玩一玩',
  },
  {
    title: '全民小游戏',
    appName: 'EveryonePlays',
    storageName: 'evp20241119',
    company: 'Halvorn',
    share: '全民都在玩的小游戏',
  },
  {
    title: '快乐周末',
    appName: 'HappyWeekend',
    storageName: 'hwk20241202',
    company: 'Pentrel',
    share: '周末就玩快乐周末',
  },
];

/**
 * Fills the fields that all blocks share; blocks with identifiers of their own spread the result
 * and add them. The default `{}` is created anew on each call, so blocks without options do not
 * share one object. Option names are not checked by the compiler, so a misspelt key passes
 * unnoticed.
 */
function base(s: ProductSeed, version: string | number, extend: Record<string, unknown> = {}): PlatformBlock {
  return { companyName: s.company, logoName: `${s.appName}_logo`, version, extend };
}

/**
 * Joins channel prefix, `storageName` and kind, so identifiers differ between products as long as
 * the storage names do. For 'op' and 'native2' the result is 'op-', the storage name, then
 * '-native2'.
 */
const code = (s: ProductSeed, ch: string, kind: string) => `${ch}-${s.storageName}-${kind}`;

/**
 * Matches the callback shape of `map`, which supplies the position as `index`; only the
 * `APK_HuaWei` block depends on it. Top-level `companyName` and `version` stay unset here, because
 * they depend on the channel and are filled in on the run's own copy.
 */
function makeRecord(s: ProductSeed, index: number): AppRecord {
  // The declared type makes the compiler reject a block that lacks one of its required
  // identifiers. The `APK_HuaWei` identifiers sit inside `extend` instead, so they travel with the
  // channel options and get no such check.
  const rec: AppRecord = {
    appName: s.appName,
    logoName: `${s.appName}_logo`,
    storageName: s.storageName,
    chineseName: s.title,
    shareLanguage: s.share,
    ByteDance: {
      ...base(s, '100', { isLine: false, sceneID: [], sendShare: 0, bgm: [] }),
      appId: code(s, 'tt', 'app'),
      bannerCode: code(s, 'tt', 'banner'),
      interstitialCode: code(s, 'tt', 'inter'),
      videoCode: code(s, 'tt', 'video'),
    },
    BaiDu: {
      ...base(s, '', { startVideo: 0 }),
      appId: code(s, 'bd', 'app'),
      appSID: code(s, 'bd', 'sid'),
      videoCode: code(s, 'bd', 'video'),
    },
    OPPO: {
      ...base(s, '100', { bannerRatio: 50, sendDesk: 0, isShowTiaoGuan: false }),
      packageName: `com.${s.company}.${s.appName.toLowerCase()}.nearme.gamecenter`,
      appID: code(s, 'op', 'app'),
      bannerCode: code(s, 'op', 'banner'),
      videoCode: code(s, 'op', 'video'),
      nativeCodes: [code(s, 'op', 'native1'), code(s, 'op', 'native2'), code(s, 'op', 'native3')],
      templateCodes: [code(s, 'op', 'template')],
      boxCode: code(s, 'op', 'box'),
      pushCode: code(s, 'op', 'push'),
    },
    VIVO: {
      ...base(s, '100', { openNumber: 0, sendDesk: 0 }),
      packageName: `com.${s.company}.${s.appName.toLowerCase()}.vivominigame`,
      videoCode: code(s, 'vv', 'video'),
      interstitialCode: code(s, 'vv', 'inter'),
      nativeCodes: [code(s, 'vv', 'native1'), code(s, 'vv', 'native2'), code(s, 'vv', 'native3')],
      boxCode: code(s, 'vv', 'box'),
      bannerCode: code(s, 'vv', 'banner'),
    },
    WeChat: { ...base(s, ''), appId: code(s, 'wx', 'app') },
    Tencent: {
      ...base(s, '100', {
        isVideoToShare: false,
        startVideo: 0,
        sceneID: [],
        allowRandom: false,
        sendBox: [0, 0, 0],
        winVideo: 0,
        loseVideo: 0,
      }),
      appId: code(s, 'qq', 'app'),
      bannerCode: code(s, 'qq', 'banner'),
      videoCode: code(s, 'qq', 'video'),
      boxCode: code(s, 'qq', 'box'),
      interstitialCode: code(s, 'qq', 'inter'),
      blockCode: code(s, 'qq', 'block'),
    },
    Quick: {
      ...base(s, '100', { startVideo: 0, sceneID: [] }),
      appId: code(s, 'ks', 'app'),
      videoCode: code(s, 'ks', 'video'),
      interstitialCode: code(s, 'ks', 'inter'),
    },
    HuaWei: {
      ...base(s, '100', { openNumber: 0, allowLogin: true, sendDesk: 0, allowInterstitial: false }),
      packageName: `com.${s.company}.${s.appName.toLowerCase()}.huawei`,
      appId: code(s, 'hw', 'app'),
      bannerCode: code(s, 'hw', 'banner'),
      nativeCode: code(s, 'hw', 'native'),
      interstitialCode: code(s, 'hw', 'inter'),
      videoCode: code(s, 'hw', 'video'),
    },
    YouJia: base(s, ''),
    MeiZu: {
      ...base(s, '100', { startVideo: 0, randomVideo: 0, fuXuanKuang: 0, guanBiYanChi: 0 }),
      appId: code(s, 'mz', 'app'),
      packageName: `com.${s.company}.${s.appName.toLowerCase()}.meizu`,
      bannerCode: code(s, 'mz', 'banner'),
      nativeCode: code(s, 'mz', 'native'),
      interstitialCode: code(s, 'mz', 'inter'),
      videoCode: code(s, 'mz', 'video'),
    },
    UC: { ...base(s, '100'), client_id: code(s, 'uc', 'client') },
    VIVO_APK: base(s, 1),
    OPPO_APK: base(s, 1),
    APK_233: base(s, 1),
    XIAOMI_APK: base(s, 1),
    OTHER_APK: base(s, 1),
    Fish_APK: base(s, 1),
    APK_HuaWei: base(
      s,
      1,
      index === 0
        ? {
            videoId: code(s, 'hwapk', 'video'),
            interstitialId_xitong: code(s, 'hwapk', 'inter'),
            BannerID: code(s, 'hwapk', 'banner'),
            startVideoId: code(s, 'hwapk', 'start'),
          }
        : {},
    ),
  };
  return rec;
}

/** The compiled-in app table, in product-index order. No record carries a XiaoMi or APK_4399 block. */
export const AppList: readonly AppRecord[] = SEEDS.map(makeRecord);

/** The product enumeration: display title to index into `AppList`. */
export const NameList: Readonly<Record<string, number>> = Object.freeze(
  Object.fromEntries(SEEDS.map((s, i) => [s.title, i])),
);

/** A fresh copy of a record (the facade writes `companyName` and `version` into `App`). */
export function copyAppRecord(index: number): AppRecord | null {
  // An index outside the table, such as -1 or 13, reads as undefined and leads to null, which the
  // boot answers by taking record 0.
  const rec = AppList[index];
  // The clone has to be deep: a spread would leave the channel blocks and their arrays shared with
  // the table. It also requires records to stay plain data, since `structuredClone` throws on a
  // function.
  return rec ? structuredClone(rec) : null;
}
