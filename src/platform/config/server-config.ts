/** The ad strategy: counts in calls, times in seconds, percents 0 to 100. */
export interface Celue {
  APKTime: number;
  chapingType: number;
  bannerTime: number;
  chapingTime: number;
  jiesuancishu: number;
  jiesuangailv: number;
  zantingcishu: number;
  zantinggailv: number;
  youxiwaicishu: number;
  youxiwaigailv: number;
  youxineicishu: number;
  youxineigailv: number;
}

/** One entry of the menu's mode list. */
export interface ModelInfoEntry {
  name: string;
  isLock: boolean;
  isShow: boolean;
}

/**
 * The run-time configuration. The known fields are typed as the built-in defaults have them, but
 * a fetched file replaces the object whole and may lack any of them or carry other types: read
 * the strategy, the step arrays and the mode list through `readCelue`, `readStepArray` and
 * `readModelInfo`, and other numbers through `readConfigNumber`.
 */
export interface ServerConfigData {
  [key: string]: unknown;
  celue?: Partial<Celue>;
  isShowHand?: number;
  locationList?: unknown[];
  kaishiyouxi?: number[];
  tuisong?: number[];
  jiesuan?: number[];
  zanting?: number[];
  fanhui?: number[];
  moreGame?: number;
  quitShow?: number;
  sendShare?: number;
  sendPush?: number;
  closeScale?: number;
  sendDesk?: number;
  isVideoToShare?: boolean;
  tianjiacaiqian?: number;
  showJimu?: boolean;
  allowLogin?: boolean;
  modelInfo?: ModelInfoEntry[];
  bannerCode?: string;
  videoCode?: string;
  interstitialCode?: string;
  nativeCode?: string;
  startVideo?: number;
  bannerRatio?: number;
  yanchiTime?: number;
  chaping_shouye?: unknown;
  shilingbiao?: number;
  TingYunGongGao?: { TingYunShiJian?: string; GongGaoShiJian?: string; BanBenHao?: string };
}

/** The strategy's built-in values. */
export const DEFAULT_CELUE: Readonly<Celue> = Object.freeze({
  APKTime: 0,
  chapingType: 1,
  bannerTime: 0,
  chapingTime: 0,
  jiesuancishu: 0,
  jiesuangailv: 0,
  zantingcishu: 0,
  zantinggailv: 0,
  youxiwaicishu: 0,
  youxiwaigailv: 0,
  youxineicishu: 0,
  youxineigailv: 0,
});

/** The mode names of the menu, in order 1 to 8. */
export const DEFAULT_MODE_NAMES = [
  'Tambrisk',
  'Caromble',
  'Nestoria',
  'Plumtyde',
  'Spanteria',
  'Flaskoro',
  'Clearquill',
  'Pairvista',
] as const;

/** The names of the five step arrays, by step value 1 to 5. */
export const STEP_ARRAY_KEYS = ['kaishiyouxi', 'tuisong', 'jiesuan', 'zanting', 'fanhui'] as const;

/** A fresh copy of the built-in configuration, in its key order. */
export function defaultServerConfig(): ServerConfigData {
  return {
    celue: { ...DEFAULT_CELUE },
    isShowHand: 0,
    locationList: [],
    kaishiyouxi: [0, 0, 0, 0],
    tuisong: [0, 0, 0, 0],
    jiesuan: [0, 0, 0, 0],
    zanting: [0, 0, 0, 0],
    fanhui: [0, 0, 0, 0],
    moreGame: 0,
    quitShow: 0,
    sendShare: 0,
    sendPush: 0,
    closeScale: 0.5,
    sendDesk: 0,
    isVideoToShare: false,
    tianjiacaiqian: 0,
    showJimu: false,
    allowLogin: true,
    modelInfo: DEFAULT_MODE_NAMES.map((name) => ({ name, isLock: false, isShow: true })),
  };
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function own(obj: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

/** A finite number field of `cfg`, or `fallback` when it is missing or not a number. */
export function readConfigNumber(cfg: ServerConfigData, key: string, fallback: number): number {
  const v = own(cfg, key);
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** The strategy of `cfg`, each field taken from the defaults when missing or not a number. */
export function readCelue(cfg: ServerConfigData, out: Celue = { ...DEFAULT_CELUE }): Celue {
  const src = own(cfg, 'celue');
  const obj = isPlainObject(src) ? src : {};
  for (const key of Object.keys(DEFAULT_CELUE) as (keyof Celue)[]) {
    const v = own(obj, key);
    out[key] = typeof v === 'number' && Number.isFinite(v) ? v : DEFAULT_CELUE[key];
  }
  return out;
}

/** The step array named `key`, or null when it is missing or not a list. */
export function readStepArray(cfg: ServerConfigData, key: string): number[] | null {
  const v = own(cfg, key);
  return Array.isArray(v) ? (v as number[]) : null;
}

/**
 * The mode list: eight entries in menu order. Positions that the configuration lacks, or whose
 * entry is not an object, take the built-in entry; flags that are not booleans take their default.
 */
export function readModelInfo(cfg: ServerConfigData): ModelInfoEntry[] {
  const v = own(cfg, 'modelInfo');
  const list = Array.isArray(v) ? v : [];
  const out: ModelInfoEntry[] = [];
  const n = Math.max(DEFAULT_MODE_NAMES.length, list.length);
  for (let i = 0; i < n; i++) {
    const e = list[i];
    const name = DEFAULT_MODE_NAMES[i] ?? '';
    if (!isPlainObject(e)) {
      if (i < DEFAULT_MODE_NAMES.length) out.push({ name, isLock: false, isShow: true });
      continue;
    }
    const en = own(e, 'name');
    const lock = own(e, 'isLock');
    const show = own(e, 'isShow');
    out.push({
      name: typeof en === 'string' ? en : name,
      isLock: typeof lock === 'boolean' ? lock : false,
      isShow: typeof show === 'boolean' ? show : true,
    });
  }
  return out;
}

/**
 * Copies every own key of `options` into `target`, one level deep: an existing field is replaced
 * in place, a new one is added after the existing fields. A "__proto__" key is copied as plain
 * data, so no merge can change the target's prototype.
 */
export function mergeOptions(target: Record<string, unknown>, options: unknown): void {
  if (!isPlainObject(options)) return;
  for (const key of Object.keys(options)) {
    Object.defineProperty(target, key, {
      value: options[key],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

/**
 * Parses a fetched configuration body: the parsed object, or null when the body is empty, is not
 * JSON, or is JSON but not an object (null, a number, a text or a list), so that the caller keeps
 * what it had.
 */
export function parseConfigBody(text: string): ServerConfigData | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isPlainObject(parsed) ? (parsed as ServerConfigData) : null;
}
