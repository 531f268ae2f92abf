/**
 * The play rules of a level at rest, without nodes or timings: every flight has landed, every full
 * box has gone and its replacement has taken its spare bottles. The level maker plays it to build
 * levels, the solver searches it for a win, and the bot's proofs are written in its taps. A tap here
 * is the same tap in the scene, once the scene has come to rest.
 */
import { type BottleCell, cellPosition, nearRoute, searchGroup } from './board-rules';

/** A bottle of the model; `idNum` 0 is a cell whose colour the level maker has not decided yet. */
export interface ModelBottle extends BottleCell {
  /** Index in the layout's creation order (back rows first). */
  id: number;
}

/** A box of the box row: its colour and bottles in it. */
export interface ModelBox {
  colour: number;
  filled: number;
}

/** Slots of a box. */
export const BOX_SLOTS = 6;

/** What one tap did. */
export type TapOutcome = 'refused' | 'box' | 'spare' | 'none';

/** Hooks of the level maker: decide a colour when a cell is first looked at or tapped. */
export interface ModelHooks {
  /** `b` has colour 0 and is looked at from `from` (null: it is the tapped bottle). */
  resolve(b: ModelBottle, from: ModelBottle | null): void;
  /** The colour of the next box to leave the hidden queue; called only while boxes remain. */
  nextBox?(model: PlayModel): number;
}

/** A level's play state at rest. */
export class PlayModel {
  /** Columns, front bottle first. */
  cols: ModelBottle[][] = [];
  /** The box row in child order (a box that came in earlier stands first). */
  row: ModelBox[] = [];
  /** The hidden queue's colours; `queueAt` is the next one to come in. */
  queue: number[];
  queueAt = 0;
  /** Colours in the spare slots, in landing order. */
  spare: number[] = [];
  readonly spareCap: number;
  removed = 0;
  readonly total: number;
  lost = false;
  hooks: ModelHooks | null = null;
  /** Bottles of the last tap that flew into a box (for luck counting). */
  lastSent = 0;

  /**
   * `layout`: data rows, back row first, 8 ids each (−1: no bottle; 0: undecided, for the
   * level maker; `fromTable` reads a table's 0 as no bottle); `boxes`: the box list (the
   * first two show, the rest queue, the closing 0 included).
   */
  constructor(layout: readonly (readonly number[])[], boxes: readonly number[], spareCap: number) {
    const rows = layout.length;
    this.cols = Array.from({ length: 8 }, () => []);
    let id = 0;
    let total = 0;
    for (let k = 0; k < rows; k++) {
      for (let u = 0; u < 8; u++) {
        const c = layout[k]![u]!;
        if (c < 0) continue;
        // Negative ids are empty places; 0 is kept for the maker's undecided cells.
        const b: ModelBottle = { x: rows - 1 - k, y: u, idNum: c, id: id++ };
        this.cols[u]!.push(b);
        total++;
      }
    }
    for (const col of this.cols) col.sort((a, b) => a.x - b.x);
    this.renumber();
    this.total = total;
    this.row = boxes.slice(0, 2).map((colour) => ({ colour, filled: 0 }));
    this.queue = boxes.slice(2);
    this.spareCap = spareCap;
  }

  /** The model of a level table (0: no bottle). */
  static fromTable(
    layout: readonly (readonly number[])[],
    boxes: readonly number[],
    spareCap: number,
  ): PlayModel {
    return new PlayModel(
      layout.map((r) => r.map((c) => (c === 0 ? -1 : c))),
      boxes,
      spareCap,
    );
  }

  get won(): boolean {
    return this.removed === this.total && this.total > 0;
  }

  /** Front bottle of a column, or null. */
  front(col: number): ModelBottle | null {
    return this.cols[col]![0] ?? null;
  }

  private renumber(): void {
    for (const col of this.cols) for (let r = 0; r < col.length; r++) col[r]!.x = r;
  }

