/*
 * Checks the bottle table against the level data and the drawn wall curve. Every regular bottle
 * must carry the fill line of its level row, keep its obstacle between the walls, above the floor
 * and under the line, and leave the spout a wide mouth.
 */
import { describe, expect, it } from 'vitest';
import table from '../../../../assets/Tambrelle/json/levelData.json';
import { BALL_RADIUS } from '../data/ball-kinds';
import { BOTTLES, bottleHeight, halfWidthAt } from './bottle-designs';
import { SPOUT_X } from './bottle-prefab';

const ids = Array.from({ length: 20 }, (_, i) => i + 1);

describe('bottle designs', () => {
  it.each(ids)('bottle %i is made for its level line and its extras stand inside its walls', (id) => {
    const d = BOTTLES[id]!;
    expect(d.line).toBe((table as Record<string, { xiangao: number }>)[String(id)]!.xiangao);
    const ob = d.obstacle;
    // Above the floor too: bottle 12's dome once stuck out below it and was cut off.
    if (ob?.kind === 'polygon') {
      for (const [x, y] of ob.points) {
        // The 3 units let a point touch the wall: bottle 17's shelf starts at x -140, where the
        // half-width is exactly 140.
        expect(Math.abs(x)).toBeLessThanOrEqual(halfWidthAt(d, y) + 3);
        expect(y).toBeLessThan(d.line);
        expect(y).toBeGreaterThanOrEqual(0);
      }
    } else if (ob?.kind === 'circle') {
      expect(Math.abs(ob.x) + ob.radius).toBeLessThan(halfWidthAt(d, ob.y));
      expect(ob.y + ob.radius).toBeLessThan(d.line);
      expect(ob.y - ob.radius).toBeGreaterThanOrEqual(0);
    }
  });

  it.each(ids)(
    'bottle %i has a mouth that takes the largest ball with room to spare, under the spout',
    (id) => {
      const d = BOTTLES[id]!;
      const mouth = halfWidthAt(d, bottleHeight(d));
      // The spout stands off the axis, so the nearer side decides: bottle 20 has 81 - 7 = 74.
      expect(mouth - Math.abs(SPOUT_X)).toBeGreaterThan(BALL_RADIUS[1] * 2);
    },
  );
});
