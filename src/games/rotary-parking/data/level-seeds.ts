/**
 * How levels 5 to 12 were dealt: each is `shuffledLanes(counts, laneLength, seed)`, kept because
 * the solver wins it with no tool. The seeds were picked so that the solver's search grows from
 * level to level (a figure for how much the player must look ahead).
 */
export interface DealtLevel {
  level: number;
  counts: readonly number[];
  laneLength: number;
  seed: number;
}

const EIGHT_TWENTIES = [20, 20, 20, 20, 20, 20, 20, 20];

export const DEALT_LEVELS: readonly DealtLevel[] = [
  { level: 5, counts: [10, 10, 10, 10, 10, 10, 10, 10], laneLength: 16, seed: 5017 },
  { level: 6, counts: [12, 12, 12, 12, 12, 12, 14, 14], laneLength: 20, seed: 6015 },
  { level: 7, counts: EIGHT_TWENTIES, laneLength: 32, seed: 7019 },
  { level: 8, counts: EIGHT_TWENTIES, laneLength: 32, seed: 8004 },
  { level: 9, counts: EIGHT_TWENTIES, laneLength: 32, seed: 9017 },
  { level: 10, counts: EIGHT_TWENTIES, laneLength: 32, seed: 10015 },
  { level: 11, counts: EIGHT_TWENTIES, laneLength: 32, seed: 11049 },
  { level: 12, counts: EIGHT_TWENTIES, laneLength: 32, seed: 12014 },
];
