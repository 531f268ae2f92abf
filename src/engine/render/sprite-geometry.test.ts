/*
 * Checks the slicing and fill arithmetic on plain numbers, without a canvas. The piece functions
 * write into a caller's buffer and return how many pieces are valid, so the count is checked
 * before pieces are read back by index. Source rectangles run y down and destinations y up, so the
 * top source row lands at the higher destination y.
 */
import { describe, expect, it } from 'vitest';
import {
  linearFillPiece,
  PIECE_STRIDE,
  type RadialWedge,
  radialWedge,
  slicedPieces,
} from './sprite-geometry';

/**
 * Shared by the tests and not cleared between them: floats past the returned count may be left
 * from an earlier call.
 */
const out = new Float64Array(9 * PIECE_STRIDE);
const piece = (i: number) => Array.from(out.subarray(i * PIECE_STRIDE, (i + 1) * PIECE_STRIDE));

describe('sliced sprite', () => {
  it('keeps corners, stretches edges and centre over the destination', () => {
    const n = slicedPieces(
      30,
      30,
      { left: 10, right: 10, top: 10, bottom: 10 },
      { x: -50, y: -20, w: 100, h: 40 },
      out,
    );
    expect(n).toBe(9);
    // top-left corner: source (0,0,10,10) → destination bottom-left (-50, 10), 10 × 10
    expect(piece(0)).toEqual([0, 0, 10, 10, -50, 10, 10, 10]);
    // centre: source (10,10,10,10) stretched to 80 × 20
    expect(piece(4)).toEqual([10, 10, 10, 10, -40, -10, 80, 20]);
    // bottom-right corner
    expect(piece(8)).toEqual([20, 20, 10, 10, 40, -20, 10, 10]);
  });

  it('shrinks the borders in proportion when the destination is smaller than them', () => {
    const n = slicedPieces(
      30,
      30,
      { left: 10, right: 10, top: 10, bottom: 10 },
      { x: 0, y: 0, w: 10, h: 40 },
      out,
    );
    // the centre column has no width left, so 6 pieces remain
    expect(n).toBe(6);
    // Borders need 20 but the width is 10, so they scale by 0.5: 10 source pixels land on 5.
    // Vertically 20 fits in 40, so the height stays 10 and y is 40 - 10 = 30.
    expect(piece(0)).toEqual([0, 0, 10, 10, 0, 30, 5, 10]);
  });

  it('with no insets draws one piece like a simple sprite', () => {
    expect(
      slicedPieces(8, 8, { left: 0, right: 0, top: 0, bottom: 0 }, { x: 0, y: 0, w: 16, h: 16 }, out),
    ).toBe(1);
    expect(piece(0)).toEqual([0, 0, 8, 8, 0, 0, 16, 16]);
  });
});

describe('filled sprite', () => {
  const dest = { x: -50, y: -10, w: 100, h: 20 };
  // Negative range: 0.5 - 0.25 gives the span 0.25 to 0.5, so source x is 200 * 0.25 = 50 and
  // destination x is -50 + 25 = -25.
  it.each([
    ['horizontal from the left', false, 0, 0.25, [0, 0, 50, 40, -50, -10, 25, 20]],
    ['horizontal from a start', false, 0.5, 0.25, [100, 0, 50, 40, 0, -10, 25, 20]],
    ['range past the end is cut', false, 0.75, 1, [150, 0, 50, 40, 25, -10, 25, 20]],
    ['negative range fills back from the start', false, 0.5, -0.25, [50, 0, 50, 40, -25, -10, 25, 20]],
    ['vertical from the bottom', true, 0, 0.5, [0, 20, 200, 20, -50, -10, 100, 10]],
  ])('%s', (_name, vertical, start, range, expected) => {
    expect(linearFillPiece(200, 40, vertical, start, range, dest, out)).toBe(1);
    expect(piece(0)).toEqual(expected);
  });

  it.each([
    [0, 0],
    [1, 0],
  ])('shows nothing for start %d range %d', (start, range) => {
    expect(linearFillPiece(200, 40, false, start, range, dest, out)).toBe(0);
  });

  it('radial wedge turns counter-clockwise from +x around the fill centre and covers the rect', () => {
    const w: RadialWedge = { cx: 0, cy: 0, radius: 0, startAngle: 0, sweep: 0 };
    radialWedge({ x: 0.5, y: 0.5 }, 0.25, 0.5, { x: -10, y: -10, w: 20, h: 20 }, w);
    expect(w.cx).toBe(0);
    expect(w.cy).toBe(0);
    expect(w.startAngle).toBeCloseTo(Math.PI / 2);
    expect(w.sweep).toBeCloseTo(Math.PI);
    // The farthest corner is about 14.14 away; a smaller radius would cut corners off the clip.
    expect(w.radius).toBeGreaterThanOrEqual(Math.hypot(10, 10));
  });
});
