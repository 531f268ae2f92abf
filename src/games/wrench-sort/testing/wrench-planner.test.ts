import { describe, expect, it } from 'vitest';
import { type PlanBoard, type PlanMove, type PlanWrench, planLine, planMove } from './wrench-planner';

/** A free, shown wrench of `colour` on `plate`. */
const free = (colour: number, plate: number): PlanWrench => ({
  colour,
  plate,
  shown: true,
  free: true,
  covers: null,
});
/** A shown wrench of `colour` on `plate` under the plates `covers`. */
const under = (colour: number, plate: number, covers: number[] | null): PlanWrench => ({
  colour,
  plate,
  shown: true,
  free: false,
  covers,
});

function board(b: Partial<PlanBoard> & { wrenches: PlanWrench[] }): PlanBoard {
  const plates: number[] = [];
  for (const w of b.wrenches) plates[w.plate] = (plates[w.plate] ?? 0) + 1;
  for (let i = 0; i < plates.length; i++) plates[i] ??= 0;
  return {
    plateWrenches: plates,
    bar: [],
    parked: [],
    holes: 5,
    locks: 0,
    queue: Array.from({ length: 10 }, () => 1),
    ...b,
  };
}

describe('the look-ahead', () => {
  it.each<[string, PlanBoard, PlanMove | null | ReturnType<typeof expect.objectContaining>]>([
    [
      'sends a wrench to its box before parking another',
      board({ wrenches: [free(1, 0), free(0, 1)], bar: [{ colour: 0, filled: 0 }] }),
      { kind: 'tap', index: 1 },
    ],
    [
      // Parking the lone wrench of plate 0 drops the plate and frees a wrench for the box; the
      // other free wrench would take the fourth hole and free nothing.
      'parks the wrench whose plate falls and uncovers a fit',
      board({
        wrenches: [under(0, 2, [0]), free(6, 1), free(7, 1), free(5, 0)],
        bar: [{ colour: 0, filled: 0 }],
        parked: [1, 2, 3],
      }),
      { kind: 'tap', index: 3 },
    ],
    [
      'opens a lock place when the chooser will bring a box for parked wrenches',
      board({
        wrenches: [under(3, 1, [0]), under(3, 1, [0]), free(6, 0)],
        bar: [{ colour: 0, filled: 0 }],
        parked: [3, 4, 5, 7],
        locks: 1,
      }),
      { kind: 'lock' },
    ],
    [
      'keeps a lock place while its box would come at random',
      board({
        wrenches: [free(0, 0), free(0, 0), free(1, 1), free(2, 1)],
        bar: [{ colour: 0, filled: 0 }],
        locks: 1,
      }),
      expect.objectContaining({ kind: 'tap' }),
    ],
    ['has no move on a board with nothing free', board({ wrenches: [under(0, 1, [0])] }), null],
  ])('%s', (_name, b, move) => {
    expect(planMove(b)).toEqual(move);
  });

  it('times the box it fills so that the chooser brings the colour parked in the holes', () => {
    // Box 0 needs one more wrench. Filled at once, the chooser sees the 1s and the 2s tied and
    // the 1s first; with the free 1 parked first, the 2s lead and their box pulls both parked 2s.
    const b = board({
      wrenches: [
        under(9, 0, null),
        under(2, 3, [0]),
        under(2, 3, [0]),
        free(0, 1),
        free(1, 2),
        under(1, 2, [0]),
      ],
      bar: [{ colour: 0, filled: 2 }],
      parked: [2, 2],
      holes: 4,
    });
    expect(planMove(b)).toEqual({ kind: 'tap', index: 4 });
  });

  it.each<[string, PlanBoard, boolean]>([
    [
      'a line that keeps a hole',
      board({ wrenches: [free(6, 0), free(0, 1)], bar: [{ colour: 0, filled: 0 }], parked: [1, 2, 3] }),
      false,
    ],
    [
      'only lines that fill the last hole',
      board({
        wrenches: [free(6, 0), under(0, 1, [0])],
        bar: [{ colour: 0, filled: 0 }],
        parked: [1, 2, 3, 4],
      }),
      true,
    ],
  ])('says whether the best line fills the holes: %s', (_name, b, dead) => {
    expect(planLine(b).dead).toBe(dead);
  });
});
