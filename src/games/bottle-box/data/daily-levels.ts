/**
 * Provides the daily and easy tables as empty arrays; levelTables reads DailyLevel and DailyBoxArr
 * with one shared index.
 */
export const DailyLevel: readonly (readonly (readonly number[])[])[] = [];
export const DailyBoxArr: readonly (readonly number[])[] = [];
export const DailyLevelTaps: readonly (readonly number[])[] = [];
export const easyLevelGame: readonly (readonly number[])[] = [];
export const easyBoxGame: readonly (readonly number[])[] = [];
