/*
 * Plays the stored tap lists through the real scene, where the table tests only replay them as
 * data. Each run must have no refused tap and end with every bottle removed.
 */
import { describe, expect, it } from 'vitest';
import { DailyBoxArr, DailyLevel, DailyLevelTaps } from './data/daily-levels';
import { gameType } from './data/flsk-storage-info';
import { GameLevelTaps } from './data/game-levels';
import { playTaps } from './testing/box-bot';
import { fakeFacade, popup, rowColours, runUntil, startLevel } from './testing/game-fixture';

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

describe('the daily challenge branch (no screen reaches it)', () => {
  it("sets up today's daily layout and the bot wins it in the real scene", () => {
    fakeFacade();
    // Whole UTC days since 1970, wrapped to the table: with eight layouts, day 20005 gives index
    // 5.
    const day = Math.floor(Date.now() / 86_400_000) % DailyLevel.length;
    const game = startLevel(1, { kind: gameType.每日挑战 });
    // Level 1 itself has 48 bottles, so 600 shows that the kind of play chose the daily layout.
    expect(game.allBottleNum).toBe(600);
    expect(rowColours(game)).toEqual(DailyBoxArr[day]!.slice(0, 2));
    const run = playTaps(game, DailyLevelTaps[day]!);
    expect(run.refused).toBe(0);
    expect(game.removeNum).toBe(600);
  });
});
