/** Facts of the level tables that the scene, the maker and the tests share. */

/** Spare slots that start free, and the locked ones after them. */
export const SPARE_FREE = 4;
export const SPARE_LOCKED = 1;

/** Level 1, back row first. */
export const LEVEL_1: readonly (readonly number[])[] = [
  [3, 6, 5, 5, 2, 1, 1, 1],
  [3, 1, 6, 6, 2, 1, 5, 1],
  [1, 2, 1, 2, 2, 2, 2, 1],
  [1, 3, 3, 1, 5, 2, 2, 2],
  [6, 6, 5, 3, 2, 1, 1, 1],
  [1, 6, 5, 3, 2, 1, 1, 1],
];
/** Level 1's box list: boxes of colours 1 and 3 show first. */
export const LEVEL_1_BOXES: readonly number[] = [1, 3, 2, 1, 5, 6, 2, 1, 0];