  private at(row: number, col: number): ModelBottle | null {
    return this.cols[col]?.[row] ?? null;
  }

  /** The group a tap on `b` would collect (ordered, cut to six). */
  group(b: ModelBottle): ModelBottle[] {
    if (b.idNum === 0) this.hooks?.resolve(b, null);
    const g = searchGroup(b, (row, col, from) => {
      const n = this.at(row, col);
      if (!n) return null;
      if (n.idNum === 0) this.hooks?.resolve(n, from);
      return n.idNum === from.idNum ? n : null;
    });
    return nearRoute(b, g, (n) => cellPosition(n.x, n.y));
  }

  /** First box of `colour` in the box row, or null. */
  boxOf(colour: number): ModelBox | null {
    for (const box of this.row) if (box.colour === colour) return box;
    return null;
  }

  /** Taps the front bottle of column `col` and plays on until the level is at rest. */
  tap(col: number): TapOutcome {
    if (this.lost || this.won) return 'refused';
    const b = this.front(col);
    if (!b) return 'refused';
    if (this.spare.length >= this.spareCap) return 'refused';
    this.lastSent = 0;
    const g = this.group(b);
    const box = this.boxOf(b.idNum);
    if (box) {
      const room = BOX_SLOTS - box.filled;
      const sent = g.slice(0, room);
      if (sent.length === 0) return 'none';
      this.take(sent);
      box.filled += sent.length;
      this.lastSent = sent.length;
      if (box.filled >= BOX_SLOTS) this.close(box);
      return 'box';
    }
    this.take([b]);
    this.spare.push(b.idNum);
    // Full slots at rest run the fail timer out: nothing is on its way to free one.
    if (this.spare.length >= this.spareCap) this.lost = true;
    return 'spare';
  }

  private take(sent: ModelBottle[]): void {
    const gone = new Set(sent);
    for (let u = 0; u < 8; u++) {
      const col = this.cols[u]!;
      if (col.some((n) => gone.has(n))) this.cols[u] = col.filter((n) => !gone.has(n));
    }
    this.renumber();
  }

  /** A full box leaves; the next hidden box comes in and takes the spare bottles of its colour. */
  private close(box: ModelBox): void {
    const i = this.row.indexOf(box);
    this.row.splice(i, 1);
    this.removed += BOX_SLOTS;
    if (this.queueAt >= this.queue.length) return;
    if (this.hooks?.nextBox && this.queue[this.queueAt] === -1) {
      this.queue[this.queueAt] = this.hooks.nextBox(this);
    }
    const next: ModelBox = { colour: this.queue[this.queueAt++]!, filled: 0 };
    this.row.push(next);
    this.takeSpares(next);
  }

  private takeSpares(box: ModelBox): void {
    const mine: number[] = [];
    const rest: number[] = [];
    for (const c of this.spare)
      (c === box.colour && mine.length < BOX_SLOTS - box.filled ? mine : rest).push(c);
    if (mine.length === 0) return;
    this.spare = rest;
    box.filled += mine.length;
    if (box.filled >= BOX_SLOTS) this.close(box);
  }

  /** A copy for search, bottles included. */
  clone(): PlayModel {
    const m = Object.create(PlayModel.prototype) as PlayModel;
    Object.assign(m, this);
    m.cols = this.cols.map((c) => c.map((b) => ({ ...b })));
    m.row = this.row.map((b) => ({ ...b }));
    m.queue = this.queue.slice();
    m.spare = this.spare.slice();
    m.hooks = null;
    return m;
  }

  /** A key of the state for the solver's visited set. */
  key(): string {
    const parts: string[] = [];
    for (const col of this.cols) {
      let h = 0;
      for (const b of col) h = (h * 31 + b.id) | 0;
      parts.push(`${col.length}.${h}`);
    }
    for (const b of this.row) parts.push(`${b.colour}:${b.filled}`);
    parts.push(String(this.queueAt), this.spare.join(','));
    return parts.join('|');
  }
}
