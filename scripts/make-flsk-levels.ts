// Builds the bottle-box level tables by playing them (src/games/bottle-box/data/level-maker.ts),
// checks each with the solver, and writes them with their winning tap lists:
//   npx tsx scripts/make-flsk-levels.ts          levels 1 to 30 and the daily tables
//   npx tsx scripts/make-flsk-levels.ts 3        level 3 only (for levels 2 to 5, which keep their
//                                                places; the others are ordered by difficulty)
//   npx tsx scripts/make-flsk-levels.ts daily    the daily tables (`daily 4`, then `daily merge`,
//                                                builds them one by one side by side)
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { seededRandom } from '../src/engine';
import {
  type MakeSpec,
  makeLevel,
  plainPlayFailure,
  solveLevel,
} from '../src/games/bottle-box/data/level-maker';
import { LEVEL_1, LEVEL_1_BOXES, SPARE_FREE } from '../src/games/bottle-box/data/level-rules';
import { PlayModel } from '../src/games/bottle-box/data/play-model';

const OUT = 'src/games/bottle-box/data/';
/** Per-colour box counts of levels 2 to 30: the smallest and largest each colour reaches. */
const RANGES: Array<[number, number]> = [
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

function countsFor(i: number, rand: () => number, total: number, ranges: Array<[number, number]>): number[] {
  for (;;) {
    const fixed = new Set<number>();
    const counts = ranges.map(([lo, hi], c) => {
      // Every colour reaches its smallest and its largest count in some level.
      if (i === (3 * c) % 29) return fixed.add(c) && lo;
      if (i === (3 * c + 1) % 29) return fixed.add(c) && hi;
      return lo + Math.floor(rand() * (hi - lo + 1));
    });
    for (let guard = 0; guard < 500; guard++) {
      const sum = counts.reduce((a, b) => a + b, 0);
      if (sum === total) return counts;
      const c = Math.floor(rand() * counts.length);
      if (fixed.has(c)) continue;
      const [lo, hi] = ranges[c]!;
      if (sum > total && counts[c]! > lo) counts[c]!--;
      if (sum < total && counts[c]! < hi) counts[c]!++;
    }
  }
}

function emptyColsFor(rand: () => number): number[] {
  const cols = [0, 1, 2, 3, 4, 5, 6, 7];
  for (let i = cols.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [cols[i], cols[j]] = [cols[j]!, cols[i]!];
  }
  return cols.slice(0, 4).sort((a, b) => a - b);
}

const LEVEL_2_GIVEN: Array<[number, number, number]> = [];
const l2rows: Array<[number, number[]]> = [
  [0, [3, 3, 0, 0, 0, 0, 2, 2]],
  [1, [2, 2, 3, 3, 2, 2, 3, 3]],
  [2, [2, 8, 6, 6, 6, 4, 4, 4]],
  [37, [4, 3, 4, 4, 4, 3, 4, 3]],
];
for (const [k, row] of l2rows) {
  row.forEach((c, u) => {
    if (c > 0) LEVEL_2_GIVEN.push([k, u, c]);
  });
}

interface Made {
  layout: number[][];
  boxes: number[];
  taps: number[];
  nodes: number;
  failure: number;
}

function build(base: Omit<MakeSpec, 'seed'>, seed0: number, nodes = 60_000): Made {
  for (let seed = seed0; ; seed++) {
    const m = makeLevel({ ...base, seed });
    if (!m) continue;
    const s = solveLevel(m.layout, m.boxes, base.spareCap, nodes);
    if (!s.taps) continue;
    return {
      ...m,
      taps: s.taps,
      nodes: s.nodes,
      failure: plainPlayFailure(m.layout, m.boxes, base.spareCap, 60),
    };
  }
}

const only = process.argv[2];
const levels: Made[] = [];
const l1 = solveLevel(LEVEL_1, LEVEL_1_BOXES, SPARE_FREE);
levels.push({
  layout: LEVEL_1.map((r) => r.slice()),
  boxes: LEVEL_1_BOXES.slice(),
  taps: l1.taps!,
  nodes: l1.nodes,
  failure: plainPlayFailure(LEVEL_1, LEVEL_1_BOXES, SPARE_FREE, 60),
});
/** `npx tsx scripts/make-flsk-levels.ts 7` rebuilds level 7 only and keeps the others as committed. */
const single = only && /^\d+$/.test(only) ? Number(only) : 0;
const kept = single ? await import('../src/games/bottle-box/data/game-levels') : null;
if (only !== 'daily') {
  const rand = seededRandom(20240601);
  for (let lv = 2; lv <= 30; lv++) {
    const i = lv - 2;
    const counts = countsFor(i, rand, 50, RANGES);
    let empty = emptyColsFor(rand);
    const t = i / 28;
    const spec: Omit<MakeSpec, 'seed'> = {
      rows: 38,
      emptyBack: empty,
      boxCounts: counts,
      spareCap: SPARE_FREE,
      // Later levels draw more colours off the showing boxes and grow larger patches.
      bias: 0.97 - 0.22 * t,
      patchMin: 2,
      patchMax: lv < 6 ? 4 : 6,
      retries: 4000,
    };
    if (lv === 2) {
      empty = [2, 3, 4, 5];
      spec.emptyBack = empty;
      spec.given = LEVEL_2_GIVEN;
      spec.boxPrefix = [1, 3, 2, 4, 5, 6, 9, 8, 7, 3];
      // The given rows hold nine 3s and eight 4s: room for them, the total kept at 50 boxes.
      while (counts[2]! < 6) {
        counts[2]!++;
        const j = counts.findIndex((n, c) => c > 2 && n > RANGES[c]![0]);
        counts[j]!--;
      }
    }
    if (lv === 4) spec.emptyBack = [0, 2, 4, 6];
    if (lv === 5) spec.boxPrefix = [5, 5];
    if (kept && lv !== single) {
      const k = lv - 1;
      const f = kept.GameLevelFigures[k]!;
      levels.push({
        layout: kept.GameLevel[k]!.map((r) => r.slice()),
        boxes: kept.GameBoxArr[k]!.slice(),
        taps: kept.GameLevelTaps[k]!.slice(),
        nodes: f.nodes,
        failure: f.plainFailure,
      });
      continue;
    }
    const made = build(spec, lv * 1000);
    levels.push(made);
    console.log(
      `level ${lv}: taps ${made.taps.length}, solver nodes ${made.nodes}, plain-play failure ${made.failure}`,
    );
  }
  // Difficulty rises: levels 6 to 30 in the order of the spare-slot taps their win needs.
  if (!single) {
    const spares = (l: Made) => {
      const m = PlayModel.fromTable(l.layout, l.boxes, SPARE_FREE);
      return l.taps.filter((u) => m.tap(u) === 'spare').length;
    };
    const rest = levels.splice(5).sort((a, b) => spares(a) - spares(b) || a.nodes - b.nodes);
    levels.push(...rest);
  }
  const fmt = (rows: number[][]) => `[\n${rows.map((r) => `    [${r.join(', ')}],`).join('\n')}\n  ]`;
  writeFileSync(
    `${OUT}game-levels.ts`,
    `// Made by scripts/make-flsk-levels.ts: every level was built by playing it and then won by the solver.\n` +
      `/** The 30 layouts: data rows, back row first, 8 colour ids each (0: no bottle). */\n` +
      `export const GameLevel: readonly (readonly (readonly number[])[])[] = [\n${levels.map((l) => `  ${fmt(l.layout)},`).join('\n')}\n];\n\n` +
      `/** The 30 box lists: two showing boxes, then the hidden queue, then the blank box 0. */\n` +
      `export const GameBoxArr: readonly (readonly number[])[] = [\n${levels.map((l) => `  [${l.boxes.join(', ')}],`).join('\n')}\n];\n\n` +
      `/** A winning list of tapped columns per level (the spare slots that start free, no prop, no video). */\n` +
      `export const GameLevelTaps: readonly (readonly number[])[] = [\n${levels.map((l) => `  [${l.taps.join(', ')}],`).join('\n')}\n];\n\n` +
      `/** Per level: the solver's expanded states and the share of plain random plays that lose. */\n` +
      `export const GameLevelFigures: ReadonlyArray<{ nodes: number; plainFailure: number }> = [\n${levels.map((l) => `  { nodes: ${l.nodes}, plainFailure: ${l.failure} },`).join('\n')}\n];\n`,
  );
}

if (only === 'daily' || (only === undefined && !single)) {
  // `daily 3` builds the third layout alone into the temp folder and `daily merge` writes the
  // table from the eight parts, so the long builds can run side by side; `daily` does all.
  const part = process.argv[3];
  const rand = seededRandom(20240715);
  const dailyRanges: Array<[number, number]> = RANGES.map(() => [8, 12]);
  const specs = Array.from(
    { length: 8 },
    (_, d): Omit<MakeSpec, 'seed'> => ({
      // The sixth layout has a 76th row; it stays empty, so its 600 bottles fill the 100 boxes.
      rows: d === 5 ? 76 : 75,
      emptyBack: d === 5 ? [0, 1, 2, 3, 4, 5, 6, 7] : [],
      boxCounts: countsFor(-1, rand, 100, dailyRanges),
      spareCap: SPARE_FREE,
      // Twice the length of a level: patches of up to four in the showing boxes' colours.
      bias: 1,
      patchMin: 2,
      patchMax: 4,
      retries: 20_000,
    }),
  );
  const partFile = (d: number) => join(tmpdir(), `flsk-daily-${d}.json`);
  const buildDaily = (d: number): Made => {
    const made = build(specs[d]!, 50_000 + d * 1000, 300_000);
    console.log(`daily ${d + 1}: taps ${made.taps.length}, solver nodes ${made.nodes}`);
    return made;
  };
  if (part && part !== 'merge') {
    writeFileSync(partFile(Number(part) - 1), JSON.stringify(buildDaily(Number(part) - 1)));
    process.exit(0);
  }
  const daily: Made[] = specs.map((_, d) =>
    part === 'merge' ? (JSON.parse(readFileSync(partFile(d), 'utf8')) as Made) : buildDaily(d),
  );
  const easy = build(
    {
      rows: 6,
      emptyBack: [],
      boxCounts: [1, 1, 1, 1, 1, 1, 1, 1, 0, 0],
      spareCap: SPARE_FREE,
      bias: 0.9,
      patchMin: 2,
      patchMax: 6,
      retries: 2000,
    },
    90_000,
  );
  const fmt = (rows: number[][]) => `[\n${rows.map((r) => `    [${r.join(', ')}],`).join('\n')}\n  ]`;
  writeFileSync(
    `${OUT}daily-levels.ts`,
    `// Made by scripts/make-flsk-levels.ts daily: built by playing, then won by the solver.\n` +
      `/** The daily challenge's eight layouts (back row first; the sixth has an empty 76th row). */\n` +
      `export const DailyLevel: readonly (readonly (readonly number[])[])[] = [\n${daily.map((l) => `  ${fmt(l.layout)},`).join('\n')}\n];\n\n` +
      `/** Their box lists: 100 boxes and the blank box 0. */\n` +
      `export const DailyBoxArr: readonly (readonly number[])[] = [\n${daily.map((l) => `  [${l.boxes.join(', ')}],`).join('\n')}\n];\n\n` +
      `/** A winning tap list per daily layout. */\n` +
      `export const DailyLevelTaps: readonly (readonly number[])[] = [\n${daily.map((l) => `  [${l.taps.join(', ')}],`).join('\n')}\n];\n\n` +
      `/** The warm-up layout: one box's worth of each of eight colours. */\n` +
      `export const easyLevelGame: readonly (readonly number[])[] = ${fmt(easy.layout)};\n\n` +
      `/** The warm-up's box colours (no closing 0). */\n` +
      `export const easyBoxGame: readonly (readonly number[])[] = [[${easy.boxes.slice(0, -1).join(', ')}]];\n`,
  );
}
