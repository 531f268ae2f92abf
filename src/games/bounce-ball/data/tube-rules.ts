import { BIG_BALL_NUM } from './ball-values';

/**
 * Pure rules over the tube (levels by slot) and the board (pieces' heights): which pair merges,
 * what the one-key merge takes, which pieces cross the lines, and the path home of a landed ball.
 */

/** The slot i of the first neighbour pair (i − 1, i) with equal levels of at most 11, or −1. */
export function findMergePair(levels: readonly number[]): number {
  for (let i = 1; i < levels.length; i++) {
    if (levels[i - 1] === levels[i] && levels[i - 1]! <= BIG_BALL_NUM) return i;
  }
  return -1;
}

/** The first candidate (from slot 0) with a later twin of the same level (at most 11), as [candidate, twin]. */
export function findOneKeyPair(levels: readonly number[]): [number, number] | null {
  for (let i = 0; i < levels.length - 1; i++) {
    if (levels[i]! > BIG_BALL_NUM) continue;
    for (let j = i + 1; j < levels.length; j++) if (levels[j] === levels[i]) return [i, j];
  }
  return null;
}

/** Which pieces stand strictly above the danger line and above the game-over line. */
export function piecesAbove<T extends { y: number }>(
  pieces: readonly T[],
  dangerY: number,
  gameOverY: number,
): { danger: T[]; gameOver: T[] } {
  return { danger: pieces.filter((p) => p.y > dangerY), gameOver: pieces.filter((p) => p.y > gameOverY) };
}

/** One straight leg of a ball's way home: to (x, y) in `duration` seconds. */
export interface ReturnLeg {
  x: number;
  y: number;
  duration: number;
}

/** Speed inside the tube, px/s. */
export const TUBE_SPEED = 1200;

/**
 * The legs home for a ball landed at `from` that takes slot `n`: drop to the bottom slot's height,
 * slide to it, then up the column and, for the first six slots, round the corner (slot 6) along
 * the top row.
 */
export function returnLegs(
  from: { x: number; y: number },
  n: number,
  slots: readonly { x: number; y: number }[],
): ReturnLeg[] {
  const bottom = slots[slots.length - 1]!;
  const target = slots[Math.min(n, slots.length - 1)]!;
  const legs: ReturnLeg[] = [
    { x: from.x, y: bottom.y, duration: 0.05 },
    { x: bottom.x, y: bottom.y, duration: Math.max(0, (bottom.x + 400) / 600) },
  ];
  let at = { x: bottom.x, y: bottom.y };
  const leg = (p: { x: number; y: number }) => {
    legs.push({ x: p.x, y: p.y, duration: Math.hypot(p.x - at.x, p.y - at.y) / TUBE_SPEED });
    at = p;
  };
  if (n < 6) {
    leg(slots[6]!);
    leg(target);
  } else leg(target);
  return legs;
}

/** Time between two balls of a volley and for the waiting balls to close up, seconds. */
export const VOLLEY_GAP = 0.1;
