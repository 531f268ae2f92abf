/**
 * The level maker and the solver. A random board is in practice never winnable with two showing
 * boxes and a fixed queue, so a level is built by playing it: a seeded player taps front bottles
 * with the real rules, and every cell gets its colour at the moment play first looks at it (when
 * it is tapped, or when a group search checks it), in same-coloured patches of 2 to 6, mostly in
 * the colours of the showing boxes. The colour of each box of the hidden queue is chosen when it
 * comes in. Cells given in advance keep their colour. The solver then searches the finished table
 * with the same rules, using only the spare slots that start free and no prop or video.
 */
import { seededRandom } from '../../../engine';
import { BOX_SLOTS, type ModelBottle, PlayModel } from './play-model';

/** What the maker is asked to build. */
export interface MakeSpec {
  seed: number;
  rows: number;
  /** Columns of the back row that stay empty. */
  emptyBack: readonly number[];
  /** Boxes per colour, colour 1 first. */
  boxCounts: readonly number[];
  /** Cells fixed in advance: data row (back row 0), column, colour. */
  given?: ReadonlyArray<readonly [number, number, number]>;
  /** The box list's fixed beginning (the two showing boxes first). */
  boxPrefix?: readonly number[];
  spareCap: number;
  /** Chance that a new patch takes the colour of a showing box with room. */
  bias: number;
  patchMin: number;
  patchMax: number;
  /** Times a stuck play may go back and try again. */
  retries: number;
}

/** A finished level: its layout (back row first, 0 no bottle), box list and a winning tap list. */
export interface MadeLevel {
  layout: number[][];
  boxes: number[];
  taps: number[];
}

interface Patch {
  colour: number;
  size: number;
  target: number;
}

function pickWeighted(rand: () => number, weights: number[]): number {
  let sum = 0;
  for (const w of weights) sum += w;
  if (sum <= 0) return -1;
  let r = rand() * sum;
  for (let i = 0; i < weights.length; i++) {
    r -= weights[i]!;
    if (r < 0) return i;
  }
  return weights.length - 1;
}

