/*
 * Pins down the numbers and edge cases of the board's pure rules, from ball values and tube
 * geometry to weighted draws, row plans, merges and return paths. Plain numbers and arrays go in
 * and results are compared, with no scene built. Chance enters only as an argument: a literal
 * draw, a constant function, a replayed sequence or a small seeded generator, so runs repeat
 * exactly. The slot tests and the way-home tests share one layout function, so a changed pitch or
 * area size reaches both.
 */
import { describe, expect, it } from 'vitest';
import { levelOfValue, returnPowerNum } from './ball-values';
import { BALL_LENGHT, TUBE_AREA_H, TUBE_AREA_W, tubeSlotCells } from './board-layout';
import {
  addBallLvList,
  BARRIERS_NUM_TABLE,
  composeRow,
  drawAddBallLv,
  drawBarrierScore,
  takeRounded,
  weightedPick,
} from './random-tables';
import { findMergePair, findOneKeyPair, piecesAbove, returnLegs } from './tube-rules';

/** A uniform source that replays `values` in order (then repeats the last). */
function replay(...values: number[]): () => number {
  // The counter lives in the closure, so values must be listed in the order the code under test
  // draws them; one extra or reordered draw shifts all later ones.
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)]!;
}

describe('ball values', () => {
  it.each([
    [2, 1],
    [8, 3],
    [4096, 12],
    [1, 0],
    [3, 0],
    [12, 0],
    [0, 0],
    [-4, 0],
    [2.5, 0],
  ])('returnPowerNum(%d) is %d', (value, k) => {
    expect(returnPowerNum(value)).toBe(k);
  });

  // Missing and 0 are first turned into 2, while 3 and 12 get power 0 and fall back to level 1.
  it.each([
    [undefined, 1],
    [0, 1],
    [3, 1],
    [12, 1],
    [64, 6],
  ])('a tube ball made from %s has level %d', (value, level) => {
    expect(levelOfValue(value)).toBe(level);
  });
});

describe('tube slots', () => {
  // 420 / 62.5 rounds up to 7 columns and 960 / 62.5 rounds down to 15 rows, so the top row and
  // the 14 cells below its corner make 21.
  const slots = tubeSlotCells(TUBE_AREA_W, TUBE_AREA_H);

  it('gives 7 slots along the top from the right end and 14 down column 6', () => {
    expect(slots).toHaveLength(21);
    const top = slots.slice(0, 7);
    for (let i = 1; i < 7; i++) expect(top[i]!.x).toBeCloseTo(top[i - 1]!.x - BALL_LENGHT);
    // Row-0 cells sit 5 px further right; the corner also 5 px lower.
    expect(slots[0]).toEqual({
      x: TUBE_AREA_W / 2 - BALL_LENGHT / 2 + 2 + 5,
      y: TUBE_AREA_H / 2 - BALL_LENGHT / 2 - 2,
    });
    expect(slots[6]!.y).toBeCloseTo(slots[0]!.y - 5);
    for (let i = 7; i < 21; i++) {
      // The column cells lack the 5 px shift of row 0, so they stand 5 px left of the corner, slot
      // 6.
      expect(slots[i]!.x).toBeCloseTo(slots[6]!.x - 5);
      expect(slots[i]!.y).toBeCloseTo(slots[i - 1]!.y - BALL_LENGHT);
    }
  });

  // Both pairs touch a limit: 937.5 is exactly 15 rows and 437.5 exactly 7 columns, while 376
  // still rounds up to 7 and 999 still rounds down to 15.
  it.each([
    [376, 937.5],
    [437.5, 999],
  ])('keeps 21 slots anywhere inside the allowed area (%d × %d)', (w, h) => {
    expect(tubeSlotCells(w, h)).toHaveLength(21);
  });
});

