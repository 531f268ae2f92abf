/*
 * Checks the geometry of the layout templates, on which the promise rests that whole trios can be
 * tapped one after another. Spots are read in groups of three in array order, so the order inside
 * a template matters as much as the positions. The limits come from the template module and from
 * the scene's `FIELD_GEOMETRY`, so a change to either side can fail here.
 */
import { describe, expect, it } from 'vitest';
import { FIELD_GEOMETRY } from '../scenes/capsmerra-scene';
import {
  CAP_RADIUS,
  type CapSpot,
  LAYER_MAX_Y,
  LAYER_MIN_Y,
  LAYOUT_TEMPLATES,
  SPOT_MAX_X,
  SPOT_MIN_X,
  TRIO_MAX_RISE,
} from './layout-templates';

/**
 * The vertical distance between the bases of two stacked layers, in the same units as the spots.
 */
const LAYER_STEP = 750;
/** The farthest two caps of one trio may sit apart (centre to centre). */
const TRIO_MAX_SPAN = 170;

/**
 * The scale shrinks the collision circle along with the picture, so every overlap test has to use
 * the scaled radius.
 */
const radius = (s: CapSpot) => CAP_RADIUS * s.scale;
const dist = (a: CapSpot, b: CapSpot) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Relies on spots 3t to 3t + 2 being one trio, and on a spot count that divides by three.
 */
function trios(spots: readonly CapSpot[]): CapSpot[][] {
  const out: CapSpot[][] = [];
  for (let i = 0; i < spots.length; i += 3) out.push(spots.slice(i, i + 3));
  return out;
}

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
      // A spot's y counts from the layer's base; adding `holderY` brings it to the scale of the
      // curtain's edge, and the radius gives the cap's top.
      expect(s.y + FIELD_GEOMETRY.holderY + radius(s)).toBeLessThanOrEqual(FIELD_GEOMETRY.curtainBottom);
    }
  });

  it('are all different boards', () => {
    // Comparing the serialised spots catches a template that was copied and left unchanged under a
    // new name.
    const keys = LAYOUT_TEMPLATES.map(([, spots]) => JSON.stringify(spots));
    expect(new Set(keys).size).toBe(7);
  });

  describe.each(LAYOUT_TEMPLATES.map(([name, spots]) => ({ name, spots })))('$name', ({ spots }) => {
    it('keeps its trios tight and low enough to show whole when the lowest cap comes into view', () => {
      for (const t of trios(spots)) {
        const ys = t.map((s) => s.y);
        expect(Math.max(...ys) - Math.min(...ys)).toBeLessThanOrEqual(TRIO_MAX_RISE);
        // The widest case is a row at scale 1: neighbours are 2 × 40 + 4 = 84 apart, so the ends
        // are 168 apart, just under 170.
        for (const a of t) for (const b of t) expect(dist(a, b)).toBeLessThanOrEqual(TRIO_MAX_SPAN);
        // No cap of a trio covers another's centre, where a player taps.
        for (let i = 0; i < 3; i++)
          for (let j = i + 1; j < 3; j++)
            expect(dist(t[i]!, t[j]!)).toBeGreaterThan(Math.max(radius(t[i]!), radius(t[j]!)));
      }
    });

    it('never lets two trios overlap', () => {
      const ts = trios(spots);
      // Starting at i + 1 visits each pair of trios once and never compares a trio with itself.
      // Caps that just touch still pass.
      for (let i = 0; i < ts.length; i++)
        for (let j = i + 1; j < ts.length; j++)
          for (const a of ts[i]!)
            for (const b of ts[j]!) expect(dist(a, b)).toBeGreaterThanOrEqual(radius(a) + radius(b));
    });

    it('stays inside the walls and spans less than the layer step, clear of the next layer', () => {
      for (const s of spots) {
        expect(s.x).toBeGreaterThanOrEqual(SPOT_MIN_X);
        expect(s.x).toBeLessThanOrEqual(SPOT_MAX_X);
        expect(s.y).toBeGreaterThanOrEqual(LAYER_MIN_Y);
        expect(s.y).toBeLessThanOrEqual(LAYER_MAX_Y);
      }
      const ys = spots.map((s) => s.y);
      // The band alone allows at most 760 - 90 = 670. The line after this leaves no slack: 90 +
      // 750 - 760 = 80, exactly two full radii.
      expect(Math.max(...ys) - Math.min(...ys)).toBeLessThan(LAYER_STEP);
      // The lowest cap of the layer above stays clear of the highest of this one, whatever the templates.
      expect(LAYER_MIN_Y + LAYER_STEP - LAYER_MAX_Y).toBeGreaterThanOrEqual(2 * CAP_RADIUS);
    });
  });
});
