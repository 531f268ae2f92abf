/** Highest level that still merges (value 2048); level 12 (4096) balls never merge. */
export const BIG_BALL_NUM = 11;

/** The top level a ball reaches: 12, value 4096. */
export const MAX_BALL_LEVEL = 12;

/** Folder of the ball pictures; a picture's path is this followed by the value in decimal. */
export const BALL_IMG_DIR = 'CarombleRes/img/prefab/ballImg/';

/** The value of a level: 2 to the power of the level. */
export function ballValue(level: number): number {
  return 2 ** level;
}

/** The picture path of a ball value. */
export function ballImgPath(value: number): string {
  return BALL_IMG_DIR + value;
}

/** k for a value 2^k with k of at least 1; 0 for 1, for non-powers of two and for anything else. */
export function returnPowerNum(value: number): number {
  if (!Number.isInteger(value) || value < 2) return 0;
  let k = 0;
  let v = value;
  while (v > 1) {
    if (v % 2 !== 0) return 0;
    v /= 2;
    k++;
  }
  return k;
}

/** The level of a ball made from `value`: a missing or 0 value counts as 2; a non-power gives level 1. */
export function levelOfValue(value: number | undefined): number {
  const v = value ? value : 2;
  return returnPowerNum(v) || 1;
}