describe('weighted tables', () => {
  // The draws sit on the running sums 0.1, 0.35, 0.65 and 0.9. The comparison is strict, so a draw
  // equal to a sum moves on to the next entry: 0.1 gives 4, not 3.
  it.each([
    [0, 3],
    [0.0999, 3],
    [0.1, 4],
    [0.349, 4],
    [0.35, 3],
    [0.65, 4],
    [0.9, 5],
    [0.9999, 5],
  ])('a row-size draw of %d gives %d blocks', (u, n) => {
    expect(weightedPick(BARRIERS_NUM_TABLE, u)).toBe(n);
  });

  it('falls back to the first entry when no running sum exceeds the draw', () => {
    expect(
      weightedPick(
        [
          { weight: 0.2, value: 7 },
          { weight: 0.2, value: 9 },
        ],
        0.9,
      ),
    ).toBe(7);
  });

  it('scales the block value with the largest ball', () => {
    expect(drawBarrierScore(64, () => 0)).toBe(8 * 64);
    expect(drawBarrierScore(64, () => 0.9999)).toBe(34 * 64);
  });

  // From 32 upwards the counts rise and fall symmetrically: 64 is 2^6, giving 1 + 2 + 3 + 2 + 1 =
  // 9 entries.
  it.each([
    [4, 1],
    [8, 3],
    [16, 5],
    [32, 6],
    [64, 9],
    [128, 12],
    [256, 16],
    [512, 20],
    [1024, 25],
    [2048, 30],
    [4096, 36],
  ])('the pickup list under a largest value %d has %d entries, all below it', (max, entries) => {
    const list = addBallLvList(max);
    expect(list).toHaveLength(entries);
    for (const v of list) expect(v).toBeLessThan(max);
  });

  it('weights the pickup values as listed for 8, 16 and 4096', () => {
    const count = (list: number[], v: number) => list.filter((x) => x === v).length;
    expect([count(addBallLvList(8), 2), count(addBallLvList(8), 4)]).toEqual([2, 1]);
    expect([2, 4, 8].map((v) => count(addBallLvList(16), v))).toEqual([1, 3, 1]);
    expect(count(addBallLvList(4096), 2048)).toBe(1);
    expect(count(addBallLvList(4096), 64)).toBe(6);
  });

  it('gives a pickup of 2 when the largest ball is worth 2 (no list exists for it)', () => {
    expect(drawAddBallLv(2, () => 0.5)).toBe(2);
    expect(drawAddBallLv(4, () => 0.99)).toBe(2);
  });
});

describe('new rows', () => {
  it('takes the rounded index, so the end candidates are half as likely', () => {
    // With five candidates the index is the draw times 4, rounded: 0.12 gives 0.48 and index 0,
    // 0.13 gives 0.52 and index 1, 0.88 gives 3.52 and index 4.
    expect(takeRounded([10, 20, 30, 40, 50], 1, () => 0.12)).toEqual([10]);
    expect(takeRounded([10, 20, 30, 40, 50], 1, () => 0.13)).toEqual([20]);
    expect(takeRounded([10, 20, 30, 40, 50], 1, () => 0.88)).toEqual([50]);
  });

  it('never puts two blocks in a column nor more pickups than blocks', () => {
    const cols = [-180, -75, 30, 135, 240];
    // The generator's state carries on across the 300 rows, so they differ from each other but are
    // the same in each run. It stays strictly between 0 and 1.
    let s = 7;
    const rand = () => {
      s = (s * 16807) % 2147483647;
      return s / 2147483647;
    };
    for (let i = 0; i < 300; i++) {
      const row = composeRow(cols, rand);
      expect(row.xs.length).toBeGreaterThanOrEqual(3);
      expect(row.xs.length).toBeLessThanOrEqual(5);
      expect(new Set(row.xs).size).toBe(row.xs.length);
      for (const x of row.xs) expect(cols).toContain(x);
      expect(row.carriers.size).toBeLessThanOrEqual(row.xs.length);
      // Carriers are indexes into xs, not column positions, so each must be below the row's size.
      for (const c of row.carriers) expect(c).toBeLessThan(row.xs.length);
    }
  });

  it('cuts three pickups to a row of three', () => {
    // size draw 0 → 3 blocks; pickup draw 0.99 → 3; then columns and carriers.
    const row = composeRow([-180, -75, 30, 135, 240], replay(0, 0.99, 0.5, 0.5, 0.5, 0, 0, 0));
    // Each pick shortens the list: 0.5 × 4 takes index 2 (30), 0.5 × 3 = 1.5 rounds to index 2 of
    // the remaining four (135), and 0.5 × 2 takes index 1 (-75).
    expect(row.xs).toEqual([30, 135, -75]);
    expect([...row.carriers].sort()).toEqual([0, 1, 2]);
  });
});

