// Where the fruit-pairs screens sit in the 720 × 1280 design area. The largest board (12 × 11 of
// 60.8 × 65.7) spans 681 × 801 around BOARD_Y; the level line sits above it, the tool bar below,
// and the top strip (home layer's mode buttons beside the board's home button) above everything.
// The home layer's row of small buttons sits in the band between the board and the tool bar.

/** Centre of the board (tile parent, background, overlay, effects and hand). */
export const BOARD_Y = 10;
/** Height of the top strip, pinned to the top edge. */
export const TOP_BAR_H = 120;
/** Height of the tool bar, pinned to the bottom edge with its margin. */
export const TOOL_BAR_H = 130;
export const TOOL_BAR_MARGIN = 28;
/** The level line between the top strip and the board. */
export const LEVEL_Y = 474;
/** Height of the home layer's row of small buttons, and its margin from the bottom edge (just above the tool bar). */
export const HOME_ROW_H = 56;
export const HOME_ROW_BOTTOM = TOOL_BAR_MARGIN + TOOL_BAR_H + 14;
