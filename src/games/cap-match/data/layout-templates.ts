/**
 * The seven layout templates of the cap field: six layer templates of 30 spots and the tutorial
 * template of 9. A spot is a place (x from the field's left edge, y up from the layer's base) and
 * a uniform scale; spots 3t to 3t + 2 hold one trio of caps of one type.
 *
 * The layer templates set their caps on one honeycomb that runs through every layer: half-rows
 * 62.5 apart (twelve to a 750 layer step), five cells in the even ones and four, set between, in
 * the odd ones. Neighbouring cells are 92 apart, so caps never overlap, in one layer or across
 * two. The half-rows of each trio's three caps are template data (`TRIO_ROWS`); a trio may end in
 * the next layer's step, in cells the next template (the field lays them in cyclic order) leaves
 * free. The columns are drawn by a fixed generator.
 */
/** One cap spot of a template. */
export interface CapSpot {
  x: number;
  y: number;
  scale: number;
}

/** Radius of a cap of scale 1 (its picture is a little larger for the crimped rim). */
export const CAP_RADIUS = 40;
/** Scale of the caps of the layer templates. */
export const LAYER_CAP_SCALE = 0.95;
/** The honeycomb: y of half-row 0, the step between half-rows, half-rows to a layer step. */
export const CELL_BASE_Y = 60;
export const HALF_ROW = 62.5;
export const HALF_ROWS = 12;
/** Half-rows of the next layer's step that a trio may end in. */
export const SPILL_ROWS = 6;
/** x of the cells of even and odd half-rows (between the walls). */
export const EVEN_CELLS: readonly number[] = [90, 225, 360, 495, 630];
export const ODD_CELLS: readonly number[] = [158, 293, 428, 563];

/** The half-rows of one trio's three caps, lowest first (12 and up: the next layer's step). */
export type TrioRows = readonly [low: number, mid: number, high: number];

/** Tight trios starting on these half-rows: each one's caps on three half-rows in a row. */
const tight = (lows: readonly number[]): TrioRows[] => lows.map((l) => [l, l + 1, l + 2] as const);

/**
 * The six layer templates by half-row, ten trios each. The window shows the band's half-row and
 * four above it, so a tight trio is seen whole before its lowest cap must go and a player who taps
 * what lies lowest still finds each one whole. The hard part is where the first template meets the
 * second: its top two trios run into the second's step (mid three half-rows above the low cap, the
 * high one at the top of the spill rows), and the second opens with three trios whose high
 * caps lie six to seven half-rows up, so a player who takes each mid cap as soon as it shows holds
 * five trios at once, while one who waits for the high caps holds only the low ones. Either
 * template on its own (the first as the field's top layer, the second as its bottom one) stays
 * easy. Where the sixth template meets the first, the same happens in a milder form: two trios
 * running into the first's step over its one long trio.
 */
export const TRIO_ROWS: readonly (readonly TrioRows[])[] = [
  [[1, 3, 8], ...tight([0, 2, 3, 4, 6, 7, 8]), [10, 13, 17], [11, 14, 17]],
  [[0, 2, 6], [0, 3, 6], [1, 7, 8], ...tight([6, 7, 8, 9, 9, 10, 11])],
  tight([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]),
  tight([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]),
  tight([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]),
  [...tight([0, 1, 2, 3, 4, 5, 6, 7]), [9, 13, 17], [10, 14, 17]],
];

/** A cell of the honeycomb: half-row (0 and up; 12 and up is the next layer's step) and column. */
type Cell = readonly [row: number, col: number];

const cellsIn = (row: number) => ((row & 1) === 0 ? EVEN_CELLS : ODD_CELLS).length;
const cellKey = (row: number, col: number) => row * 8 + col;

/** A small fixed generator, so the templates are the same on every run. */
function lcg(seed: number): (n: number) => number {
  let a = seed >>> 0;
  return (n) => {
    a = (Math.imul(a, 1664525) + 1013904223) >>> 0;
    return Math.floor(((a >>> 8) / 16777216) * n);
  };
}

/**
 * The trios of one template: each trio's caps at free cells of its half-rows, the columns drawn
 * from the seed. `taken` holds the cells of its own step already used (the template below ending
 * trios there), `above` those of the next step that it must keep clear of. Null when the seed
 * finds no room.
 */
