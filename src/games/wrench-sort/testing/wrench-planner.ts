/**
 * The thinking bot's picture of the board and its look-ahead. The board is read once per move at
 * rest (no box moving, no wrench flying); the plan then plays taps and lock places on this
 * picture: boxes fill, full boxes bring the box the chooser will pick, a plate with no wrench left
 * falls and uncovers what only it covered, and a full hole row ends the run. What the picture
 * cannot know (the chooser's random box, the layers still to be revealed, plates that swing) it
 * leaves out, so the plan is re-made from the real board after every move.
 */

/** A box whose colour the player cannot tell yet (the chooser drew at random). */
export const UNKNOWN = -1;

/** How many of the newest wrenches still on plates the box chooser counts. */
const CHOOSER_WINDOW = 9;

/** One wrench still on a plate, in the board's order (deepest first). */
export interface PlanWrench {
  colour: number;
  /** The plate it hangs on (an index into `PlanBoard.plateWrenches`). */
  plate: number;
  /** On a revealed plate, where a player sees its colour. */
  shown: boolean;
  /** Free to tap now. */
  free: boolean;
  /**
   * For a shown wrench that is not free: the plates whose outline lies over it, or null when
   * nothing in the picture explains the block (it stays blocked in the plan).
   */
  covers: number[] | null;
}

/** The board as the bot reads it at rest. */
export interface PlanBoard {
  wrenches: PlanWrench[];
  /** Wrenches still on each plate. */
  plateWrenches: number[];
  /** The bar boxes in bar order: colour and wrenches assigned. */
  bar: { colour: number; filled: number }[];
  /** Colours parked in the holes. */
  parked: number[];
  holes: number;
  locks: number;
  /** Queued boxes of each colour (indexed by colour). */
  queue: number[];
}

/** A move: tap wrench `index` of `PlanBoard.wrenches`, or open a lock place. */
export type PlanMove = { kind: 'tap'; index: number } | { kind: 'lock' };

interface State {
  bar: { colour: number; filled: number }[];
  parked: number[];
  locks: number;
  queue: number[];
  queued: number;
  onPlate: Uint8Array;
  plateLeft: Int16Array;
  boxed: number;
  unknownBoxes: number;
  dead: boolean;
  first: PlanMove | null;
}

/**
 * The chooser's pick as a player can tell it, or UNKNOWN: when it would draw at random, or when
 * wrenches not yet shown among the ones it counts could change its pick.
 */
function choose(board: PlanBoard, s: State): number {
  if (s.queued === 0) return UNKNOWN;
  const counts = new Map<number, number>();
  let best = UNKNOWN;
  let top = 0;
  let seen = 0;
  let hidden = 0;
  for (let i = board.wrenches.length - 1; i >= 0 && seen < CHOOSER_WINDOW; i--) {
    if (!s.onPlate[i]) continue;
    seen++;
    const w = board.wrenches[i]!;
    if (!w.shown) {
      hidden++;
      continue;
    }
    const k = (counts.get(w.colour) ?? 0) + 1;
    counts.set(w.colour, k);
    if (k > top) {
      top = k;
      best = w.colour;
    }
  }
  if (best === UNKNOWN) return UNKNOWN;
  if (hidden > 0) {
    // Only a lead the hidden wrenches cannot catch up with (nor a colour of their own) is sure.
    let second = 0;
    for (const [c, k] of counts) if (c !== best) second = Math.max(second, k);
    if (top <= second + hidden || top <= hidden) return UNKNOWN;
  }
  if (s.bar.some((b) => b.colour === best && b.filled < 2)) return UNKNOWN;
  return (s.queue[best] ?? 0) > 0 ? best : UNKNOWN;
}

