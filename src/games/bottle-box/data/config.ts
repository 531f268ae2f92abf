/**
 * The game's enumerations and the choice of tables: the normal levels by level number, or the
 * daily challenge's set-up branch (no screen reaches it: the launcher always sets 开始游戏).
 */
import { DailyBoxArr, DailyLevel } from './daily-levels';
import { type GameTypeValue, gameType } from './flsk-storage-info';
import { GameBoxArr, GameLevel } from './game-levels';

export { carName } from '../art/car-art';
export { DailyBoxArr, DailyLevel, easyBoxGame, easyLevelGame } from './daily-levels';
export { GameBoxArr, GameLevel } from './game-levels';

/** The prop kinds of the prop popup. */
export const propertyType = { 孔位: 1, 清除: 2, 移走: 3 } as const;
export type PropertyTypeValue = (typeof propertyType)[keyof typeof propertyType];

/** Kinds of price (unread by play). */
export const FundStyle = { 金币: 1, 体力: 2, 视频: 3 } as const;
/** Directions (unread by play). */
export const directionType = { 左: 1, 上: 2, 右: 3, 下: 4 } as const;

/** The layout and box list to play: level `lev` of the normal tables, or today's daily one. */
export function levelTables(
  lev: number,
  kind: GameTypeValue,
  today: Date = new Date(),
): { layout: readonly (readonly number[])[]; boxes: readonly number[] } {
  if (kind === gameType.每日挑战) {
    const day = Math.floor(today.getTime() / 86_400_000);
    const i = ((day % DailyLevel.length) + DailyLevel.length) % DailyLevel.length;
    return { layout: DailyLevel[i]!, boxes: DailyBoxArr[i]! };
  }
  return { layout: GameLevel[lev - 1]!, boxes: GameBoxArr[lev - 1]! };
}
