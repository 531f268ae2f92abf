/**
 * The fixed geometry of the bounce-ball board, all in the content layer's frame (y up): the tube's
 * slot pitch and capacities, the rows, the lines that judge the board, the start board.
 */

/** Tube capacity before the extension, and after it (every slot). */
export const READY_NOW_LENGHT = 12;
export const EXTENDED_LENGHT = 21;

/** Slot pitch in pixels, along the top row and down the column. */
export const BALL_LENGHT = 62.5;

/** The newest row's y and the row pitch (also the rise per bout). */
export const START_Y = -340;
export const INTERVAL_Y = 110;

/** Lines over the board: warning above, game over above, laser removes at once at or above. */
export const DANGER_Y = START_Y + 4 * INTERVAL_Y;
export const GAME_OVER_Y = START_Y + 6 * INTERVAL_Y;
export const LASER_Y = START_Y + 7 * INTERVAL_Y;
/** The laser line is put back once it is at or below this y. */
export const LASER_STOP_Y = 60;
/** The laser's sweep speed, px/s downwards. */
export const LASER_SPEED = 200;

/** Touches above this y (root frame) aim at this height. */
export const AIM_MAX_Y = 400;

/** Columns of a 4-block start row, and of a 5-block start row and every new row. */
export const BARRIERS_POS_X1: readonly number[] = [-130, -25, 80, 185];
export const BARRIERS_POS_X2: readonly number[] = [-180, -75, 30, 135, 240];

/** The start balls, slot 0 first. */
export const DEFAULT_BALL: readonly number[] = [2, 8, 2];
/** Block values and pickup values (0 = none) of the two start rows, the first placed first. */
export const DEFAULT_BARRIERS: readonly (readonly number[])[] = [
  [4, 16, 8, 16],
  [5, 10, 15, 5, 10],
];
export const DEFAULT_ADD_BALL: readonly (readonly number[])[] = [
  [0, 0, 2, 0],
  [0, 0, 0, 0, 0],
];

/** The twelve block colours, one drawn per block. */
export const BLOCK_COLORS: readonly string[] = [
  '#f76141',
  '#76f976',
  '#ff84fd',
  '#56adff',
  '#ffbb5f',
  '#ff7f7f',
  '#91f9ed',
  '#e9e605',
  '#7263ff',
  '#dc0a0a',
  '#ffe57f',
  '#00eaab',
];

/** The tube area's size in the scene: 7 slots along the top, 14 down the column. */
export const TUBE_AREA_W = 420;
export const TUBE_AREA_H = 960;

/**
 * The tube slots in the area's own frame (origin at its centre): along the top row from the right
 * end leftwards, then down column 6. Column-6 cells sit 5 px lower, row-0 cells 5 px further right.
 */
export function tubeSlotCells(w: number, h: number, p = BALL_LENGHT): { x: number; y: number }[] {
  const x0 = w / 2 - p / 2 + 2;
  const y0 = h / 2 - p / 2 - 2;
  const rows = Math.floor(h / p);
  const cols = Math.ceil(w / p);
  const out: { x: number; y: number }[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      if (r !== 0 && c !== 6) continue;
      let x = x0 - c * p;
      let y = y0 - r * p;
      if (c === 6) y -= 5;
      if (r === 0) x += 5;
      out.push({ x, y });
    }
  }
  return out;
}
