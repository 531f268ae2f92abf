/**
 * The distribution channels. Each key's value is its position in this list, so the build
 * setting (a key by name), the value and the name in the start-up log always agree.
 * 无 is the plain web build; 头条 to 游家 are mini-game hosts; VIVO_APK to APK_华为 are
 * Android packages inside the native app shell.
 */
export const PlatformList = {
  无: 0,
  头条: 1,
  华为: 2,
  OPPO: 3,
  VIVO: 4,
  QQ: 5,
  微信: 6,
  百度: 7,
  快手: 8,
  魅族: 9,
  UC: 10,
  小米: 11,
  游家: 12,
  VIVO_APK: 13,
  OPPO_APK: 14,
  APK_233: 15,
  XIAOMI_APK: 16,
  OTHER_APK: 17,
  APK_4399: 18,
  摸摸鱼: 19,
  APK_华为: 20,
} as const;

/** A channel key by name. */
export type PlatformKey = keyof typeof PlatformList;
/** A channel value (0 to 20). */
export type PlatformValue = (typeof PlatformList)[PlatformKey];

/** The channel keys in value order. */
export const PLATFORM_KEYS = Object.keys(PlatformList) as PlatformKey[];

/** The key name of a channel value ("" for a value outside the list). */
export function platformKeyName(value: number): PlatformKey | '' {
  return PLATFORM_KEYS[value] ?? '';
}

/** The channel value of a key given by name; unknown names give 无. */
export function platformFromName(name: string): PlatformValue {
  return Object.hasOwn(PlatformList, name) ? PlatformList[name as PlatformKey] : PlatformList.无;
}
