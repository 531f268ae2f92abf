/*
 * Compares the three generated JSON files with what the sketches produce now, and checks the rules
 * that groups and levels must keep. The first block builds groups, rows and positions in memory,
 * writes them to disk on request, then compares. The second tests freshly built groups, flattened
 * by `wrenchesOf` and `platesOf` into board coordinates. The third reads the level table back from
 * disk. Describe bodies run in file order before the tests, so the third block sees a table the
 * first has just written.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { COMBINE_COUNT, combineDesigns, type GroupDesign, sweepHits, wrenchOutline } from './combine-designs';
import { COLOR_SUMS, GROUP_COUNTS, levelRows } from './level-rows';
import { convexOverlap, type Pt, placed } from './wrench-geometry';

// The settled plate groups and the two tables are generated files: `WRENCH_WRITE=1 npx vitest run
// src/games/wrench-sort/data/combine-layout.test.ts` writes them anew after a sketch changed.
const LAYOUT = new URL('./combine-layout.json', import.meta.url);
const LEVEL = new URL('../../../../assets/BoltiqueRes/json/level.json', import.meta.url);
const POSITIONS = new URL('../../../../assets/BoltiqueRes/json/wrenchPosition.json', import.meta.url);

/**
 * A group's rank for `levelRows`, which sorts ascending: one per wrench plus 3 per distinct layer,
 * so 12 wrenches on 2 layers weigh 12 + 6 = 18. Changing the formula reorders the pools and so
 * changes the generated rows.
 */
function weight(g: GroupDesign): number {
  const layers = new Set(g.plates.map((p) => p.layer)).size;
  return g.plates.reduce((s, p) => s + p.wrenches.length, 0) + 3 * layers;
}

function positions(groups: GroupDesign[]): Record<string, Record<string, Pt[]>> {
  const out: Record<string, Record<string, Pt[]>> = {};
  // The table keeps its 45 keys; key k describes group k mod 20 + 1.
  for (let k = 0; k < 45; k++) {
    const g = groups[k % groups.length]!;
    const entry: Record<string, Pt[]> = {};
    g.plates.forEach((p, i) => {
      // The key is the plate's place in `g.plates`, so reordering plates moves their wrenches to
      // other keys. The points stay relative to the plate.
      entry[`children${i}`] = p.wrenches.map((w) => ({ x: w.x, y: w.y }));
    });
    out[`GraphCombine${k}`] = entry;
  }
  return out;
}

describe('generated wrench-sort files', () => {
  const groups = combineDesigns();
  // `levelRows` numbers groups from 1, the array from 0. Its random sequence starts from a fixed
  // seed, so the same weights give the same rows on each run.
  const rows = levelRows((n) => weight(groups[n - 1]!));
  if (process.env.WRENCH_WRITE === '1') {
    writeFileSync(LAYOUT, `${JSON.stringify(groups)}\n`);
    writeFileSync(LEVEL, `${JSON.stringify(rows, null, 2)}\n`);
    writeFileSync(POSITIONS, `${JSON.stringify(positions(groups))}\n`);
  }
  it.each([
    ['the plate layout', LAYOUT, groups],
    ['the level table', LEVEL, rows],
    ['the position table', POSITIONS, positions(groups)],
  ])('%s matches its sketches', (_name, file, made) => {
    // The round trip through JSON puts both sides in the same form: a -0, which `Math.round` gives
    // for a small negative number, is written as 0, and `toEqual` tells the two apart.
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(JSON.parse(JSON.stringify(made)));
  });
});

/** The board between the parking holes and the skill buttons. */
const BOARD = { minX: -350, maxX: 350, minY: -470, maxY: 240 };
/** The tutorial hand's three spots, in order. */
const HAND_SPOTS = [
  { x: 5, y: -302 },
  { x: -170, y: 115 },
  { x: 190, y: 115 },
];

