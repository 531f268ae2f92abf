/*
 * Checks the geometry that places the game in a window: the visible size in design units, its fit
 * in page pixels, and the mapping between page and design points. The expected numbers follow from
 * the 720 × 1280 design area, which grows along one axis to the window's shape until the aspect
 * limits stop it.
 */
import { describe, expect, it } from 'vitest';
import { computeVisibleSize, view } from '../core/view';
import { computeLetterbox, designToPage, pageToDesign } from './letterbox';

describe('visible size', () => {
  // The scale is set by the tighter side: 390 / 720 = 0.5417, so a height of 845 shows 845 /
  // 0.5417 = 1560 units. At 300 × 1000 the 9 : 21 limit holds the height to 720 × 21 / 9 = 1680.
  it.each([
    ['16 : 9 phone', 360, 640, 720, 1280],
    ['19.5 : 9 phone', 390, 845, 720, 1560],
    ['20 : 9 phone', 360, 800, 720, 1600],
    ['4 : 3 tablet', 768, 1024, 960, 1280],
    ['landscape 16 : 9 window', 1280, 720, 960, 1280],
    ['taller than 9 : 21 (clamped)', 300, 1000, 720, 1680],
    ['wider than 3 : 4 (clamped)', 2000, 1000, 960, 1280],
  ])('%s: %d × %d gives %d × %d', (_name, w, h, vw, vh) => {
    const s = computeVisibleSize(w, h)!;
    expect(s.width).toBeCloseTo(vw, 6);
    expect(s.height).toBeCloseTo(vh, 6);
  });

  it.each([
    [0, 800],
    [390, 0],
    [0, 0],
    [Number.NaN, 800],
  ])('a window of %d × %d has no size, and the view keeps its last', (w, h) => {
    expect(computeVisibleSize(w, h)).toBeNull();
    view.fitWindow(390, 845);
    expect(() => view.fitWindow(w, h)).not.toThrow();
    expect(view.getVisibleSize().height).toBeCloseTo(1560, 6);
  });

  // The repeated 390 × 845 must add no entry. The origin is the visible area's bottom-left corner,
  // half of 960 × 1280 below and left of the centre.
  it('tells its listeners once per change', () => {
    const sizes: number[] = [];
    const fn = view.on('resize', (s) => sizes.push(Math.round(s.height)));
    view.fitWindow(390, 845);
    view.fitWindow(390, 845);
    view.fitWindow(768, 1024);
    view.off('resize', fn);
    expect(sizes).toEqual([1560, 1280]);
    expect(view.getVisibleOrigin()).toEqual({ x: -480, y: -640 });
  });
});

describe('fitting the view into the window', () => {
  // For 1280 × 720 the visible size is 960 × 1280, so the scale is 720 / 1280 = 0.5625. The
  // visible width is then 540, starting at (1280 − 540) / 2 = 370, and the design width 405,
  // starting at 437.5.
  it.each([
    // window, visible area in the page, design area in the page
    [
      '19.5 : 9 phone',
      390,
      845,
      { visibleLeft: 0, visibleTop: 0, visibleWidth: 390 },
      { left: 0, top: 75.83, scale: 0.5417 },
    ],
    [
      '4 : 3 tablet',
      768,
      1024,
      { visibleLeft: 0, visibleTop: 0, visibleHeight: 1024 },
      { left: 96, top: 0, scale: 0.8 },
    ],
    [
      'wider than 3 : 4',
      1280,
      720,
      { visibleLeft: 370, visibleTop: 0, visibleWidth: 540 },
      { left: 437.5, top: 0, scale: 0.5625 },
    ],
    [
      'exact fit',
      720,
      1280,
      { visibleLeft: 0, visibleTop: 0, visibleWidth: 720 },
      { left: 0, top: 0, scale: 1 },
    ],
  ])('%s', (_name, w, h, visible, design) => {
    const box = computeLetterbox(w, h);
    for (const [k, v] of Object.entries({ ...visible, ...design })) {
      expect(box[k as keyof typeof box]).toBeCloseTo(v, 2);
    }
  });

  it.each([
    [0.5, 1],
    [2, 2],
    [4, 3],
  ])('device pixel ratio %d gives backing ratio %d', (dpr, ratio) => {
    expect(computeLetterbox(720, 1280, dpr).pixelRatio).toBe(ratio);
  });

  // Design y points up while page y points down, hence the top-left corner at (-360, 640). The
  // last row lies outside the design area and is not clamped: (370 − 437.5) / 0.5625 − 360 = -480.
  it.each([
    ['centre of the design area', 640, 360, 0, 0],
    ['top-left corner of the design area', 437.5, 0, -360, 640],
    ['bottom-right corner of the design area', 842.5, 720, 360, -640],
    ['left edge of the visible area', 370, 360, -480, 0],
  ])('maps page ↔ design: %s', (_name, px, py, dx, dy) => {
    const box = computeLetterbox(1280, 720);
    const d = pageToDesign(box, px, py, { x: 0, y: 0 });
    expect(d.x).toBeCloseTo(dx, 6);
    expect(d.y).toBeCloseTo(dy, 6);
    const back = designToPage(box, d.x, d.y, { x: 0, y: 0 });
    expect(back.x).toBeCloseTo(px, 6);
    expect(back.y).toBeCloseTo(py, 6);
  });
});
