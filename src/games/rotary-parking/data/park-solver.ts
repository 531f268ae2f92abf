import { lcgRandom } from '../../../engine';

/**
 * The rules of the board without nodes, for designing and proving levels: a lane's front car
 * parks on the plate that faces its gate; two parked cars of one colour leave; five unpaired
 * parked cars lose, and so does a board on which no lane's front car faces a free plate; a pair
 * that leaves the lanes empty wins. After each parking the wheel turns one step, so the plate of
 * gate k after t turns is ((k - 1 - t) mod 5) + 1.
 *
 * The solver plays only lanes whose gate faces a free plate (a car sent at a full plate comes
 * back, which changes nothing) and never uses a tool.
 */
export type LaneTable = readonly (readonly number[])[];

/** A board position: next car index per lane, turns made (mod 5), colour per plate (0: free). */
export interface ParkState {
  fronts: number[];
  turns: number;
  plates: number[];
  /** Parked plates in parking order (the pair rule walks this order). */
  order: number[];
}

export function startState(): ParkState {
  return { fronts: [0, 0, 0, 0, 0], turns: 0, plates: [0, 0, 0, 0, 0], order: [] };
}

/** The plate (1 to 5) that faces the gate of `lane` after `turns` turns. */
export function plateAt(lane: number, turns: number): number {
  return ((((lane - turns) % 5) + 5) % 5) + 1;
}

export type MoveResult = 'park' | 'pair' | 'win' | 'lose';

/** Lanes whose front car may go: a car left and its gate faces a free plate. */
export function legalLanes(table: LaneTable, s: ParkState): number[] {
  const out: number[] = [];
  for (let i = 0; i < 5; i++) {
    if (s.fronts[i]! >= table[i]!.length) continue;
    if (s.plates[plateAt(i, s.turns) - 1] !== 0) continue;
    out.push(i);
  }
  return out;
}

/** Plays lane `lane` on `s` in place and says what came of it. */
export function play(table: LaneTable, s: ParkState, lane: number): MoveResult {
  const colour = table[lane]![s.fronts[lane]!]!;
  const plate = plateAt(lane, s.turns);
  s.fronts[lane]!++;
  s.turns = (s.turns + 1) % 5;
  const mate = s.order.find((p) => s.plates[p - 1] === colour);
  if (mate !== undefined) {
    s.plates[mate - 1] = 0;
    s.order = s.order.filter((p) => p !== mate);
    const empty = s.fronts.every((f, i) => f >= table[i]!.length);
    if (empty) return 'win';
    return legalLanes(table, s).length === 0 ? 'lose' : 'pair';
  }
  s.plates[plate - 1] = colour;
  s.order.push(plate);
  if (s.order.length >= 5) return 'lose';
  return legalLanes(table, s).length === 0 ? 'lose' : 'park';
}

function copy(s: ParkState): ParkState {
  return { fronts: s.fronts.slice(), turns: s.turns, plates: s.plates.slice(), order: s.order.slice() };
}

function key(s: ParkState): string {
  return `${s.fronts.join(',')}|${s.turns}|${s.plates.join('')}`;
}

/** The result of a search: the winning lane list (or null) and how many positions it visited. */
export interface Solution {
  lanes: number[] | null;
  visited: number;
}

/**
 * Depth-first search for a winning lane list; moves that make a pair are tried first. Gives up
 * after `budget` positions.
 */
export function solve(table: LaneTable, budget = 2_000_000): Solution {
  const seen = new Set<string>();
  const path: number[] = [];
  let visited = 0;
  const dfs = (s: ParkState): boolean => {
    if (visited++ > budget) return false;
    const k = key(s);
    if (seen.has(k)) return false;
    seen.add(k);
    const moves = legalLanes(table, s);
    const pairs = moves.filter((i) => s.plates.includes(table[i]![s.fronts[i]!]!));
    const rest = moves.filter((i) => !pairs.includes(i));
    for (const lane of [...pairs, ...rest]) {
      const next = copy(s);
      const r = play(table, next, lane);
      if (r === 'lose') continue;
      path.push(lane);
      if (r === 'win' || dfs(next)) return true;
      path.pop();
    }
    return false;
  };
  const won = dfs(startState());
  return { lanes: won ? path.slice() : null, visited };
}

/** Replays a lane list from the start; 'win' only when the last move wins and none failed. */
export function replay(table: LaneTable, lanes: readonly number[]): MoveResult | 'illegal' {
  const s = startState();
  let last: MoveResult = 'park';
  for (const lane of lanes) {
    if (!legalLanes(table, s).includes(lane)) return 'illegal';
    last = play(table, s, lane);
    if (last === 'lose') return last;
  }
  return last;
}

/**
 * A player who picks any legal lane at random: the share of `runs` plays that lose (or get
 * stuck with no legal lane), with a seeded draw.
 */
export function randomPlayFailure(table: LaneTable, runs: number, seed = 1): number {
  const rnd = lcgRandom(seed);
  let lost = 0;
  for (let r = 0; r < runs; r++) {
    const s = startState();
    for (;;) {
      const moves = legalLanes(table, s);
      if (moves.length === 0) {
        lost++;
        break;
      }
      const res = play(table, s, moves[Math.floor(rnd() * moves.length)]!);
      if (res === 'lose') {
        lost++;
        break;
      }
      if (res === 'win') break;
    }
  }
  return lost / runs;
}

/**
 * Deals `counts[c-1]` cars of each colour c into five lanes of `laneLength` so that partners
 * stand near each other, by `spread`: the cars are laid out as a row of pairs in a seeded order,
 * each car is moved up to `spread` places along the row at random, and the row is dealt across
 * the lanes, one depth at a time (car j to lane j mod 5, slot j div 5). Spread 0 puts every pair
 * side by side; the larger the spread, the further a player must look for a car's partner.
 */
export function pairedLanes(
  counts: readonly number[],
  laneLength: number,
  spread: number,
  seed: number,
): number[][] {
  const rnd = lcgRandom(seed);
  const pairs: number[] = [];
  counts.forEach((n, i) => {
    for (let k = 0; k < n / 2; k++) pairs.push(i + 1);
  });
  for (let i = pairs.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [pairs[i], pairs[j]] = [pairs[j]!, pairs[i]!];
  }
  const row = pairs.flatMap((c, i) => [
    { c, at: 2 * i + (rnd() * 2 - 1) * spread },
    { c, at: 2 * i + 1 + (rnd() * 2 - 1) * spread },
  ]);
  row.sort((a, b) => a.at - b.at);
  const lanes: number[][] = [[], [], [], [], []];
  for (let j = 0; j < 5 * laneLength; j++) lanes[j % 5]!.push(row[j]!.c);
  return lanes;
}