/**
 * A wrench with its plate's layer and board position. `px` and `py` place the plate; the wrench's
 * own offset stays in `w`, and `wrenchOutline` takes all three.
 */
interface Placed {
  layer: number;
  px: number;
  py: number;
  w: GroupDesign['plates'][number]['wrenches'][number];
}

function wrenchesOf(g: GroupDesign): Placed[] {
  return g.plates.flatMap((p) => p.wrenches.map((w) => ({ layer: p.layer, px: p.x, py: g.y + p.y, w })));
}

function platesOf(g: GroupDesign): { layer: number; pts: Pt[] }[] {
  return g.plates.map((p) => ({
    layer: p.layer,
    pts: p.shape.map((q) => ({ x: q.x + p.x, y: q.y + g.y + p.y })),
  }));
}

/**
 * Depth-first search with three states: 0 unvisited, 1 on the current path, 2 finished. Meeting a
 * 1 means the path has come back to itself: with 0→1→2→0, node 2 finds node 0 still at 1. A
 * finished node is skipped, as nothing reachable from it closed a circle.
 */
function hasCycle(nodes: number, edges: Map<number, number[]>): boolean {
  const state = new Array<number>(nodes).fill(0);
  const visit = (i: number): boolean => {
    state[i] = 1;
    for (const j of edges.get(i) ?? []) {
      if (state[j] === 1 || (state[j] === 0 && visit(j))) return true;
    }
    state[i] = 2;
    return false;
  };
  // Starts from each unvisited node, since wrenches on different layers share no edges and one
  // start would not reach them all.
  for (let i = 0; i < nodes; i++) if (state[i] === 0 && visit(i)) return true;
  return false;
}

describe('the plate groups', () => {
  const groups = combineDesigns();
  const named = groups.map((g, i) => [`GraphCombine${i + 1}`, g] as const);

  it('are twenty', () => {
    expect(COMBINE_COUNT).toBe(20);
  });

  it.each(named)('%s holds a multiple of 3 wrenches, at least 6, at most 18 a layer', (name, g) => {
    const all = wrenchesOf(g);
    // With each group divisible by 3, a level's sum is too, whichever groups it combines, as
    // `levelRowProblem` demands.
    expect(all.length % 3).toBe(0);
    expect(all.length).toBeGreaterThanOrEqual(6);
    if (name === 'GraphCombine1') expect(all.length).toBe(6);
    const perLayer = new Map<number, number>();
    for (const w of all) perLayer.set(w.layer, (perLayer.get(w.layer) ?? 0) + 1);
    expect(Math.max(...perLayer.values())).toBeLessThanOrEqual(18);
  });

  it.each(named)('%s: no two wrenches of a layer overlap, and their knocks never close a circle', (_n, g) => {
    const all = wrenchesOf(g);
    const edges = new Map<number, number[]>();
    all.forEach((a, i) => {
      all.forEach((b, j) => {
        // Both orders of a pair are visited because `sweepHits(a, b)` is directed. If it holds
        // both ways, the edges i→j and j→i already form a circle.
        if (i === j || a.layer !== b.layer) return;
        expect(convexOverlap(wrenchOutline(a.px, a.py, a.w), wrenchOutline(b.px, b.py, b.w))).toBe(false);
        if (sweepHits(a, b)) edges.set(i, [...(edges.get(i) ?? []), j]);
      });
    });
    expect(hasCycle(all.length, edges)).toBe(false);
  });

  it.each(named.slice(1))('%s: every plate below the top layer has wrenches under higher plates', (_n, g) => {
    const top = Math.max(...g.plates.map((p) => p.layer));
    const higher = platesOf(g);
    // A group with a single layer has no plate below the top, so the loop is empty and the test
    // passes.
    for (const p of g.plates.filter((q) => q.layer < top)) {
      const covered = p.wrenches.filter((w) => {
        const rest = wrenchOutline(p.x, g.y + p.y, w);
        return higher.some((h) => h.layer > p.layer && convexOverlap(h.pts, rest));
      });
      expect(covered.length).toBeGreaterThanOrEqual(1);
    }
  });

  it.each(named)('%s stays on the board', (_n, g) => {
    const pts = [
      ...platesOf(g).flatMap((p) => p.pts),
      ...wrenchesOf(g).flatMap((w) => wrenchOutline(w.px, w.py, w.w)),
    ];
    // Testing corners is enough: the board is an upright rectangle, so a polygon whose corners are
    // all inside lies inside as a whole. The limits themselves are allowed.
    for (const p of pts) {
      expect(p.x).toBeGreaterThanOrEqual(BOARD.minX);
      expect(p.x).toBeLessThanOrEqual(BOARD.maxX);
      expect(p.y).toBeGreaterThanOrEqual(BOARD.minY);
      expect(p.y).toBeLessThanOrEqual(BOARD.maxY);
    }
  });

  it('GraphCombine1 has a free wrench under each of the hand spots, in turn', () => {
    const g = groups[0]!;
    const plates = platesOf(g);
    const used = new Set<Placed>();
    for (const spot of HAND_SPOTS) {
      // A 12 by 12 square round the spot, because `convexOverlap` needs polygons: for (5, -302) it
      // spans x -1 to 11 and y -308 to -296.
      const spotBox = placed(
        [
          { x: -6, y: -6 },
          { x: 6, y: -6 },
          { x: 6, y: 6 },
          { x: -6, y: 6 },
        ],
        spot.x,
        spot.y,
        0,
      );
      const under = wrenchesOf(g).find(
        (w) => !used.has(w) && convexOverlap(wrenchOutline(w.px, w.py, w.w), spotBox),
      );
      expect(under).toBeDefined();
      const rest = wrenchOutline(under!.px, under!.py, under!.w);
      expect(plates.some((p) => p.layer > under!.layer && convexOverlap(p.pts, rest))).toBe(false);
      used.add(under!);
    }
  });
});

