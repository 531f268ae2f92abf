import { lcgRandom } from '../../../engine';
import { type LaneTable, pairedLanes, solve } from '../data/park-solver';
import { screenReaderGame } from '../data/screen-reader';

/** How the screen-reading player does on a table: games won, and a smooth figure for the climb. */
export interface ReaderFigure {
  wins: number;
  /** Wins plus half the share of cars each lost game cleared. */
  score: number;
}

export function readerFigure(table: LaneTable, games: number): ReaderFigure {
  const cars = table.flat().length;
  let wins = 0;
  let score = 0;
  for (let seed = 1; seed <= games; seed++) {
    const g = screenReaderGame(table, seed);
    if (g.won) {
      wins++;
      score++;
    } else score += (0.5 * g.lanes.length) / cars;
  }
  return { wins, score };
}

/** What a level is authored to: its counts, lane length and the window of screen-reader wins. */
export interface LevelAim {
  level: number;
  counts: readonly number[];
  laneLength: number;
  /** Wins of the screen-reading player out of `games`, lowest and highest allowed. */
  low: number;
  high: number;
  games: number;
  /** The seed whose `authorLevel` run gave the level's table. */
  seed: number;
}

const EIGHT_TWENTIES = [20, 20, 20, 20, 20, 20, 20, 20];

/**
 * Levels 5 to 12: the windows do not overlap and fall level by level, from 40–45 % of 400 games
 * on level 5 to 4.5–6.5 % on level 12, so each level asks a little more looking ahead.
 * `authorLevel(aim)` gives each level's table of lane-tables.ts back (1 to 40 s a level).
 */
export const LEVEL_AIMS: readonly LevelAim[] = [
  {
    level: 5,
    counts: [10, 10, 10, 10, 10, 10, 10, 10],
    laneLength: 16,
    low: 160,
    high: 180,
    games: 400,
    seed: 5001,
  },
  {
    level: 6,
    counts: [12, 12, 12, 12, 12, 12, 14, 14],
    laneLength: 20,
    low: 130,
    high: 148,
    games: 400,
    seed: 6001,
  },
  { level: 7, counts: EIGHT_TWENTIES, laneLength: 32, low: 104, high: 120, games: 400, seed: 7006 },
  { level: 8, counts: EIGHT_TWENTIES, laneLength: 32, low: 82, high: 96, games: 400, seed: 8001 },
  { level: 9, counts: EIGHT_TWENTIES, laneLength: 32, low: 62, high: 74, games: 400, seed: 9001 },
  { level: 10, counts: EIGHT_TWENTIES, laneLength: 32, low: 44, high: 54, games: 400, seed: 10002 },
  { level: 11, counts: EIGHT_TWENTIES, laneLength: 32, low: 30, high: 38, games: 400, seed: 11001 },
  { level: 12, counts: EIGHT_TWENTIES, laneLength: 32, low: 18, high: 26, games: 400, seed: 12001 },
];

/**
 * Authors a level: starts from a deal of near partners and swaps pairs of cars at random,
 * keeping a swap that brings the screen-reading player's figure toward the aimed window (or
 * keeps it level), until the wins fall inside it and the solver wins the table with no tool.
 */
export function authorLevel(
  aim: LevelAim,
  seed = aim.seed,
  spread = 4,
  maxSwaps = 6000,
): { table: number[][]; wins: number; lanes: number[] } | null {
  const rnd = lcgRandom(seed);
  const table = pairedLanes(aim.counts, aim.laneLength, spread, seed);
  let cur = readerFigure(table, aim.games);
  const len = aim.laneLength;
  for (let i = 0; i < maxSwaps; i++) {
    if (cur.wins >= aim.low && cur.wins <= aim.high) {
      const sol = solve(table, 3_000_000);
      if (sol.lanes) return { table, wins: cur.wins, lanes: sol.lanes };
    }
    const a = Math.floor(rnd() * 5 * len);
    const b = Math.floor(rnd() * 5 * len);
    const ra = table[a % 5]!;
    const rb = table[b % 5]!;
    const sa = Math.floor(a / 5);
    const sb = Math.floor(b / 5);
    if (ra[sa] === rb[sb]) continue;
    [ra[sa], rb[sb]] = [rb[sb]!, ra[sa]!];
    const next = readerFigure(table, aim.games);
    const up = cur.wins < aim.low;
    const keep = up ? next.score >= cur.score : next.score <= cur.score || next.wins >= aim.low;
    if (keep) cur = next;
    else [ra[sa], rb[sb]] = [rb[sb]!, ra[sa]!];
  }
  return null;
}