/** A box the chooser picked comes into the bar and pulls the parked wrenches of its colour. */
function bringBox(board: PlanBoard, s: State, colour: number): void {
  if (s.queued === 0) return;
  s.queued--;
  if (colour === UNKNOWN) {
    s.unknownBoxes++;
    s.bar.push({ colour, filled: 0 });
    return;
  }
  s.queue[colour]!--;
  const box = { colour, filled: 0 };
  s.bar.push(box);
  while (box.filled < 3) {
    const i = s.parked.indexOf(colour);
    if (i < 0) break;
    s.parked.splice(i, 1);
    box.filled++;
    s.boxed++;
  }
  if (box.filled === 3) {
    s.bar.splice(s.bar.indexOf(box), 1);
    bringBox(board, s, choose(board, s));
  }
}

function tappable(
  board: PlanBoard,
  s: State,
  i: number,
  root: boolean,
  barred: ReadonlySet<number>,
): boolean {
  if (!s.onPlate[i] || barred.has(i)) return false;
  const w = board.wrenches[i]!;
  if (!w.shown) return false;
  if (w.free) return true;
  if (root || !w.covers) return false;
  return w.covers.every((p) => s.plateLeft[p]! <= 0);
}

function apply(board: PlanBoard, s0: State, move: PlanMove, holes: number): State {
  const s: State = {
    bar: s0.bar.map((b) => ({ ...b })),
    parked: [...s0.parked],
    locks: s0.locks,
    queue: [...s0.queue],
    queued: s0.queued,
    onPlate: s0.onPlate.slice(),
    plateLeft: s0.plateLeft.slice(),
    boxed: s0.boxed,
    unknownBoxes: s0.unknownBoxes,
    dead: false,
    first: s0.first ?? move,
  };
  if (move.kind === 'lock') {
    s.locks--;
    bringBox(board, s, choose(board, s));
    return s;
  }
  const w = board.wrenches[move.index]!;
  const box = s.bar.find((b) => b.colour === w.colour);
  let next: number | null = null;
  if (box) {
    box.filled++;
    s.boxed++;
    if (box.filled === 3) {
      s.bar.splice(s.bar.indexOf(box), 1);
      // The chooser picks while the third wrench still counts as on its plate.
      next = choose(board, s);
    }
  } else s.parked.push(w.colour);
  s.onPlate[move.index] = 0;
  s.plateLeft[w.plate]!--;
  if (next !== null) bringBox(board, s, next);
  if (s.parked.length >= holes) s.dead = true;
  return s;
}

function key(s: State): string {
  const bar = s.bar.map((b) => `${b.colour}:${b.filled}`).join(',');
  return `${bar}|${[...s.parked].sort().join('')}|${s.locks}|${s.unknownBoxes}|${s.onPlate.join('')}`;
}

/** Worth of a lock place kept for later: opened now, it must bring more than this. */
const LOCK_KEPT = 6;
/** Worth of each empty hole. */
const HOLE = 14;
/** Cost of a bar box whose colour no shown wrench has: it holds a bar place for the deep layers. */
const STUCK_BOX = 6;
/** Worth of each parked wrench the chooser's next box would pull. */
const NEXT_PULL = 4;
/** Cost of a parked wrench whose colour no shown wrench has. */
const LONE_PARKED = 2;

function score(board: PlanBoard, s: State, holes: number): number {
  let v = s.boxed * 10 + (holes - s.parked.length) * HOLE + s.locks * LOCK_KEPT;
  // Boxes that shown wrenches can fill soon, and parked colours the next box would clear.
  const left = new Map<number, number>();
  for (let i = 0; i < board.wrenches.length; i++) {
    const w = board.wrenches[i]!;
    if (s.onPlate[i] && w.shown) left.set(w.colour, (left.get(w.colour) ?? 0) + 1);
  }
  for (const b of s.bar) {
    if (b.colour === UNKNOWN) continue;
    v += Math.min(3 - b.filled, left.get(b.colour) ?? 0) * 2;
    if (!left.has(b.colour)) v -= STUCK_BOX;
  }
  // A box drawn at random is worth what it would pull from the holes, on the queue's odds.
  if (s.unknownBoxes > 0 && s.queued + s.unknownBoxes > 0) {
    const all = s.queue.reduce((a, b) => a + b, 0);
    let e = 0;
    for (let c = 0; c < s.queue.length; c++) {
      if (!s.queue[c]) continue;
      const pulls = Math.min(3, s.parked.filter((x) => x === c).length);
      e += (s.queue[c]! / all) * (pulls * 24 + Math.min(3 - pulls, left.get(c) ?? 0) * 2);
    }
    v += s.unknownBoxes * e;
  }
  const next = choose(board, s);
  if (next !== UNKNOWN) v += s.parked.filter((c) => c === next).length * NEXT_PULL;
  // Parked colours with no shown wrench of their colour are the hardest to clear.
  for (const c of s.parked) if (!left.has(c)) v -= LONE_PARKED;
  return s.dead ? v - 100_000 : v;
}

