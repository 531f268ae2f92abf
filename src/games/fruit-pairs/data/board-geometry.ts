/** A cell of the board: row `i` (0 the bottom row) and column `j` (0 the left column). */
export interface Cell {
  i: number;
  j: number;
}

/** The gap between tiles and around them, in pixels. */
export const TILE_GAP = 1;

/**
 * The board's geometry: `hang` rows of `lie` columns of tiles `w` × `h` with a 1-pixel gap; the
 * tile parent's origin is its centre.
 */
export class BoardGeometry {
  readonly W: number;
  readonly H: number;
  constructor(
    readonly hang: number,
    readonly lie: number,
    readonly w: number,
    readonly h: number,
  ) {
    this.W = lie * w + (lie + 1) * TILE_GAP;
    this.H = hang * h + (hang + 1) * TILE_GAP;
  }

  /** Centre of a cell in the tile parent's space. */
  posOf(i: number, j: number, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
    out.x = -this.W / 2 + j * (this.w + TILE_GAP) + this.w / 2 + TILE_GAP;
    out.y = -this.H / 2 + i * (this.h + TILE_GAP) + this.h / 2 + TILE_GAP;
    return out;
  }

  /**
   * The cell of a position. It divides by the tile size alone, without the gap: every cell centre
   * of the level table still maps to its own cell, and a tile part-way between two cells counts in
   * the cell these floors give.
   */
  cellOf(x: number, y: number, out: Cell = { i: 0, j: 0 }): Cell {
    out.i = Math.floor((this.H / 2 + y) / this.h);
    out.j = Math.floor((this.W / 2 + x) / this.w);
    return out;
  }

  /** True when the cell lies on the board. */
  inside(i: number, j: number): boolean {
    return i >= 0 && i < this.hang && j >= 0 && j < this.lie;
  }
}
