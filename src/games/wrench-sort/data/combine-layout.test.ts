import { readFileSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  COMBINE_COUNT,
  combineDesigns,
  type GroupDesign,
  RorateDir,
  sweepHits,
  wrenchOutline,
} from './combine-designs';
import { levelRows } from './level-rows';
import { convexOverlap, type Pt, placed } from './wrench-geometry';

// The settled plate groups and the two tables are generated files: `WRENCH_WRITE=1 npx vitest run
// src/games/wrench-sort/data/combine-layout.test.ts` writes them anew after a sketch changed.
const LAYOUT = new URL('./combine-layout.json', import.meta.url);
const LEVEL = new URL('../../../../assets/BoltiqueRes/json/level.json', import.meta.url);
const POSITIONS = new URL('../../../../assets/BoltiqueRes/json/wrenchPosition.json', import.meta.url);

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
      entry[`children${i}`] = p.wrenches.map((w) => ({ x: w.x, y: w.y }));
    });
    out[`GraphCombine${k}`] = entry;
  }
  return out;
}

describe('generated wrench-sort files', () => {
  const groups = combineDesigns();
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
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(JSON.parse(JSON.stringify(made)));
  });
  it('has twenty groups', () => {
    expect(COMBINE_COUNT).toBe(20);
  });
  void RorateDir;
  void sweepHits;
  void wrenchOutline;
  void convexOverlap;
  void placed;
});
