/**
 * The weighted tables that shape every new row: block values, row sizes, pickup counts and pickup
 * values, and the column and carrier picks of a new row. Every draw takes a uniform source `rand`
 * in [0, 1) so that tests and seeded games replay exactly.
 */
export type Rand = () => number;

/** One weighted entry: chosen when the running sum of weights first exceeds the draw. */
export interface WeightedEntry {
  weight: number;
  value: number;
}

/** Block value multipliers of the largest ball value. */
export const BARRIER_SCORE_TABLE: readonly WeightedEntry[] = [
  { weight: 0.1, value: 8 },
  { weight: 0.1, value: 14 },
  { weight: 0.1, value: 20 },
  { weight: 0.2, value: 24 },
  { weight: 0.1, value: 28 },
  { weight: 0.1, value: 32 },
  { weight: 0.2, value: 33 },
  { weight: 0.1, value: 34 },
];

/** Blocks in a new row: 3 with 0.4, 4 with 0.5, 5 with 0.1. */
export const BARRIERS_NUM_TABLE: readonly WeightedEntry[] = [
  { weight: 0.1, value: 3 },
  { weight: 0.25, value: 4 },
  { weight: 0.3, value: 3 },
  { weight: 0.25, value: 4 },
  { weight: 0.1, value: 5 },
];

/** Pickups in a new row. */
export const ADD_BALL_SHOW_TABLE: readonly WeightedEntry[] = [
  { weight: 0.1, value: 0 },
  { weight: 0.7, value: 1 },
  { weight: 0.15, value: 2 },
  { weight: 0.05, value: 3 },
];

/** Walks the table adding weights; the first entry whose running sum exceeds u wins, else the first. */
export function weightedPick(table: readonly WeightedEntry[], u: number): number {
  let sum = 0;
  for (const e of table) {
    sum += e.weight;
    if (sum > u) return e.value;
  }
  return table[0]!.value;
}

// Counts per pickup value (2, 4, 8, ...) for each largest ball value; the lists of 8 and 16 are
// their own, from 32 upwards the count of 2^j under 2^k is min(j, k - j).
const PICKUP_COUNTS: ReadonlyMap<number, readonly number[]> = new Map([
  [4, [1]],
  [8, [2, 1]],
  [16, [1, 3, 1]],
]);

/** The pickup values drawn from, one entry per unit of weight, for a largest ball value. */
export function addBallLvList(maxValue: number): number[] {
  // With the largest ball worth 2 (or none) there is no list; the smallest ball is the only sound pickup.
  if (maxValue <= 4) return [2];
  const k = Math.round(Math.log2(Math.min(maxValue, 4096)));
  const counts =
    PICKUP_COUNTS.get(2 ** k) ?? Array.from({ length: k - 1 }, (_, i) => Math.min(i + 1, k - i - 1));
  const out: number[] = [];
  counts.forEach((c, i) => {
    for (let n = 0; n < c; n++) out.push(2 ** (i + 1));
  });
  return out;
}

/** A block value: a multiplier draw times the largest ball value. */
export function drawBarrierScore(maxValue: number, rand: Rand): number {
  return weightedPick(BARRIER_SCORE_TABLE, rand()) * maxValue;
}

/** A row size, 3 to 5. */
export function drawBarriersNum(rand: Rand): number {
  return weightedPick(BARRIERS_NUM_TABLE, rand());
}

/** A pickup count, 0 to 3. */
export function drawAddBallShowNum(rand: Rand): number {
  return weightedPick(ADD_BALL_SHOW_TABLE, rand());
}

/** A pickup value, always below the largest ball value (2 when that is 2 or less). */
export function drawAddBallLv(maxValue: number, rand: Rand): number {
  const list = addBallLvList(maxValue);
  return list[Math.min(list.length - 1, Math.floor(rand() * list.length))]!;
}

/**
 * Takes `count` entries out of `candidates` (in place), each at index u × (remaining − 1) rounded,
 * so the two end candidates of each pick are half as likely as the inner ones.
 */
export function takeRounded<T>(candidates: T[], count: number, rand: Rand): T[] {
  const out: T[] = [];
  for (let i = 0; i < count && candidates.length > 0; i++) {
    const idx = Math.round(rand() * (candidates.length - 1));
    out.push(candidates.splice(idx, 1)[0]!);
  }
  return out;
}

/** The plan of a new row: the x of each block, and which blocks carry a pickup. */
export interface RowPlan {
  xs: number[];
  carriers: Set<number>;
}

/** Draws a new row over the five columns `columnXs`: size, pickup count (cut to the size), columns, carriers. */
export function composeRow(columnXs: readonly number[], rand: Rand): RowPlan {
  const n = drawBarriersNum(rand);
  const m = Math.min(drawAddBallShowNum(rand), n);
  const xs = takeRounded(columnXs.slice(), n, rand);
  const carriers = new Set(
    takeRounded(
      Array.from({ length: n }, (_, j) => j),
      m,
      rand,
    ),
  );
  return { xs, carriers };
}
