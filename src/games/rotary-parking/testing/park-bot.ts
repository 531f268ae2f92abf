import { type Node, Vec2 } from '../../../engine';
import { tick, touchAt } from '../../../engine/testing';
import type { Car_Spinlotte } from '../components/car-spinlotte';
import { LANES } from '../data/lanes';
import { plateAt } from '../data/park-solver';
import { carOf, runUntil } from './spin-fixture';

/** What a play-through ended in. */
export interface BotResult {
  won: boolean;
  taps: number;
  bounces: number;
}

/** The win panel (or the final one) shows. */
export function winShown(game: Car_Spinlotte): boolean {
  return !!(game.node.getChildByName('TongGuan')?.active || game.node.getChildByName('TongGuan2')?.active);
}

export function loseShown(game: Car_Spinlotte): boolean {
  return !!game.node.getChildByName('shibai')?.active;
}

/** Cars left in the lanes (0 once the board is cleared). */
export function carsInLanes(game: Car_Spinlotte): number {
  let n = 0;
  for (const row of game.sz) for (const v of row) if (v !== 99) n++;
  return n;
}

function tapNode(node: Node): void {
  const p = node.convertToWorldSpaceAR(new Vec2());
  touchAt(p.x, p.y);
}

/** Lets the board settle: no car driving or bouncing, the wheel and lanes at rest. */
function settle(game: Car_Spinlotte): void {
  runUntil(() => {
    for (const c of game.node.children) {
      if (!c.name.startsWith('Car') || !c.isValid) continue;
      if (carOf(c)?.driving) return false;
    }
    return true;
  }, 5);
  tick(30);
}

/**
 * Plays a level through the player's input only: taps the front car of each lane of `lanes` in
 * turn, where it stands on the screen, and waits for it to park. A car that comes back is tapped
 * again. Resolves when the win panel shows or the list ends.
 */
export function playLanes(game: Car_Spinlotte, lanes: readonly number[]): BotResult {
  let taps = 0;
  let bounces = 0;
  for (const lane of lanes) {
    for (let attempt = 0; attempt < 5; attempt++) {
      const car = game.findLaneCar(lane, 0);
      if (!car) throw new Error(`lane ${lane} has no front car`);
      const before = carsInLanes(game);
      tapNode(car);
      taps++;
      settle(game);
      if (carsInLanes(game) < before) break;
      bounces++;
    }
    if (loseShown(game)) return { won: false, taps, bounces };
  }
  runUntil(() => winShown(game), 4);
  return { won: winShown(game), taps, bounces };
}

/**
 * Plays level 1 by the hands alone: taps where the shown hand points until the win panel shows.
 */
export function followHands(game: Car_Spinlotte, maxTaps = 20): BotResult {
  let taps = 0;
  const first = game.node.getChildByName('HandAnim');
  if (first?.active) {
    tapNode(first);
    taps++;
  }
  while (taps < maxTaps && !winShown(game)) {
    runUntil(
      () => winShown(game) || game.node.children.some((c) => c.name.startsWith('HandAnim') && c.active),
      4,
    );
    if (winShown(game)) break;
    const hand = game.node.children.find((c) => c.name.startsWith('HandAnim') && c.active);
    if (!hand) break;
    tapNode(hand);
    taps++;
  }
  runUntil(() => winShown(game), 4);
  return { won: winShown(game), taps, bounces: 0 };
}

/** The plate that faces a lane's gate now (the model's view, for tests). */
export function plateOfLane(game: Car_Spinlotte, lane: number): number {
  return game.pztSz[lane]!;
}

export { LANES, plateAt };
