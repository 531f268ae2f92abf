/**
 * The seven layout templates of the cap field: six layer templates of 30 spots and the tutorial
 * template of 9. A spot is a place (x from the field's left edge, y up from the layer's base) and
 * a uniform scale; spots 3t to 3t + 2 hold one trio of caps of one type.
 *
 * Every template is laid out so that a player who taps whole trios can always go on:
 * - a trio is a tight cluster no taller than `TRIO_MAX_RISE`, so when its lowest cap reaches the
 *   view sensor the other two are already below the top bar and can be tapped;
 * - caps of different trios never overlap, and inside a trio no cap covers another's centre;
 * - a layer keeps between `LAYER_MIN_Y` and `LAYER_MAX_Y`, less than the 750 px layer step.
 */

/** One cap spot of a template. */
export interface CapSpot {
  x: number;
  y: number;
  scale: number;
}

/** Radius of a cap of scale 1 (its picture is a little larger for the crimped rim). */
export const CAP_RADIUS = 40;
/** Highest rise from a trio's lowest cap centre to its highest. */
export const TRIO_MAX_RISE = 52;
/** The band a layer keeps to (template space, y up). */
export const LAYER_MIN_Y = 90;
export const LAYER_MAX_Y = 760;
/** The band of x a cap centre keeps to (between the walls). */
export const SPOT_MIN_X = 70;
export const SPOT_MAX_X = 650;

type TrioShape = 'row' | 'peak' | 'vee' | 'slantUp' | 'slantDown';

/** The three cap offsets of a trio shape for caps of radius r. */
function trioOffsets(shape: TrioShape, r: number): Array<[number, number]> {
  const row = 2 * r + 4;
  const half = r + 6;
  const rise = Math.min(TRIO_MAX_RISE, Math.round(r * 1.3));
  switch (shape) {
    case 'row':
      return [
        [-row, 0],
        [0, 0],
        [row, 0],
      ];
    case 'peak':
      return [
        [-half, 0],
        [half, 0],
        [0, rise],
      ];
    case 'vee':
      return [
        [0, 0],
        [-half, rise],
        [half, rise],
      ];
    case 'slantUp':
      return [
        [-row * 0.9, 0],
        [0, rise / 2],
        [row * 0.9, rise],
      ];
    case 'slantDown':
      return [
        [-row * 0.9, rise],
        [0, rise / 2],
        [row * 0.9, 0],
      ];
  }
}

/** One trio: its anchor (the middle of its lowest row), shape and scale. */
type Trio = [x: number, y: number, shape: TrioShape, scale: number];

function spotsOf(trios: readonly Trio[]): CapSpot[] {
  const out: CapSpot[] = [];
  for (const [x, y, shape, scale] of trios) {
    for (const [dx, dy] of trioOffsets(shape, CAP_RADIUS * scale)) {
      out.push({ x: Math.round(x + dx), y: Math.round(y + dy), scale });
    }
  }
  return out;
}

/** "Brick wall": five rows of two long trios, every other row shifted. */
const shengcheng = spotsOf([
  [200, 110, 'row', 0.9],
  [520, 110, 'row', 0.9],
  [240, 250, 'row', 0.9],
  [560, 250, 'row', 0.88],
  [180, 390, 'row', 0.9],
  [500, 390, 'row', 0.9],
  [240, 530, 'row', 0.88],
  [560, 530, 'row', 0.88],
  [200, 680, 'row', 0.9],
  [520, 680, 'row', 0.9],
]);

/** "Diamond": small peaks set in a lozenge around a middle row of three. */
const shengcheng2 = spotsOf([
  [360, 100, 'peak', 0.85],
  [220, 230, 'peak', 0.85],
  [500, 230, 'peak', 0.85],
  [110, 380, 'peak', 0.82],
  [360, 380, 'vee', 0.85],
  [610, 380, 'peak', 0.82],
  [220, 530, 'vee', 0.85],
  [500, 530, 'vee', 0.85],
  [360, 660, 'vee', 0.85],
  [360, 250, 'peak', 0.6],
]);

/** "Ring": ten peaks and vees around an oval, pointing outwards. */
const shengcheng3 = spotsOf(
  Array.from({ length: 10 }, (_, i): Trio => {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 10;
    const x = 360 + Math.cos(a) * 240;
    const y = 410 + Math.sin(a) * 290;
    return [Math.round(x), Math.round(y), Math.sin(a) > 0.2 ? 'vee' : 'peak', 0.82];
  }),
);

/** "Stairs": two staircases of slanted trios climbing to the right. */
const shengcheng4 = spotsOf([
  [150, 100, 'slantUp', 0.8],
  [330, 210, 'slantUp', 0.8],
  [510, 320, 'slantUp', 0.8],
  [150, 330, 'slantUp', 0.8],
  [330, 440, 'slantUp', 0.8],
  [560, 470, 'slantUp', 0.75],
  [150, 560, 'slantUp', 0.8],
  [330, 670, 'slantUp', 0.8],
  [540, 620, 'slantDown', 0.75],
  [560, 150, 'slantDown', 0.75],
]);

/** "Chevrons": three arrows of slanted trios pointing up the field, a peak on top. */
const shengcheng5 = spotsOf([
  [190, 100, 'slantUp', 0.8],
  [530, 100, 'slantDown', 0.8],
  [360, 200, 'peak', 0.82],
  [190, 310, 'slantUp', 0.8],
  [530, 310, 'slantDown', 0.8],
  [360, 410, 'peak', 0.82],
  [190, 520, 'slantUp', 0.8],
  [530, 520, 'slantDown', 0.8],
  [360, 620, 'peak', 0.82],
  [360, 720, 'row', 0.55],
]);

/** "Columns": three columns of big peaks and vees, the middle one staggered. */
const shengcheng6 = spotsOf([
  [150, 110, 'peak', 0.95],
  [150, 350, 'vee', 0.95],
  [150, 590, 'peak', 0.95],
  [360, 100, 'row', 0.6],
  [360, 230, 'vee', 0.95],
  [360, 470, 'peak', 0.95],
  [360, 690, 'vee', 0.9],
  [570, 110, 'peak', 0.95],
  [570, 350, 'vee', 0.95],
  [570, 590, 'peak', 0.95],
]);

/** The tutorial: three rows of three big caps in the middle of the field, all in view. */
const xinshou = spotsOf([
  [360, 90, 'row', 1],
  [360, 185, 'row', 1],
  [360, 280, 'row', 1],
]);

/** The templates by prefab name, in the field's order (children 0 to 6 of "bjweizhi"). */
export const LAYOUT_TEMPLATES: ReadonlyArray<readonly [name: string, spots: readonly CapSpot[]]> = [
  ['shengcheng', shengcheng],
  ['shengcheng2', shengcheng2],
  ['shengcheng3', shengcheng3],
  ['shengcheng4', shengcheng4],
  ['shengcheng5', shengcheng5],
  ['shengcheng6', shengcheng6],
  ['xinshou', xinshou],
];
