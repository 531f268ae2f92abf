import type { WrenchLevelRow } from './wrench-table-info';

/** Colours per level, 1 to 45. */
export const COLOR_SUMS = [
  2, 3, 4, 4, 3, 4, 4, 4, 3, 4, 5, 4, 4, 5, 5, 3, 4, 3, 4, 5, 5, 4, 5, 5, 4, 4, 5, 5, 5, 6, 6, 5, 5, 6, 6, 6,
  7, 8, 8, 8, 8, 8, 8, 8, 9,
];

/** Plate groups per level, 1 to 45. */
export const GROUP_COUNTS = [
  1, 2, 3, 3, 4, 4, 4, 4, 5, 4, 4, 5, 5, 4, 4, 5, 4, 5, 5, 5, 5, 4, 5, 5, 5, 6, 6, 6, 6, 6, 8, 8, 9, 9, 9, 9,
  10, 10, 10, 10, 10, 10, 10, 10, 10,
];

/** The rows the table keeps as they were first played. */
const FIXED: Record<number, string[]> = {
  1: ['GraphCombine1'],
  2: ['GraphCombine8', 'GraphCombine11'],
  3: ['GraphCombine19', 'GraphCombine1', 'GraphCombine12'],
  45: [
    'GraphCombine12',
    'GraphCombine9',
    'GraphCombine13',
    'GraphCombine2',
    'GraphCombine1',
    'GraphCombine14',
    'GraphCombine17',
    'GraphCombine18',
    'GraphCombine16',
    'GraphCombine8',
  ],
};

/**
 * The level table's rows. Authored levels draw their groups from a fixed sequence: the groups
 * ordered by how many wrenches and layers they hold, the first levels from the light end; no
 * level names a group twice and consecutive levels never open with the same group.
 */
export function levelRows(groupWeight: (n: number) => number): Record<string, WrenchLevelRow> {
  let seed = 20240613;
  const rand = () => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  const byWeight = Array.from({ length: 20 }, (_, i) => i + 1).sort(
    (a, b) => groupWeight(a) - groupWeight(b),
  );
  const rows: Record<string, WrenchLevelRow> = {};
  let lastFirst = '';
  for (let level = 1; level <= 45; level++) {
    let names = FIXED[level];
    if (!names) {
      // Early levels draw from the lightest groups, later ones from a pool that widens with the
      // level (every group in it at least once by level 20) but stays two groups wider than the
      // level needs, so big stacks are built mostly of the lighter groups.
      const need = GROUP_COUNTS[level - 1]!;
      const reach = level <= 20 ? Math.min(20, 10 + level) : Math.min(20, need + 2);
      do {
        const pool = byWeight.slice(0, reach);
        names = [];
        while (names.length < GROUP_COUNTS[level - 1]!) {
          const i = Math.floor(rand() * pool.length);
          names.push(`GraphCombine${pool[i]}`);
          pool.splice(i, 1);
        }
      } while (names[0] === lastFirst);
    }
    lastFirst = names[0]!;
    rows[`level${level}`] = { colorSum: COLOR_SUMS[level - 1]!, combines: names };
  }
  return rows;
}