function placeTrios(
  rows: readonly TrioRows[],
  taken: ReadonlySet<number>,
  above: ReadonlySet<number>,
  seed: number,
): Cell[][] | null {
  const rnd = lcg(seed);
  const used = new Set(taken);
  const usedAbove = new Set(above);
  const isFree = (row: number, col: number) =>
    row < HALF_ROWS ? !used.has(cellKey(row, col)) : !usedAbove.has(cellKey(row - HALF_ROWS, col));
  const take = (row: number, col: number) => {
    if (row < HALF_ROWS) used.add(cellKey(row, col));
    else usedAbove.add(cellKey(row - HALF_ROWS, col));
  };
  const freeCol = (row: number): number => {
    const n = cellsIn(row);
    const first = rnd(n);
    for (let i = 0; i < n; i++) {
      const col = (first + i) % n;
      if (isFree(row, col)) return col;
    }
    return -1;
  };
  const trios: Cell[][] = [];
  for (const trio of rows) {
    const cells: Cell[] = [];
    for (const row of trio) {
      const col = freeCol(row);
      if (col < 0) return null;
      take(row, col);
      cells.push([row, col]);
    }
    trios.push(cells);
  }
  // Trios in laying order from the bottom of the step up, so caps are laid (and drawn) in rows.
  trios.sort((a, b) => a[0]![0] - b[0]![0] || a[0]![1] - b[0]![1]);
  return trios;
}

const spotOf = ([row, col]: Cell): CapSpot => ({
  x: ((row & 1) === 0 ? EVEN_CELLS : ODD_CELLS)[col]!,
  y: CELL_BASE_Y + HALF_ROW * row,
  scale: LAYER_CAP_SCALE,
});

/**
 * The six layer templates, in the field's cyclic order: each one's own cells stay clear of the
 * cells where the one before it ends trios, and its trios that end in the next step take only
 * cells the next template leaves free (the last one's, the first template's).
 */
export function layerTemplates(table: readonly (readonly TrioRows[])[] = TRIO_ROWS): CapSpot[][] {
  const out: Cell[][][] = [];
  const ownCells = (trios: Cell[][]) =>
    new Set(trios.flat().flatMap(([r, c]) => (r < HALF_ROWS ? [cellKey(r, c)] : [])));
  const spillCells = (trios: Cell[][]) =>
    new Set(trios.flat().flatMap(([r, c]) => (r >= HALF_ROWS ? [cellKey(r - HALF_ROWS, c)] : [])));
  // The first template is placed again after the last, clear of the last one's spill.
  for (let t = 0; t < table.length; t++) {
    const taken = t > 0 ? spillCells(out[t - 1]!) : new Set<number>();
    const last = t === table.length - 1;
    const above = last ? ownCells(out[0]!) : new Set<number>();
    let trios: Cell[][] | null = null;
    for (let seed = 1; !trios && seed < 10_000; seed++)
      trios = placeTrios(table[t]!, taken, above, 7919 * (t + 1) + seed);
    if (!trios) throw new Error(`layer template ${t}: no room for its trios`);
    out.push(trios);
  }
  return out.map((trios) => trios.flat().map(spotOf));
}

const [shengcheng, shengcheng2, shengcheng3, shengcheng4, shengcheng5, shengcheng6] = layerTemplates() as [
  CapSpot[],
  CapSpot[],
  CapSpot[],
  CapSpot[],
  CapSpot[],
  CapSpot[],
];

/** Spots of a list of rows of big caps: [middle x, y, caps] each, caps 84 apart. */
function rowsOf(rows: ReadonlyArray<readonly [x: number, y: number, n: number]>): CapSpot[] {
  return rows.flatMap(([x, y, n]) =>
    Array.from({ length: n }, (_, i) => ({ x: x + 84 * (i - (n - 1) / 2), y, scale: 1 })),
  );
}

/** The tutorial: three rows of three big caps in the middle of the field, all in view. */
const xinshou = rowsOf([
  [360, 90, 3],
  [360, 185, 3],
  [360, 280, 3],
]);

/** The templates by prefab name, in the field's order (children 0 to 6 of "bjweizhi"). */
export const LAYOUT_TEMPLATES: ReadonlyArray<readonly [name: string, spots: readonly CapSpot[]]> = [
  ['shengcheng', shengcheng],
  ['shengcheng2', shengcheng2],
  ['shengcheng3', shengcheng3],
  ['shengcheng4', shengcheng4],
  ['shengcheng5', shengcheng5],
  ['shengcheng6', shengcheng6],
  ['xinshou', xinshou],
];
