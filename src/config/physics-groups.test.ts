import { describe, expect, it, vi } from 'vitest';
import { collisionGroups, physics } from '../engine';
import { aimAndFire, runUntil, startGame } from '../games/bounce-ball/testing/game-fixture';
import '../games/ball-pour';
import { frames, giveTable, hold, openLevel, playToWin } from '../games/ball-pour/testing/pour-bot';
import { PROJECT_GROUP_MATRIX, PROJECT_GROUP_NAMES } from './physics-groups';

describe('the project-wide physics groups', () => {
  it('declare every group once, "default" first and meeting itself, within the 32 bits', () => {
    expect(PROJECT_GROUP_NAMES[0]).toBe('default');
    expect(new Set(PROJECT_GROUP_NAMES).size).toBe(PROJECT_GROUP_NAMES.length);
    expect(PROJECT_GROUP_NAMES.length).toBeLessThanOrEqual(32);
    for (const [a, list] of Object.entries(PROJECT_GROUP_MATRIX)) {
      for (const b of [a, ...(list ?? [])]) expect(PROJECT_GROUP_NAMES).toContain(b);
    }
    const d = collisionGroups.indexOf('default');
    expect(collisionGroups.meets(d, d)).toBe(true);
  });

  // Guards against one game breaking another: the bounce-ball scene once replaced the group table,
  // "default" stopped meeting "default", and ball-pour's balls fell through the bottle.
  it('a ball-pour bottle holds its balls after a bounce-ball bout in the same run', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const bounce = startGame();
    aimAndFire(-100, 0);
    expect(runUntil(() => bounce.gameState === '', 60)).toBe(true);
    expect(physics.enabledAccumulator).toBe(true);

    giveTable();
    const ui = await openLevel(1);
    // Ball-pour sets its own stepping on entry, whatever the last game left.
    expect(physics.enabledAccumulator).toBe(false);
    // Pour the first stock and let it settle: every ball lies in the bottle, above its floor.
    const k = [1, 2, 3, 4].find((i) => ui.ballData[i]! > 0)!;
    const lift = await hold(ui.ballButton[k - 1]!);
    for (let guard = 0; guard < 600 && ui.ballData[k]! > 0; guard++) await frames(1);
    await lift();
    await frames(120);
    const floor = ui.pingzi!.y - ui.pingzi!.height;
    expect(ui.fieldBalls().length).toBeGreaterThan(0);
    for (const b of ui.fieldBalls()) expect(b.node.y).toBeGreaterThan(floor);
    expect((await playToWin(ui)).won).toBe(true);
  }, 60_000);
});