describe('tube rules', () => {
  // The result is the right-hand slot of the pair, so 1 means slots 0 and 1.
  it.each([
    ['2, 2, 4', [1, 1, 2], 1],
    ['2, 4, 2', [1, 2, 1], -1],
    ['4096s are passed over', [12, 12, 3, 3], 3],
    ['2048s merge', [11, 11], 1],
    ['one ball', [1], -1],
  ])('the neighbour pair of %s', (_name, levels, i) => {
    expect(findMergePair(levels)).toBe(i);
  });

  // Twins need not be neighbours, and the lowest first slot decides: [0, 4] beats the closer pair
  // [1, 3].
  it.each([
    ['2, 4, 2', [1, 2, 1], [0, 2]],
    ['4096 twins never', [12, 5, 12], null],
    ['the first candidate with a twin wins', [3, 4, 5, 4, 3], [0, 4]],
    ['no twins', [1, 2, 3], null],
  ])('the one-key pair of %s', (_name, levels, pair) => {
    expect(findOneKeyPair(levels)).toEqual(pair);
  });

  it('counts only pieces strictly above the lines', () => {
    const pieces = [{ y: 100 }, { y: 100.5 }, { y: 320 }, { y: 321 }, { y: -10 }];
    const { danger, gameOver } = piecesAbove(pieces, 100, 320);
    expect(danger.map((p) => p.y)).toEqual([100.5, 320, 321]);
    // A piece over the upper line is in both lists, as 321 shows.
    expect(gameOver.map((p) => p.y)).toEqual([321]);
  });

  describe('the way home', () => {
    const slots = tubeSlotCells(TUBE_AREA_W, TUBE_AREA_H);
    const bottom = slots[20]!;

    it('drops, slides to the bottom slot, climbs to the corner and runs along the top for an early slot', () => {
      const legs = returnLegs({ x: 100, y: -420 }, 2, slots);
      expect(legs.map((l) => [l.x, l.y])).toEqual([
        [100, bottom.y],
        [bottom.x, bottom.y],
        [slots[6]!.x, slots[6]!.y],
        [slots[2]!.x, slots[2]!.y],
      ]);
      expect(legs[0]!.duration).toBe(0.05);
      // The slide's time depends on the bottom slot's x alone, not on where the ball landed:
      // (-194.25 + 400) / 600 is about 0.34 s.
      expect(legs[1]!.duration).toBeCloseTo((bottom.x + 400) / 600);
      // The climb also shifts 5 px sideways, which this vertical-only figure leaves out; over 875
      // px the difference is far below the tolerance of toBeCloseTo.
      expect(legs[2]!.duration).toBeCloseTo((bottom.y - slots[6]!.y) / -1200);
    });

    it('goes straight up the column from the seventh ball on', () => {
      const legs = returnLegs({ x: 0, y: -420 }, 6, slots);
      expect(legs).toHaveLength(3);
      expect([legs[2]!.x, legs[2]!.y]).toEqual([slots[6]!.x, slots[6]!.y]);
      // Slot 15 lies in the column, so the third leg ends there without reaching the corner.
      expect(returnLegs({ x: 0, y: -420 }, 15, slots)[2]).toMatchObject(slots[15]!);
    });
  });
});
