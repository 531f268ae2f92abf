/*
 * Checks the level and daily tables as plain data, without a scene. One shared form check ties
 * each layout to its box list by colour counts, and further cases pin sizes, ranges and a few
 * exact rows. The stored tap lists are then replayed against the same tables, so a changed layout
 * or box list needs a tap list that still wins.
 */
import { describe, expect, it } from 'vitest';
import { DailyBoxArr, DailyLevel, DailyLevelTaps, easyBoxGame, easyLevelGame } from './daily-levels';
import { GameBoxArr, GameLevel, GameLevelTaps } from './game-levels';
import { replayWins } from './level-maker';
import { LEVEL_1, LEVEL_1_BOXES, SPARE_FREE } from './level-rules';

const bottles = (layout: readonly (readonly number[])[]) => layout.flat().filter((c) => c > 0).length;
const countOf = (list: readonly number[], c: number) => list.filter((x) => x === c).length;

/** The form rules every table obeys: rows of 8, a box place for every bottle, the closing 0. */
function checkForm(layout: readonly (readonly number[])[], boxes: readonly number[]): void {
  for (const row of layout) expect(row).toHaveLength(8);
  expect(boxes[boxes.length - 1]).toBe(0);
  expect(boxes.slice(0, -1).every((c) => c >= 1 && c <= 10)).toBe(true);
  // Six bottles fill one box, so a colour with 3 boxes needs exactly 18 bottles.
  for (let c = 1; c <= 10; c++) expect(countOf(layout.flat(), c)).toBe(6 * countOf(boxes, c));
  // Catches what the loop above misses: a bottle of colour 11 would pass each colour's count but
  // raise this total.
  expect(bottles(layout)).toBe(6 * (boxes.length - 1));
}

describe('level tables', () => {
  it('level 1 is as given', () => {
    expect(GameLevel[0]).toEqual(LEVEL_1);
    expect(GameBoxArr[0]).toEqual(LEVEL_1_BOXES);
  });

  it.each(GameLevel.map((l, i) => [i + 1, l, GameBoxArr[i]!] as const))(
    'level %i keeps the form rules',
    (lev, layout, boxes) => {
      checkForm(layout, boxes);
      // Level 1 has only 48 bottles for 8 boxes, so the sizes below hold from level 2 on.
      if (lev === 1) return;
      expect(layout).toHaveLength(38);
      expect(boxes).toHaveLength(51);
      // 38 rows of 8 give 304 places; less the 4 empty ones that is 300, or 50 boxes of six.
      expect(bottles(layout)).toBe(300);
      // The four empty places all lie in the back row.
      expect(layout[0]!.filter((c) => c === 0)).toHaveLength(4);
      expect(layout.slice(1).flat().includes(0)).toBe(false);
      for (let c = 1; c <= 10; c++) {
        const n = countOf(boxes, c);
        expect(n).toBeGreaterThanOrEqual(2);
        expect(n).toBeLessThanOrEqual(9);
      }
    },
  );

  it('per-colour box counts over levels 2 to 30 span exactly the stated ranges', () => {
    const ranges = [
      [5, 9],
      [4, 7],
      [5, 7],
      [4, 6],
      [3, 7],
      [5, 7],
      [5, 7],
      [4, 7],
      [2, 6],
      [2, 4],
    ];
    ranges.forEach(([lo, hi], i) => {
      const counts = GameBoxArr.slice(1).map((b) => countOf(b, i + 1));
      // Comparing the minimum and maximum means both ends must be reached by some level, not just
      // kept to.
      expect([Math.min(...counts), Math.max(...counts)]).toEqual([lo, hi]);
    });
  });

  it('all layouts differ, and so do all box lists', () => {
    // Arrays in a Set compare by identity, so the JSON text is what makes equal tables collapse
    // into one.
    expect(new Set(GameLevel.map((l) => JSON.stringify(l))).size).toBe(30);
    expect(new Set(GameBoxArr.map((b) => JSON.stringify(b))).size).toBe(30);
  });

  it('the telling rows of levels 2, 4 and 5', () => {
    const l2 = GameLevel[1]!;
    expect(l2[0]).toEqual([3, 3, 0, 0, 0, 0, 2, 2]);
    expect(l2[1]).toEqual([2, 2, 3, 3, 2, 2, 3, 3]);
    expect(l2[2]).toEqual([2, 8, 6, 6, 6, 4, 4, 4]);
    // Rows run from back to front, so index 37 is the front row.
    expect(l2[37]).toEqual([4, 3, 4, 4, 4, 3, 4, 3]);
    expect(GameBoxArr[1]!.slice(0, 10)).toEqual([1, 3, 2, 4, 5, 6, 9, 8, 7, 3]);
    expect(GameLevel[3]![0]!.map((c, u) => (c === 0 ? u : -1)).filter((u) => u >= 0)).toEqual([0, 2, 4, 6]);
    expect(GameBoxArr[4]!.slice(0, 2)).toEqual([5, 5]);
  });

  it.each(GameLevelTaps.map((t, i) => [i + 1, t] as const))(
    'level %i: its tap list wins with the free spare slots only',
    (lev, taps) => {
      expect(replayWins(GameLevel[lev - 1]!, GameBoxArr[lev - 1]!, SPARE_FREE, taps)).toBe(true);
    },
  );
});

describe('daily tables', () => {
  it('eight layouts of 75 rows (the sixth 76) and 600 bottles, 100 boxes and the closing 0 each', () => {
    expect(DailyLevel).toHaveLength(8);
    expect(DailyBoxArr).toHaveLength(8);
    DailyLevel.forEach((layout, i) => {
      // 75 full rows hold exactly 600 bottles; the 76-row layout has 608 places, so 8 of them must
      // be empty.
      expect(layout).toHaveLength(i === 5 ? 76 : 75);
      expect(DailyBoxArr[i]).toHaveLength(101);
      checkForm(layout, DailyBoxArr[i]!);
      expect(replayWins(layout, DailyBoxArr[i]!, SPARE_FREE, DailyLevelTaps[i]!)).toBe(true);
    });
  });

  it('the warm-up: 6 rows with one box of each of eight colours, its list without a closing 0', () => {
    expect(easyLevelGame).toHaveLength(6);
    expect(easyBoxGame).toHaveLength(1);
    // The copy keeps sort from reordering the shared table.
    expect([...easyBoxGame[0]!].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    for (let c = 1; c <= 8; c++) expect(countOf(easyLevelGame.flat(), c)).toBe(6);
  });
});