describe('the level table', () => {
  const rows = JSON.parse(readFileSync(LEVEL, 'utf8')) as Record<
    string,
    { colorSum: number; combines: string[] }
  >;
  const counts = new Map(combineDesigns().map((g, i) => [`GraphCombine${i + 1}`, wrenchesOf(g).length]));

  it('has the 45 rows, the four kept ones as they stand, and uses all twenty groups', () => {
    // Key order counts here too: `Object.keys` gives these names in the order they stand in the
    // file.
    expect(Object.keys(rows)).toEqual(Array.from({ length: 45 }, (_, i) => `level${i + 1}`));
    expect(rows.level1).toEqual({ colorSum: 2, combines: ['GraphCombine1'] });
    expect(rows.level2).toEqual({ colorSum: 3, combines: ['GraphCombine8', 'GraphCombine11'] });
    expect(rows.level3!.combines).toEqual(['GraphCombine19', 'GraphCombine1', 'GraphCombine12']);
    expect(rows.level45!.colorSum).toBe(9);
    expect(new Set(Object.values(rows).flatMap((r) => r.combines)).size).toBe(20);
  });

  it.each(Object.entries(rows))('%s obeys the rules', (key, row) => {
    const level = Number(key.slice(5));
    expect(row.colorSum).toBe(COLOR_SUMS[level - 1]);
    expect(row.combines.length).toBe(GROUP_COUNTS[level - 1]);
    expect(new Set(row.combines).size).toBe(row.combines.length);
    // An unknown group name turns the sum into NaN, which fails the next check; a default of 0
    // would let it slip through.
    const sum = row.combines.reduce((s, n) => s + (counts.get(n) ?? Number.NaN), 0);
    expect(sum % 3).toBe(0);
    // Leaves room for one box of three per colour: 9 colours need at least 27 wrenches.
    expect(sum).toBeGreaterThanOrEqual(3 * row.colorSum);
    if (level === 1) expect(sum).toBe(6);
  });
});
