/**
 * The seven layout templates of the cap field: six layer templates of 30 spots and the tutorial
 * template of 9. A spot is a place (x from the field's left edge, y up from the layer's base) and
 * a uniform scale; spots 3t to 3t + 2 hold one trio of caps of one type.
 *
 * The layer templates set their caps on one honeycomb that runs through every layer: half-rows
 * 62.5 apart (twelve to a 750 layer step), five cells in the even ones and four, set between, in
 * the odd ones. Neighbouring cells are 92 apart, so caps never overlap, in one layer or across
 * two. A trio's three caps are spread over the layer: its span (in half-rows from its lowest cap
 * to its highest) is template data, and the later templates hold trios taller than the window, so
 * the tray must keep singles and pairs while the player looks for the third, and some trios end
 * in the next layer's step, in cells the next template (the field lays them in cyclic order)
 * leaves free.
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

/**
 * Trio spans of the six layer templates, in half-rows, ten trios each. The window shows about
 * five half-rows: trios of span up to 4 are seen whole before their lowest cap must go, longer
 * ones are not, and those over 11 − (their lowest half-row) end in the next layer's step.
 */
export const TRIO_SPANS: readonly (readonly number[])[] = [
  [1, 1, 1, 2, 2, 2, 3, 3, 3, 4],
  [1, 1, 2, 2, 3, 3, 4, 4, 5, 5],
  [1, 2, 2, 3, 3, 4, 4, 5, 5, 6],
  [1, 2, 3, 3, 4, 4, 5, 6, 7, 8],
  [2, 2, 3, 4, 5, 5, 6, 7, 8, 9],
  [2, 3, 3, 4, 5, 6, 7, 8, 9, 10],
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
 * The trios of one template: each of the given spans placed at free cells, longest first. `taken`
 * holds the cells of its own step already used (another template's trios ending there), `above`
 * those of the next step that it must keep clear of. Null when the seed finds no room.
 */
function placeTrios(
  spans: readonly number[],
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
  const freeCol = (row: number, not = -1): number => {
    const n = cellsIn(row);
    const first = rnd(n);
    for (let i = 0; i < n; i++) {
      const col = (first + i) % n;
      if (col !== not && isFree(row, col)) return col;
    }
    return -1;
  };
  const trios: Cell[][] = [];
  for (const span of [...spans].sort((a, b) => b - a)) {
    let placed: Cell[] | null = null;
    for (let attempt = 0; attempt < 200 && !placed; attempt++) {
      const low = rnd(Math.min(HALF_ROWS, HALF_ROWS + SPILL_ROWS - span));
      const high = low + span;
      const mid = span < 2 ? low + rnd(2) * span : low + 1 + rnd(span - 1);
      const c0 = freeCol(low);
      if (c0 < 0) continue;
      take(low, c0);
      const c1 = freeCol(mid);
      if (c1 >= 0) take(mid, c1);
      const c2 = c1 < 0 ? -1 : freeCol(high);
      if (c2 >= 0) {
        take(high, c2);
        placed = [
          [low, c0],
          [mid, c1],
          [high, c2],
        ];
        break;
      }
      // No room for the whole trio here: give the cells back and try elsewhere.
      for (const [r, c] of [
        [low, c0],
        [mid, c1],
      ] as const) {
        if (c < 0) continue;
        if (r < HALF_ROWS) used.delete(cellKey(r, c));
        else usedAbove.delete(cellKey(r - HALF_ROWS, c));
      }
    }
    if (!placed) return null;
    trios.push(placed);
  }
  // Trios in laying order from the bottom of the step up, so caps are laid (and drawn) in rows.
  trios.sort((a, b) => a[0]![0] - b[0]![0]);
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
function layerTemplates(): CapSpot[][] {
  const out: Cell[][][] = [];
  const ownCells = (trios: Cell[][]) =>
    new Set(trios.flat().flatMap(([r, c]) => (r < HALF_ROWS ? [cellKey(r, c)] : [])));
  const spillCells = (trios: Cell[][]) =>
    new Set(trios.flat().flatMap(([r, c]) => (r >= HALF_ROWS ? [cellKey(r - HALF_ROWS, c)] : [])));
  for (let t = 0; t < TRIO_SPANS.length; t++) {
    const taken = t > 0 ? spillCells(out[t - 1]!) : new Set<number>();
    const last = t === TRIO_SPANS.length - 1;
    // The last template ends trios in the first one's step, clear of the first one's own cells.
    const above = last ? ownCells(out[0]!) : new Set<number>();
    let trios: Cell[][] | null = null;
    for (let seed = 1; !trios; seed++)
      trios = placeTrios(TRIO_SPANS[t]!, taken, above, 7919 * (t + 1) + seed);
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
