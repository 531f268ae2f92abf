/**
 * The tap rules of the bottle board that do not depend on nodes: the group search with its four
 * walks, and the ordering and cut of a group. The play scene and the level maker both use them,
 * so a level proven by the maker plays the same in the scene.
 */

/** What the search needs of a bottle: its row from the front (`x`), column (`y`) and colour. */
export interface BottleCell {
  x: number;
  y: number;
  idNum: number;
}

/** Columns of the board. */
export const BOARD_COLS = 8;
/** Column pitch and first column centre, in the board's pixels. */
export const COL_PITCH = 76;
export const COL_LEFT = -266;
/** Row pitch and front-row height, in the board's pixels. */
export const ROW_PITCH = 63;
export const ROW_FRONT = 60;
/** A Down walk only accepts bottles in this row or nearer the front. */
export const DOWN_ROW_LIMIT = 6;
/** Bottles that one tap sends at most. */
export const GROUP_CUT = 6;

/** Where the bottle of row `x`, column `u` stands on the board. */
export function cellPosition(x: number, u: number): { x: number; y: number } {
  return { x: COL_PITCH * u + COL_LEFT, y: ROW_FRONT + ROW_PITCH * x };
}

/**
 * Looks for a bottle of `from`'s colour on the cell (row, col); null when there is none. The
 * scene answers from its board list; the level maker may decide the colour of an unplaced cell
 * at the moment it is first looked at.
 */
export type CellProbe<T extends BottleCell> = (row: number, col: number, from: T) => T | null;

const LEFT = 1;
const UP = 2;
const RIGHT = 4;
const DOWN = 8;

/**
 * The group search from the tapped bottle: the walks Left, Up and Right, each with its
 * follow-ups, then the tapped bottle at the head and repeats dropped (first place kept). A walk
 * of one kind from one bottle always appends the same bottles, so each kind runs at most once per
 * bottle; the de-duplicated order is the same as with every repeat walked.
 */
export function searchGroup<T extends BottleCell>(tapped: T, probe: CellProbe<T>): T[] {
  const found: T[] = [];
  const walked = new Map<T, number>();
  const step = (kind: number, r: T, dRow: number, dCol: number): T | null => {
    const done = walked.get(r) ?? 0;
    if (done & kind) return null;
    walked.set(r, done | kind);
    const row = r.x + dRow;
    const col = r.y + dCol;
    if (col < 0 || col >= BOARD_COLS || row < 0) return null;
    if (kind === DOWN && row > DOWN_ROW_LIMIT) return null;
    const b = probe(row, col, r);
    if (b) found.push(b);
    return b;
  };
  const left = (r: T): void => {
    const b = step(LEFT, r, 0, -1);
    if (!b) return;
    left(b);
    up(b);
    down(b);
  };
  const up = (r: T): void => {
    const b = step(UP, r, 1, 0);
    if (!b) return;
    left(b);
    up(b);
    right(b);
  };
  const right = (r: T): void => {
    const b = step(RIGHT, r, 0, 1);
    if (!b) return;
    right(b);
    up(b);
    down(b);
  };
  const down = (r: T): void => {
    const b = step(DOWN, r, -1, 0);
    if (!b) return;
    down(b);
  };
  left(tapped);
  up(tapped);
  right(tapped);
  const out: T[] = [tapped];
  const seen = new Set<T>(out);
  for (const b of found) {
    if (seen.has(b)) continue;
    seen.add(b);
    out.push(b);
  }
  return out;
}

/**
 * Orders a group by straight-line distance from the tapped bottle (stable: equal distances keep
 * their search order) and keeps the first six. `pos` gives a bottle's current place.
 */
export function nearRoute<T>(tapped: T, group: readonly T[], pos: (b: T) => { x: number; y: number }): T[] {
  const p0 = pos(tapped);
  const keyed = group.map((b, i) => {
    const p = pos(b);
    return { b, i, d: Math.hypot(p.x - p0.x, p.y - p0.y) };
  });
  keyed.sort((a, c) => a.d - c.d || a.i - c.i);
  return keyed.slice(0, GROUP_CUT).map((k) => k.b);
}

/** The direction from (x1, y1) to (x2, y2), in degrees. */
export function returnAngleFun(x1: number, y1: number, x2: number, y2: number): number {
  return (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
}

/** Progress text: "进度" and 100·p with exactly one decimal, then "%". */
export function progressText(p: number): string {
  return `进度${(Math.round(p * 1000) / 10).toFixed(1)}%`;
}

/**
 * Whether progress `p` makes the prop offer: on every level but level 1, at each whole tenth
 * other than 0 and 100 %.
 */
export function isOfferPoint(level: number, removeNum: number, allBottleNum: number): boolean {
  if (level === 1 || allBottleNum <= 0) return false;
  // In whole tenths of a percent, so 6/300·1000 = 20 is exact and 10 % is 100.
  const permille = (removeNum * 1000) / allBottleNum;
  if (!Number.isInteger(permille)) return false;
  return permille % 100 === 0 && permille > 0 && permille < 1000;
}
