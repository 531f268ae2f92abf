/**
 * The box bot: plays a level through the player's input, tapping the front bottle of a column at
 * the bottle's centre once the board has come to rest, following a winning tap list.
 */
import { tap } from '../../../engine/testing';
import type { FlaskoroJS } from '../components/flaskoro-js';
import { frontOf, runUntil } from './game-fixture';

/** What the bot saw. */
export interface BotRun {
  taps: number;
  /** Taps whose bottle had not moved (refused). */
  refused: number;
}

/** Plays `taps` on the running level with real timings; throws when a column has no bottle. */
export function playTaps(game: FlaskoroJS, taps: readonly number[]): BotRun {
  let refused = 0;
  for (const u of taps) {
    if (!runUntil(() => game.atRest(), 20)) throw new Error('the board never came to rest');
    const b = frontOf(game, u);
    if (!b) throw new Error(`no front bottle in column ${u}`);
    tap(b);
    if (game.bottleAllArr.includes(b)) refused++;
  }
  runUntil(() => game.atRest(), 20);
  return { taps: taps.length, refused };
}
