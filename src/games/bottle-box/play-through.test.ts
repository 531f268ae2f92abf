import { describe, expect, it } from 'vitest';
import { GameLevelTaps } from './data/game-levels';
import { playTaps } from './testing/box-bot';
import { fakeFacade, popup, runUntil, startLevel } from './testing/game-fixture';

describe('the box bot wins every level in the real scene with real timings, no prop and no video', () => {
  it.each(GameLevelTaps.map((taps, i) => [i + 1, taps] as const))('level %i', (level, taps) => {
    fakeFacade();
    const game = startLevel(level);
    const run = playTaps(game, taps);
    expect(run.refused).toBe(0);
    expect(game.removeNum).toBe(game.allBottleNum);
    expect(runUntil(() => !!popup('getAward') || !!popup('winWindow'), 5)).toBe(true);
    expect(game.linkNum).toBe(0);
  });
});
