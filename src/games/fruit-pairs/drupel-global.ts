import {
  AudioClip,
  type AssetType as EngineAssetType,
  eventBus,
  JsonAsset,
  type Node,
  onEngineReset,
  Prefab,
  SpriteAtlas,
  SpriteFrame,
} from '../../engine';

/** Kinds of play; only `gameMode` of `Global.instance` holds one, and nothing reads it. */
export const MahjongMode = { ShouYe: 0, choice: 1, XinShou: 2, MeiRi: 3, DiYu: 4 } as const;

/** Engine-wide event names. */
export const events = { Toast: 'toast' } as const;

/** Effect paths under "Pairmelo/Bundle1/". */
export const Sound = {
  duidui_btn: 'Sound/duidui_btn',
  duidui_click: 'Sound/duidui_click',
  duidui_get: 'Sound/duidui_get',
  duidui_dada: 'Sound/duidui_dada',
  duidui_win: 'Sound/duidui_win',
  duidui_lose: 'Sound/duidui_lose',
  duidui_bgm: 'Sound/duidui_bgm',
} as const;

/** A view opened into one of the six layers. */
export interface UiEntry {
  name: string;
  layer: number;
  clear: boolean;
}

export const ui = {
  baseView: { name: 'baseView', layer: 1, clear: true },
  layerHome: { name: 'layerHome', layer: 2, clear: true },
  layerDuiDui: { name: 'layerDuiDui', layer: 2, clear: true },
  viewTip: { name: 'viewTip', layer: 4, clear: true },
} as const satisfies Record<string, UiEntry>;

/** A resource folder of the game. */
export interface AssetFolder {
  type: EngineAssetType;
  path: string;
}

/** The game's resource folders. */
export const AssetType = {
  Prefab: { type: Prefab, path: 'Pairmelo/Bundle1/Prefabs/' },
  Sound: { type: AudioClip, path: 'Pairmelo/Bundle1/Clips/' },
  Atlas: { type: SpriteAtlas, path: 'Pairmelo/Bundle1/Atlas/' },
  // Sprite frames are made by `SpriteFrame.paint`, so the class is a type tag with a private constructor.
  SpriteFrames: { type: SpriteFrame as unknown as EngineAssetType, path: 'Pairmelo/Bundle1/SpriteFrames/' },
  Json: { type: JsonAsset, path: 'Pairmelo/Bundle1/Jsons/' },
} as const satisfies Record<string, AssetFolder>;

/** Event and storage names. */
export const Key = {
  Pause: 'Pause',
  numLevel: 'numLevel',
  numDj0: 'numDj0',
  numDj1: 'numDj1',
  numDj2: 'numDj2',
} as const;

/** A share record of the WeChat adapter. */
export interface ShareRecord {
  shareText: string;
  shareId: string;
  shareLink: string;
}

/** Prefix of the game's stored values. */
export const DRUPEL_STORE_PREFIX = 'Drupel_2024_10_21';

function defaultShares(): ShareRecord[] {
  const one = () => ({ shareText: '【有人@我】帮我通过这关吧，太难了...', shareId: '', shareLink: '' });
  return [one(), one()];
}

/** Static run-time state of the fruit-pairs game (memory only). */
export class Global {
  static layer: Node[] = [];
  static canSound = true;
  static arrLevel: number[] = [0, 0, 0];
  static isTVing = false;
  static allShare = false;
  /** Loading progress the game's loads add their shares to; never reset in a run. */
  static LoadingRate = 0;
  /** Set by `Pause` to the opposite of its flag; nothing reads it. */
  static start = true;

  // Settings of the WeChat adapter.
  static shares: ShareRecord[] = defaultShares();
  static arrShareTex = ['请分享到6人以上的微信群！', '请换个微信群分享！', '请换个微信群分享！'];
  static idBanner = 'adunit-banner';
  static idInterstitial = 'adunit-interstitial';
  static idVideo = 'adunit-video';
  static idCustom1_1 = 'adunit-custom1-1';
  static idCustom1_2 = 'adunit-custom1-2';
  static idCustom3_1 = 'adunit-custom3-1';
  static idCustom4 = 'adunit-custom4';
  static canShow = false;
  /** Time of the last share (ms), none at start. */
  static timeShare: number | null = null;

  /** Emits the engine-wide "Pause" event with the flag; the flag also freezes the countdown. */
  static Pause(flag = true): void {
    eventBus.emit(Key.Pause, flag);
    Global.isTVing = flag;
    Global.start = !flag;
  }
  private static _instance: { gameMode: number } | null = null;
  static get instance(): { gameMode: number } {
    if (!Global._instance) Global._instance = { gameMode: MahjongMode.ShouYe };
    return Global._instance;
  }
  /** @internal */ static _reset(): void {
    Global.layer = [];
    Global.canSound = true;
    Global.arrLevel = [0, 0, 0];
    Global.isTVing = false;
    Global.allShare = false;
    Global.LoadingRate = 0;
    Global.start = true;
    Global.shares = defaultShares();
    Global.canShow = false;
    Global.timeShare = null;
    Global._instance = null;
  }
}

onEngineReset(() => Global._reset());
