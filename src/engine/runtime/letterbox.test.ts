import { describe, expect, it } from 'vitest';
import { computeLetterbox, designToPage, pageToDesign } from './letterbox';

describe('letterbox', () => {
  it.each([
    [
      'wide window: bars left and right',
      1000,
      640,
      { left: 320, top: 0, width: 360, height: 640, scale: 0.5 },
    ],
    [
      'tall window: bars top and bottom',
      360,
      1000,
      { left: 0, top: 180, width: 360, height: 640, scale: 0.5 },
    ],
    ['exact fit', 720, 1280, { left: 0, top: 0, width: 720, height: 1280, scale: 1 }],
  ])('%s', (_name, w, h, expected) => {
    expect(computeLetterbox(w, h)).toMatchObject(expected);
  });

  it.each([
    [0.5, 1],
    [2, 2],
    [4, 3],
  ])('device pixel ratio %d gives backing ratio %d', (dpr, ratio) => {
    expect(computeLetterbox(720, 1280, dpr).pixelRatio).toBe(ratio);
  });

  it.each([
    ['centre of the design area', 500, 320, 0, 0],
    ['top-left corner', 320, 0, -360, 640],
    ['bottom-right corner', 680, 640, 360, -640],
  ])('maps page ↔ design: %s', (_name, px, py, dx, dy) => {
    const box = computeLetterbox(1000, 640);
    const d = pageToDesign(box, px, py, { x: 0, y: 0 });
    expect(d).toEqual({ x: dx, y: dy });
    expect(designToPage(box, d.x, d.y, { x: 0, y: 0 })).toEqual({ x: px, y: py });
  });
});