/** Builds one level by playing it; null when this seed's play got stuck. */
export function makeLevel(spec: MakeSpec): MadeLevel | null {
  let rand = seededRandom(spec.seed);
  const rows = spec.rows;
  let layout: number[][] = Array.from({ length: rows }, () => Array(8).fill(0));
  for (const u of spec.emptyBack) layout[0]![u] = -1;
  let budget = spec.boxCounts.map((n) => n * BOX_SLOTS);
  for (const [k, u, c] of spec.given ?? []) {
    layout[k]![u] = c;
    budget[c - 1]!--;
  }
  let boxesLeft = spec.boxCounts.slice();
  const prefix = (spec.boxPrefix ?? []).slice();
  for (const c of prefix) boxesLeft[c - 1]!--;
  const totalBoxes = spec.boxCounts.reduce((a, b) => a + b, 0);
  const randomBox = (): number => {
    const i = pickWeighted(
      rand,
      boxesLeft.map((n) => Math.max(0, n)),
    );
    boxesLeft[i]!--;
    return i + 1;
  };
  while (prefix.length < 2) prefix.push(randomBox());
  const boxes = [...prefix, ...Array(totalBoxes - prefix.length).fill(-1), 0];
  let model = new PlayModel(layout, boxes, spec.spareCap);
  let patches = new Map<number, Patch>();
  const target = () => spec.patchMin + Math.floor(rand() * (spec.patchMax - spec.patchMin + 1));
  for (const col of model.cols) {
    for (const b of col) if (b.idNum > 0) patches.set(b.id, { colour: b.idNum, size: 1, target: target() });
  }

  // Where each bottle stands in the table, by its creation index (back rows first, empties skipped).
  const cellOf: Array<[number, number]> = [];
  for (let k = 0; k < rows; k++) for (let u = 0; u < 8; u++) if (layout[k]![u]! >= 0) cellOf.push([k, u]);
  const assign = (b: ModelBottle, c: number, p: Patch) => {
    b.idNum = c;
    budget[c - 1]!--;
    p.size++;
    patches.set(b.id, p);
    const [k, u] = cellOf[b.id]!;
    layout[k]![u] = c;
  };

  // The next boxes of the queue are chosen a few ahead, so that cells can be given their colours.
  const PLAN_AHEAD = 2;
  const planned = (): number[] => {
    const out: number[] = [];
    for (let i = model.queueAt; i < Math.min(model.queue.length - 1, model.queueAt + PLAN_AHEAD); i++) {
      if (model.queue[i] === -1) model.queue[i] = pickNext();
      out.push(model.queue[i]!);
    }
    return out;
  };
  const pickNext = (): number => {
    const showing = new Set(model.row.map((x) => x.colour));
    const queued = new Set(model.queue.slice(model.queueAt).filter((c) => c > 0));
    const score = boxesLeft.map((n, i) => {
      if (n <= 0) return 0;
      const c = i + 1;
      let s = 1 + budget[i]! / 6 + 8 * model.spare.filter((x) => x === c).length;
      if (showing.has(c) || queued.has(c)) s *= 0.05;
      return s * s;
    });
    const i = pickWeighted(rand, score);
    boxesLeft[i]!--;
    return i + 1;
  };
  // What each colour still wants near the front: room in its showing boxes and in the next boxes
  // of the queue, less the bottles of that colour already decided in the front rows or waiting in
  // spare slots.
  const NEAR_ROWS = 3;
  const need = (withQueue: boolean): number[] => {
    const want = Array(budget.length).fill(0) as number[];
    for (const box of model.row) if (box.colour > 0) want[box.colour - 1] += BOX_SLOTS - box.filled;
    if (withQueue) for (const c of planned()) if (c > 0) want[c - 1] += BOX_SLOTS;
    for (const c of model.spare) want[c - 1]--;
    for (const col of model.cols) {
      for (let r = 0; r < Math.min(NEAR_ROWS, col.length); r++) {
        const c = col[r]!.idNum;
        if (c > 0) want[c - 1]--;
      }
    }
    return want;
  };
  const newColour = (avoid: number): number => {
    const weights = budget.map((n, i) => (n <= 0 || i + 1 === avoid ? 0 : n));
    if (rand() < spec.bias) {
      const want = need(avoid !== 0);
      const w2 = weights.map((w, i) => (w > 0 ? Math.max(0, want[i]!) : 0));
      if (w2.some((w) => w > 0)) return pickWeighted(rand, w2) + 1;
    }
    const i = pickWeighted(rand, weights);
    if (i >= 0) return i + 1;
    return avoid;
  };

  const hooks: NonNullable<PlayModel['hooks']> = {
    resolve(b, from) {
      if (from) {
        const p = patches.get(from.id)!;
        if (p.size < p.target && budget[p.colour - 1]! > 0) {
          assign(b, p.colour, p);
          return;
        }
        const c = newColour(from.idNum);
        assign(b, c, { colour: c, size: 0, target: target() });
        return;
      }
      const c = newColour(0);
      assign(b, c, { colour: c, size: 0, target: target() });
    },
    nextBox: () => pickNext(),
  };

  model.hooks = hooks;
  let taps: number[] = [];
  // A snapshot before every tap: a play that gets stuck goes back a few taps and plays on with
  // other draws, so the finished level still comes from one unbroken play.
  interface Snapshot {
    model: PlayModel;
    layout: number[][];
    budget: number[];
    boxesLeft: number[];
    patches: Map<number, Patch>;
    taps: number[];
  }
  const history: Snapshot[] = [];
  const copyPatches = (src: Map<number, Patch>) => {
    const same = new Map<Patch, Patch>();
    const out = new Map<number, Patch>();
    for (const [k, p] of src) {
      let q = same.get(p);
      if (!q) {
        q = { ...p };
        same.set(p, q);
      }
      out.set(k, q);
    }
    return out;
  };
  const snap = (): Snapshot => ({
    model: model.clone(),
    layout: layout.map((r) => r.slice()),
    budget: budget.slice(),
    boxesLeft: boxesLeft.slice(),
    patches: copyPatches(patches),
    taps: taps.slice(),
  });
  let failures = 0;
  const stuck = (): boolean => {
    failures++;
    if (failures > spec.retries || history.length === 0) return false;
    const back = Math.min(
      history.length,
      1 + Math.floor(rand() * Math.min(spec.rows * 2, 4 + failures / 20)),
    );
    history.length -= back - 1;
    const s = history[history.length - 1]!;
    model = s.model.clone();
    model.hooks = hooks;
    layout = s.layout.map((r) => r.slice());
    budget = s.budget.slice();
    boxesLeft = s.boxesLeft.slice();
    patches = copyPatches(s.patches);
    taps = s.taps.slice();
    rand = seededRandom(spec.seed * 7919 + failures);
    return true;
  };
  for (let guard = 0; guard < 200_000 && !model.won; guard++) {
    history.push(snap());
    let best: number[] = [];
    let bestSent = 0;
    const spareCols: number[] = [];
    const unknownCols: number[] = [];
    for (let u = 0; u < 8; u++) {
      const f = model.front(u);
      if (!f) continue;
      // An undecided front bottle is kept for a tap: it then takes a showing box's colour.
      if (f.idNum === 0) {
        unknownCols.push(u);
        continue;
      }
      const g = model.group(f);
      const box = model.boxOf(f.idNum);
      if (box) {
        const sent = Math.min(g.length, BOX_SLOTS - box.filled);
        if (sent > bestSent) {
          bestSent = sent;
          best = [u];
        } else if (sent === bestSent) best.push(u);
      } else spareCols.push(u);
    }
    let col: number;
    if (best.length > 0) col = best[Math.floor(rand() * best.length)]!;
    else if (unknownCols.length > 0) col = unknownCols[Math.floor(rand() * unknownCols.length)]!;
    else if (spareCols.length > 0 && model.spare.length < model.spareCap - 1) {
      // Into a spare slot: a colour that already waits there first, so one box frees both.
      // Dig where a bottle for a showing box (or an undecided one) lies nearest the front; among
      // those, a colour that already waits in a spare slot, so that one box frees both.
      const depth = (u: number) => {
        const col = model.cols[u]!;
        for (let r = 1; r < col.length; r++) {
          const c = col[r]!.idNum;
          const box = c > 0 ? model.boxOf(c) : null;
          if (c === 0 || (box && box.filled < BOX_SLOTS)) return r;
        }
        return 99;
      };
      const least = Math.min(...spareCols.map(depth));
      const near = spareCols.filter((u) => depth(u) === least);
      const waiting = near.filter((u) => model.spare.includes(model.front(u)!.idNum));
      const pool = waiting.length ? waiting : near;
      col = pool[Math.floor(rand() * pool.length)]!;
    } else {
      history.pop();
      if (!stuck()) return null;
      continue;
    }
    model.tap(col);
    taps.push(col);
    if (model.lost) {
      history.pop();
      if (!stuck()) return null;
    }
  }
  if (!model.won) return null;
  return {
    layout: layout.map((r) => r.map((c) => Math.max(0, c))),
    boxes: [boxes[0]!, boxes[1]!, ...model.queue.map((c) => (c < 0 ? randomBox() : c))],
    taps,
  };
}

