import { seededRandom } from '../../../engine';
import { type LaneTable, legalLanes, type ParkState, play, startState } from './park-solver';

/** How many cars of each lane the screen-reading player looks at. */
const LOOK_DEPTH = 3;

/**
 * The lane a player who reads the screen sends next: a lane whose front car pairs with a parked
 * car when there is one; otherwise a lane whose front car has the colour seen most among the
 * first three cars of every lane. Only lanes whose front car faces a free plate are sent (the
 * others would come back); ties go to `rnd`. Null when no lane can go.
 */
export function screenReaderLane(table: LaneTable, s: ParkState, rnd: () => number): number | null {
  const moves = legalLanes(table, s);
  if (moves.length === 0) return null;
  const front = (lane: number) => table[lane]![s.fronts[lane]!]!;
  const pairs = moves.filter((lane) => s.plates.includes(front(lane)));
  let pool = pairs;
  if (pool.length === 0) {
    const seen = new Array<number>(9).fill(0);
    for (let lane = 0; lane < table.length; lane++) {
      const row = table[lane]!;
      const from = s.fronts[lane]!;
      for (let i = from; i < Math.min(row.length, from + LOOK_DEPTH); i++) seen[row[i]!]!++;
    }
    const best = Math.max(...moves.map((lane) => seen[front(lane)]!));
    pool = moves.filter((lane) => seen[front(lane)] === best);
  }
  return pool[Math.floor(rnd() * pool.length)]!;
}

/** One game of the screen-reading player: whether it won and the lanes it sent, in order. */
export function screenReaderGame(table: LaneTable, seed: number): { won: boolean; lanes: number[] } {
  const rnd = seededRandom(seed);
  const s = startState();
  const lanes: number[] = [];
  for (;;) {
    const lane = screenReaderLane(table, s, rnd);
    if (lane === null) return { won: false, lanes };
    lanes.push(lane);
    const r = play(table, s, lane);
    if (r === 'win') return { won: true, lanes };
    if (r === 'lose') return { won: false, lanes };
  }
}

/** Games won by the screen-reading player out of `games`, seeds 1 to `games`. */
export function screenReaderWins(table: LaneTable, games = 400): number {
  let won = 0;
  for (let seed = 1; seed <= games; seed++) if (screenReaderGame(table, seed).won) won++;
  return won;
}
