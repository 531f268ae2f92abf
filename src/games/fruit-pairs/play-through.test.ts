/*
 * Plays the game from the tutorial to the last hell level through its own buttons and tiles, once
 * for each of three seeds. Buttons are found by node name and tapped at their centre, while the
 * bot plays the boards. The steps form one long run: progress carries over, so a level can be
 * reached only after the one before it is won and its result view has appeared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, seededRandom } from '../../engine';
import { advance, findNode } from '../../engine/testing';
import type { DrupellayerDuiDui } from './components/drupel-layer-dui-dui';
import { Global } from './drupel-global';
import { board, centreOf, launchDrupel, tapAt } from './testing/game-fixture';
import { type BoardPlay, playBoard, waitForWinView } from './testing/pairs-bot';

afterEach(() => vi.restoreAllMocks());

function press(name: string): void {
  // Popups grow in over 0.15 s.
  advance(0.3);
  const n = findNode(name);
  // Stopping here names the missing button; a tap on a hidden one would only show up later as a
  // wrong level.
  if (!n?.activeInHierarchy) throw new Error(`no button ${name} on screen`);
  tapAt(centreOf(n));
}

function expectClean(label: string, b: DrupellayerDuiDui, r: BoardPlay): void {
  // The label sits on both sides of the comparison so that a failure's diff tells which level
  // broke.
  expect({ label, won: r.won, disagreements: r.disagreements, deadBoards: r.deadBoards }).toEqual({
    label,
    won: true,
    disagreements: 0,
    deadBoards: 0,
  });
  expect(b.tiles.length).toBe(0);
}

describe('the bot wins all nine rows with taps and drags alone', () => {
  it.each([1, 2, 3])(
    'seed %i: tutorial, five normal levels, three hell levels',
    async (seed) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // The game's random numbers and the bot's choices come from separate seeded streams, 7919
      // and 1 for seed 1, so a run repeats exactly and extra draws in one leave the other
      // unchanged.
      vi.spyOn(Math, 'random').mockImplementation(seededRandom(seed * 7919));
      const pick = seededRandom(seed);
      const b = await launchDrupel();
      const plays: Array<[string, BoardPlay]> = [];

      // The first normal board offers the tutorial.
      press('btn_xinShou');
      expect(b.gameType).toBe(0);
      let r = playBoard(b, pick);
      expectClean('tutorial', b, r);
      plays.push(['tutorial', r]);
      waitForWinView();
      press('btn_kaiShi');

      for (let level = 1; level <= 5; level++) {
        expect(b.nodeLevel!.string).toBe(`第${level}关`);
        r = playBoard(b, pick);
        expectClean(`normal ${level}`, b, r);
        plays.push([`normal ${level}`, r]);
        waitForWinView();
        press('btn_next');
      }
      // After the last normal level, next repeats it; the strip's hell button opens hell level 1.
      expect(b.nodeLevel!.string).toBe('第5关');
      press('btn_diYu');
      for (let level = 1; level <= 3; level++) {
        expect([b.gameType, b.nodeLevel!.string]).toEqual([2, `第${level}关`]);
        r = playBoard(b, pick);
        expectClean(`hell ${level}`, b, r);
        plays.push([`hell ${level}`, r]);
        waitForWinView();
        press('btn_next');
      }
      // The last two entries are one below the final level numbers, 5 normal and 3 hell, and
      // pressing next on a final level has not raised them.
      expect(Global.arrLevel).toEqual([1, 4, 2]);
      expect(director.getSceneName()).toBe('Drupelmain');
      // The same board component has served all nine levels, which is why b could be kept from the
      // launch on.
      expect(board()).toBe(b);
      // The figures of the difficulty table (moves, of them drags) on seed 1.
      if (seed === 1)
        console.info(
          plays
            .map(
              ([l, p]) =>
                `${l}: ${p.moves} moves, ${p.drags} drags, ${p.branching.toFixed(1)} moves offered a turn, ` +
                `${Math.round(p.dragOnly * 100)}% of turns drag-only`,
            )
            .join('\n'),
        );
    },
    120_000,
  );
});
