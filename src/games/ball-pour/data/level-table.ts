/** One row of the level table "Tambrelle/json/levelData": ten whole-number fields. */
export interface LevelRow {
  id: number;
  /** Bottle number: the play scene loads "Tambrelle/prefab/graph" + this. */
  pingziid: number;
  ball1: number;
  ball2: number;
  ball3: number;
  ball4: number;
  /** The y of the fill line inside the bottle, in the bottle's local units. */
  xiangao: number;
  /** The fill line's angle in degrees. */
  xianjiaodu: number;
  /** Coin prize of a challenge level. */
  jinbi: number;
  /** Coin price of entering a challenge level. */
  jinbixiaohao: number;
}

/** The level table: rows keyed by the level number as decimal text. */
export type LevelTable = Record<string, LevelRow>;

/** Resource path of the level table. */
export const LEVEL_TABLE_PATH = 'Tambrelle/json/levelData';

/** Level number of challenge n (1 to 10). */
export const CHALLENGE_BASE = 10000;

const FIELDS = [
  'id',
  'pingziid',
  'ball1',
  'ball2',
  'ball3',
  'ball4',
  'xiangao',
  'xianjiaodu',
  'jinbi',
  'jinbixiaohao',
] as const;

/**
 * The ten challenge rows, keyed 10001 to 10010. The shipped table holds the twenty regular
 * levels only, so the challenges reuse regular bottles and lines with a price and a prize.
 */
export const CHALLENGE_ROWS: LevelTable = (() => {
  const base: Array<[number, number, number, number, number, number, number]> = [
    // bottle, ball1..4, line, price
    [5, 0, 0, 4, 16, 160, 100],
    [1, 0, 2, 6, 10, 255, 150],
    [6, 2, 3, 10, 6, 208, 200],
    [14, 0, 0, 11, 19, 155, 250],
    [3, 0, 6, 12, 15, 185, 300],
    [9, 3, 5, 15, 16, 255, 350],
    [13, 5, 0, 16, 11, 210, 400],
    [16, 5, 7, 5, 14, 235, 450],
    [19, 0, 3, 8, 14, 230, 500],
    [11, 5, 5, 18, 16, 255, 600],
  ];
  const out: LevelTable = {};
  base.forEach(([pingziid, ball1, ball2, ball3, ball4, xiangao, price], i) => {
    const id = CHALLENGE_BASE + i + 1;
    out[String(id)] = {
      id,
      pingziid,
      ball1,
      ball2,
      ball3,
      ball4,
      xiangao,
      xianjiaodu: 0,
      jinbi: price * 3,
      jinbixiaohao: price,
    };
  });
  return out;
})();

/**
 * The row of a level: from the loaded table, or for a challenge from the compiled-in challenge
 * rows when the table has none. Returns null when there is no row or a field is not a number,
 * so a table that has not arrived, or a damaged one, never reaches the play scene half-read.
 */
export function getLevelRow(table: unknown, level: number): LevelRow | null {
  const key = String(level);
  const fromTable = table && typeof table === 'object' ? (table as Record<string, unknown>)[key] : undefined;
  const row = fromTable ?? CHALLENGE_ROWS[key];
  if (!row || typeof row !== 'object') return null;
  for (const f of FIELDS) {
    const v = (row as Record<string, unknown>)[f];
    if (typeof v !== 'number' || !Number.isFinite(v)) return null;
  }
  return row as LevelRow;
}

/** The four stocks of a row, kinds 1 to 4 in order. */
export function rowStocks(row: LevelRow): [number, number, number, number] {
  return [row.ball1, row.ball2, row.ball3, row.ball4];
}