/** Options of the look-ahead. */
export interface PlanOptions {
  depth?: number;
  beam?: number;
  /** Wrenches the plan must not tap first (they knocked a neighbour and turned back). */
  barred?: ReadonlySet<number>;
}

/**
 * The first move of the best line found by a beam search over the picture, or null when no move
 * is possible. A line that fills the holes scores below every line that does not.
 */
export function planMove(board: PlanBoard, opts: PlanOptions = {}): PlanMove | null {
  return planLine(board, opts).move;
}

/** The plan's first move, and whether even the best line found fills the holes. */
export function planLine(board: PlanBoard, opts: PlanOptions = {}): { move: PlanMove | null; dead: boolean } {
  const depth = opts.depth ?? 14;
  const width = opts.beam ?? 200;
  const barred = opts.barred ?? new Set<number>();
  const holes = board.holes;
  const root: State = {
    bar: board.bar.map((b) => ({ ...b })),
    parked: [...board.parked],
    locks: board.locks,
    queue: [...board.queue],
    queued: board.queue.reduce((a, b) => a + b, 0),
    onPlate: new Uint8Array(board.wrenches.length).fill(1),
    plateLeft: Int16Array.from(board.plateWrenches),
    boxed: 0,
    unknownBoxes: 0,
    dead: false,
    first: null,
  };
  let beam: State[] = [root];
  let best: { s: State; v: number } | null = null;
  for (let d = 0; d < depth && beam.length > 0; d++) {
    const seen = new Set<string>();
    const next: { s: State; v: number }[] = [];
    for (const s of beam) {
      const moves: PlanMove[] = [];
      for (let i = 0; i < board.wrenches.length; i++) {
        if (!tappable(board, s, i, d === 0, d === 0 ? barred : new Set())) continue;
        const w = board.wrenches[i]!;
        const fits = s.bar.some((b) => b.colour === w.colour);
        if (!fits && s.parked.length >= holes) continue;
        moves.push({ kind: 'tap', index: i });
      }
      if (s.locks > 0 && s.queued > 0) moves.push({ kind: 'lock' });
      if (moves.length === 0) {
        const v = score(board, s, holes);
        if (s.first && (!best || v > best.v)) best = { s, v };
        continue;
      }
      let alive = false;
      for (const m of moves) {
        const c = apply(board, s, m, holes);
        const k = key(c);
        if (!c.dead) alive = true;
        if (seen.has(k)) continue;
        seen.add(k);
        const v = score(board, c, holes);
        if (c.dead) {
          if (!best || v > best.v) best = { s: c, v };
          continue;
        }
        next.push({ s: c, v });
      }
      // A line whose every next move fills the holes ends here, alive.
      if (!alive && s.first) {
        const v = score(board, s, holes);
        if (!best || v > best.v) best = { s, v };
      }
    }
    next.sort((a, b) => b.v - a.v);
    const kept = next.slice(0, width);
    if (d === depth - 1 || kept.length === 0) {
      for (const e of kept) if (!best || e.v > best.v) best = e;
    }
    beam = kept.map((e) => e.s);
  }
  return { move: best?.s.first ?? null, dead: !!best?.s.dead };
}
