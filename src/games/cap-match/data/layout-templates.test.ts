/*
 * Checks the generated layout templates against the field's walls, curtain and layer step: spot
 * counts, distinct boards, trio rows and caps that do not overlap. Helpers turn each flat spot
 * list back into trios and half-rows, and the layer cases run once for each of the six layer
 * templates.
 */
import { describe, expect, it } from 'vitest';
import { FIELD_GEOMETRY } from '../scenes/capsmerra-scene';
import {
  CAP_RADIUS,
  type CapSpot,
  CELL_BASE_Y,
  HALF_ROW,
  HALF_ROWS,
  LAYOUT_TEMPLATES,
  SPILL_ROWS,
  TRIO_ROWS,
} from './layout-templates';

/**
 * Equals HALF_ROWS × HALF_ROW, 12 × 62.5, and has to change together with them.
 */
const LAYER_STEP = 750;
/** Inner faces of the walls, in template x. */
const WALL_LEFT = 360 - FIELD_GEOMETRY.wallInner;
const WALL_RIGHT = 360 + FIELD_GEOMETRY.wallInner;

const radius = (s: CapSpot) => CAP_RADIUS * s.scale;
const dist = (a: CapSpot, b: CapSpot) => Math.hypot(a.x - b.x, a.y - b.y);
/**
 * Leaves out the seventh entry, the tutorial, whose caps do not lie on the honeycomb.
 */
const layers = LAYOUT_TEMPLATES.slice(0, 6).map(([, spots]) => spots);

function trios(spots: readonly CapSpot[]): CapSpot[][] {
  const out: CapSpot[][] = [];
  // Relies on the templates keeping the three spots of a trio next to each other.
  for (let i = 0; i < spots.length; i += 3) out.push(spots.slice(i, i + 3));
  return out;
}

/** Every pair of caps that overlap among these. */
function overlaps(spots: readonly CapSpot[]): Array<[CapSpot, CapSpot]> {
  const out: Array<[CapSpot, CapSpot]> = [];
  // Caps that just touch do not count as overlapping. Layer caps have a radius of 40 × 0.95 = 38,
  // so a pair needs 76 between centres, and neighbouring cells are about 92 apart.
  for (let i = 0; i < spots.length; i++)
    for (let j = i + 1; j < spots.length; j++)
      if (dist(spots[i]!, spots[j]!) < radius(spots[i]!) + radius(spots[j]!))
        out.push([spots[i]!, spots[j]!]);
  return out;
}

/** The half-rows of a trio's caps, lowest first. */
const rowsOf = (t: readonly CapSpot[]) =>
  t.map((s) => Math.round((s.y - CELL_BASE_Y) / HALF_ROW)).sort((a, b) => a - b);
const byRows = (a: readonly number[], b: readonly number[]) =>
  a[0]! - b[0]! || a[1]! - b[1]! || a[2]! - b[2]!;

describe('the seven layout templates', () => {
  it('are the six 30-spot layer templates and the 9-spot tutorial, in field order', () => {
    expect(LAYOUT_TEMPLATES.map(([name, spots]) => [name, spots.length])).toEqual([
      ['shengcheng', 30],
      ['shengcheng2', 30],
      ['shengcheng3', 30],
      ['shengcheng4', 30],
      ['shengcheng5', 30],
      ['shengcheng6', 30],
      ['xinshou', 9],
    ]);
  });

  it('put every tutorial cap below the show line, in full view under the curtain', () => {
    const [, spots] = LAYOUT_TEMPLATES[6]!;
    for (const s of spots) {
      expect(s.y).toBeLessThan(500);
      expect(s.y + FIELD_GEOMETRY.holderY + radius(s)).toBeLessThanOrEqual(FIELD_GEOMETRY.curtainBottom);
    }
    expect(overlaps(spots)).toEqual([]);
  });

  it('are all different boards', () => {
    // A Set compares arrays by identity, so the spots are turned into strings to compare them by
    // value.
    const keys = LAYOUT_TEMPLATES.map(([, spots]) => JSON.stringify(spots));
    expect(new Set(keys).size).toBe(7);
  });

  describe.each(layers.map((spots, t) => ({ t, spots })))('layer template $t', ({ t, spots }) => {
    it("lays its ten trios on the half-rows of its table, none above the next step's spill rows", () => {
      // Both sides are sorted because the templates keep trios in laying order, which can differ
      // from the order of the table.
      expect(trios(spots).map(rowsOf).sort(byRows)).toEqual(TRIO_ROWS[t]!.map((r) => [...r]).sort(byRows));
      // The highest half-row allowed is 12 + 6 - 1 = 17, at y = 60 + 62.5 × 17 = 1122.5.
      const top = CELL_BASE_Y + HALF_ROW * (HALF_ROWS + SPILL_ROWS - 1);
      for (const s of spots) {
        expect(s.y).toBeGreaterThanOrEqual(CELL_BASE_Y);
        expect(s.y).toBeLessThanOrEqual(top);
      }
    });

    it('keeps every cap whole between the walls and clear of every other cap', () => {
      for (const s of spots) {
        expect(s.x - radius(s)).toBeGreaterThanOrEqual(WALL_LEFT);
        expect(s.x + radius(s)).toBeLessThanOrEqual(WALL_RIGHT);
      }
      expect(overlaps(spots)).toEqual([]);
    });

    it('lays clear of the template that the field lays one step above it', () => {
      // The modulo puts the first template above the sixth, as the field's cycle does. The spots
      // are copied with a raised y, so the shared templates stay unchanged.
      const next = layers[(t + 1) % 6]!.map((s) => ({ ...s, y: s.y + LAYER_STEP }));
      expect(overlaps([...spots, ...next])).toEqual([]);
      // Two steps up is out of reach of any trio.
      expect(CELL_BASE_Y + HALF_ROW * (HALF_ROWS + SPILL_ROWS - 1) + 2 * CAP_RADIUS).toBeLessThan(
        CELL_BASE_Y + 2 * LAYER_STEP,
      );
    });
  });
});
