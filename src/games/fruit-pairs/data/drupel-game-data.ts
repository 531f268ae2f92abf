/** One level row: the board's size, its fruit types, how hard it is and its countdown. */
export interface DrupelLevelRow {
  /** [rows, columns, tile width, tile height], sizes in pixels. */
  duiDuiHLWH: readonly [number, number, number, number];
  /** Number of fruit types N; tiles show the types 1 to N. */
  duiDuiNumType: number;
  /** 1 upright tiles, 2 turned tiles, 3 turned tiles with a pulsing fruit. */
  duiDuiNanDu: number;
  /** Countdown in seconds; `NO_COUNTDOWN` for none. */
  duiDuiTime: number;
}

/** The countdown value of a level without one. */
export const NO_COUNTDOWN = -99;

const row = (
  hang: number,
  lie: number,
  w: number,
  h: number,
  n: number,
  nanDu: number,
  time: number,
): DrupelLevelRow => ({
  duiDuiHLWH: [hang, lie, w, h],
  duiDuiNumType: n,
  duiDuiNanDu: nanDu,
  duiDuiTime: time,
});

/** Board modes: the tutorial, the normal levels and the hell levels. */
export const GameMode = { XinShou: 0, Normal: 1, DiYu: 2 } as const;

/** The level table: one list of rows per board mode (`gameType`). */
export const gameData = {
  arrLevelData: [
    [row(7, 8, 80, 100, 18, 1, NO_COUNTDOWN)],
    [
      row(4, 4, 80, 100, 6, 1, 300),
      row(6, 7, 75, 100, 20, 1, 300),
      row(8, 9, 80 * 0.92, 92, 25, 1, 350),
      row(10, 10, 65.6, 76.5, 30, 1, 400),
      row(12, 11, 60.8, 65.7, 30, 1, 500),
    ],
    [
      row(6, 7, 75, 100, 20, 2, 300),
      row(8, 9, 68.8, 90, 30, 3, 400),
      row(12, 11, 58.4, 90 * 0.7, 30, 3, 500),
    ],
  ] as ReadonlyArray<ReadonlyArray<DrupelLevelRow>>,
};