/** What the solver found. */
export interface SolveResult {
  taps: number[] | null;
  /** States it expanded. */
  nodes: number;
}

/**
 * Depth-first search for a win with the rules at rest: taps that fill a box come first (larger
 * groups first), spare-slot taps last; states seen before are skipped.
 */
export function solveLevel(
  layout: readonly (readonly number[])[],
  boxes: readonly number[],
  spareCap: number,
  maxNodes = 50_000,
  prefix: readonly number[] = [],
): SolveResult {
  const seen = new Set<string>();
  let nodes = 0;
  const path: number[] = [];
  const dfs = (m: PlayModel): boolean => {
    if (m.won) return true;
    if (nodes >= maxNodes) return false;
    const k = m.key();
    if (seen.has(k)) return false;
    seen.add(k);
    nodes++;
    const moves: Array<[number, number]> = [];
    for (let u = 0; u < 8; u++) {
      const f = m.front(u);
      if (!f) continue;
      const box = m.boxOf(f.idNum);
      if (box) {
        const sent = Math.min(m.group(f).length, BOX_SLOTS - box.filled);
        if (sent > 0) moves.push([u, 10 + sent]);
      } else if (m.spare.length < spareCap - 1) moves.push([u, 0]);
    }
    moves.sort((a, b) => b[1] - a[1]);
    for (const [u] of moves) {
      const next = m.clone();
      next.tap(u);
      if (next.lost) continue;
      path.push(u);
      if (dfs(next)) return true;
      path.pop();
    }
    return false;
  };
  const start = PlayModel.fromTable(layout, boxes, spareCap);
  for (const u of prefix) start.tap(u);
  path.push(...prefix);
  const ok = !start.lost && dfs(start);
  return { taps: ok ? path.slice() : null, nodes };
}

/** Replays a tap list on a table; true when it wins without a refused tap or a loss. */
export function replayWins(
  layout: readonly (readonly number[])[],
  boxes: readonly number[],
  spareCap: number,
  taps: readonly number[],
): boolean {
  const m = PlayModel.fromTable(layout, boxes, spareCap);
  for (const u of taps) {
    if (m.tap(u) === 'refused' || m.lost) return false;
  }
  return m.won;
}

/**
 * Plain play: a player who taps a random front bottle that fits a showing box, or else a random
 * one into a spare slot. Returns the share of `runs` games it loses (a difficulty figure).
 */
export function plainPlayFailure(
  layout: readonly (readonly number[])[],
  boxes: readonly number[],
  spareCap: number,
  runs = 100,
  seed = 1,
): number {
  const rand = seededRandom(seed);
  let lost = 0;
  for (let r = 0; r < runs; r++) {
    const m = PlayModel.fromTable(layout, boxes, spareCap);
    for (let guard = 0; guard < 2000 && !m.won && !m.lost; guard++) {
      const fit: number[] = [];
      const other: number[] = [];
      for (let u = 0; u < 8; u++) {
        const f = m.front(u);
        if (!f) continue;
        const box = m.boxOf(f.idNum);
        (box && box.filled < BOX_SLOTS ? fit : other).push(u);
      }
      const list = fit.length ? fit : other;
      if (!list.length) break;
      m.tap(list[Math.floor(rand() * list.length)]!);
    }
    if (!m.won) lost++;
  }
  return lost / runs;
}
