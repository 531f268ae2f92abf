/**
 * The twenty bottles. A bottle's local origin is the centre of its inner floor, y up; its walls
 * follow a symmetric profile of half-widths from the floor to the rim. Widths are chosen so that
 * each level's stock fits below its fill line at the loose packing of balls poured from above.
 */

/** A profile point: relative height 0 (floor) to 1 (rim) and relative half-width. */
type ProfilePoint = readonly [t: number, w: number];

const SHAPES = {
  jar: [
    [0, 0.86],
    [0.03, 0.96],
    [0.08, 1],
    [0.94, 1],
    [1, 1.05],
  ],
  cup: [
    [0, 0.72],
    [0.04, 0.8],
    [1, 1],
  ],
  vase: [
    [0, 0.7],
    [0.08, 0.9],
    [0.45, 1],
    [0.8, 0.9],
    [0.94, 0.82],
    [1, 0.9],
  ],
  bowl: [
    [0, 0.45],
    [0.06, 0.72],
    [0.18, 0.92],
    [0.34, 1],
    [1, 1],
  ],
  beaker: [
    [0, 0.9],
    [0.03, 1],
    [0.92, 1],
    [1, 1.06],
  ],
  barrel: [
    [0, 0.8],
    [0.05, 0.9],
    [0.5, 1],
    [0.9, 0.92],
    [1, 0.97],
  ],
} satisfies Record<string, readonly ProfilePoint[]>;

/** A shape of the bottle list. */
export type BottleShape = keyof typeof SHAPES;

/** An extra collider on the bottle's body, in the bottle's local units. */
export type BottleObstacle =
  | { kind: 'polygon'; points: ReadonlyArray<readonly [number, number]> }
  | { kind: 'circle'; x: number; y: number; radius: number };

/** One bottle: its shape, full inner width, height of the fill line it was made for, and extras. */
export interface BottleDesign {
  id: number;
  shape: BottleShape;
  /** Inner width at the widest point, field units. */
  width: number;
  /** The fill line it is made for (the level's `xiangao`); the rim stands `neck` above it. */
  line: number;
  neck: number;
  /** Glass tint of the picture. */
  glass: string;
  obstacle?: BottleObstacle;
}

const GLASS = ['#9be7ff', '#c5b3ff', '#a8ffcf', '#ffd1a8', '#ffb3d9'];

function design(
  id: number,
  shape: BottleShape,
  width: number,
  line: number,
  obstacle?: BottleObstacle,
): BottleDesign {
  return { id, shape, width, line, neck: 130, glass: GLASS[id % GLASS.length]!, obstacle };
}

/** Bottles 1 to 20 (index 0 unused). */
export const BOTTLES: readonly BottleDesign[] = [
  design(0, 'jar', 200, 200),
  design(1, 'jar', 190, 255),
  design(2, 'cup', 345, 240),
  design(3, 'bowl', 505, 185),
  design(4, 'jar', 325, 170, {
    kind: 'polygon',
    points: [
      [-70, 0],
      [70, 0],
      [0, 60],
    ],
  }),
  design(5, 'vase', 215, 160),
  design(6, 'beaker', 180, 208),
  design(7, 'barrel', 252, 260),
  design(8, 'cup', 325, 255),
  design(9, 'jar', 255, 255),
  design(10, 'beaker', 240, 255, {
    kind: 'polygon',
    points: [
      [0, 70],
      [50, 110],
      [0, 150],
      [-50, 110],
    ],
  }),
  design(11, 'bowl', 365, 255),
  design(12, 'jar', 500, 135, { kind: 'circle', x: 0, y: -10, radius: 60 }),
  design(13, 'vase', 285, 210),
  design(14, 'cup', 365, 155),
  design(15, 'barrel', 330, 205),
  design(16, 'jar', 250, 235),
  // A ledge out of the left wall (the wall stands at x -117.5).
  design(17, 'beaker', 235, 192, {
    kind: 'polygon',
    points: [
      [-120, 90],
      [-45, 110],
      [-45, 126],
      [-120, 126],
    ],
  }),
  design(18, 'vase', 185, 180),
  design(19, 'bowl', 182, 230),
  design(20, 'jar', 130, 260),
];

/** The bottle's height from floor to rim. */
export function bottleHeight(d: BottleDesign): number {
  return d.line + d.neck;
}

/** Inner half-width at height y above the floor (clamped to the bottle). */
export function halfWidthAt(d: BottleDesign, y: number): number {
  const prof = SHAPES[d.shape] as readonly ProfilePoint[];
  const t = Math.max(0, Math.min(1, y / bottleHeight(d)));
  for (let i = 1; i < prof.length; i++) {
    const [t0, w0] = prof[i - 1]!;
    const [t1, w1] = prof[i]!;
    if (t <= t1) return (d.width / 2) * (t1 > t0 ? w0 + ((w1 - w0) * (t - t0)) / (t1 - t0) : w1);
  }
  return (d.width / 2) * prof[prof.length - 1]![1];
}

/**
 * The inner wall as one open chain from the top of the left wall, down, across the floor and up
 * to the top of the right wall, in the bottle's local units.
 */
export function wallChain(d: BottleDesign): Array<{ x: number; y: number }> {
  const prof = SHAPES[d.shape] as readonly ProfilePoint[];
  const h = bottleHeight(d);
  const right = prof.map(([t, w]) => ({ x: (w * d.width) / 2, y: t * h }));
  const left = right
    .slice()
    .reverse()
    .map((p) => ({ x: -p.x, y: p.y }));
  // A low dome across the floor, its top a little left of the spout, so that poured balls roll
  // aside and settle into a heap instead of balancing in a column.
  const half = right[0]!.x;
  const floor: Array<{ x: number; y: number }> = [];
  for (let i = 1; i < FLOOR_STEPS; i++) {
    const x = -half + (2 * half * i) / FLOOR_STEPS;
    const u = (x - FLOOR_APEX_X) / (x < FLOOR_APEX_X ? half + FLOOR_APEX_X : half - FLOOR_APEX_X);
    floor.push({ x, y: FLOOR_DOME * (1 - u * u) });
  }
  return [...left, ...floor, ...right];
}

/** Points of the floor dome, its height and where its top stands (the spout is at x 0). */
const FLOOR_STEPS = 12;
const FLOOR_DOME = 9;
const FLOOR_APEX_X = -14;
