/**
 * The twenty bottles. A bottle's local origin is the centre of its inner floor, y up; its walls
 * follow a symmetric profile of half-widths from the floor to the rim, drawn through a few
 * authored control points.
 *
 * Bottles 1 to 5 take their stock poured largest first. From bottle 6 on, all but the basin of
 * 12 are built of chambers joined by a hole (bottle 10: a gap beside its diamond) narrower than
 * the level's largest balls: poured largest first, a big ball plugs the hole and the heap above
 * it reaches the line. Poured smallest first, the small balls fill the chamber below and the big
 * ones rest on top; a plug that is popped lets the heap drop. Bottle 16 has two holes, so each
 * pair of kinds has its turn.
 */

/** A control point of the right wall: height above the floor and half-width, field units. */
type WallPoint = readonly [y: number, halfWidth: number];

/** An extra collider on the bottle's body, in the bottle's local units. */
export type BottleObstacle =
  | { kind: 'polygon'; points: ReadonlyArray<readonly [number, number]> }
  | { kind: 'circle'; x: number; y: number; radius: number };

/** One bottle: its wall, the fill line it was made for and its extras. */
export interface BottleDesign {
  id: number;
  /** Control points of the right wall from the floor (y 0) to the rim, y strictly rising. */
  wall: readonly WallPoint[];
  /** Inner width at the widest point, field units. */
  width: number;
  /** The fill line it is made for (the level's `xiangao`). */
  line: number;
  /** Glass tint of the picture. */
  glass: string;
  obstacle?: BottleObstacle;
  /** Where the top of the floor's low dome stands, x. */
  floorApex: number;
}

/**
 * Points of the floor's low dome, its height and where its top stands by default: a little left
 * of the spout (which is at x 7), so that poured balls roll aside and settle into a heap instead
 * of balancing in a column.
 */
const FLOOR_STEPS = 12;
const FLOOR_DOME = 9;
const FLOOR_APEX_X = -14;

const GLASS = ['#9be7ff', '#c5b3ff', '#a8ffcf', '#ffd1a8', '#ffb3d9'];

/** Radius of a chamber's rounded corners. */
const CORNER = 14;

/** A closed chamber of a bottle from y0 to y1: its floor and roof corners rounded. */
function chamber(y0: number, y1: number, half: number): WallPoint[] {
  return [
    [y0, half - CORNER],
    [y0 + CORNER, half],
    [y1 - CORNER, half],
    [y1, half - CORNER],
  ];
}

/** A hole `gap` wide through the plate between two chambers, at height y. */
function hole(y: number, gap: number): WallPoint[] {
  return [
    [y, gap / 2],
    [y + 6, gap / 2],
  ];
}

/** The open top chamber from y0 up to the rim at `rim`, its lip flared a little. */
function top(y0: number, rim: number, half: number): WallPoint[] {
  return [
    [y0, half - CORNER],
    [y0 + CORNER, half],
    [rim - 24, half],
    [rim, half + 6],
  ];
}

function design(
  id: number,
  line: number,
  wall: readonly WallPoint[],
  extra: { obstacle?: BottleObstacle; floorApex?: number } = {},
): BottleDesign {
  const width = 2 * Math.max(...wall.map(([, w]) => w));
  return {
    id,
    wall,
    width,
    line,
    glass: GLASS[id % GLASS.length]!,
    obstacle: extra.obstacle,
    floorApex: extra.floorApex ?? FLOOR_APEX_X,
  };
}

// Ball diameters are 54, 46, 38 and 32 for kinds 1 to 4: a hole 35 wide passes kind 4 only,
// 42 or 44 kinds 3 and 4, 50 all but kind 1.

/** Bottles 1 to 20 (index 0 unused). */
export const BOTTLES: readonly BottleDesign[] = [
  design(0, 200, top(0, 330, 100)),
  // 1 to 3: plain jars that take their stock with room to spare.
  design(1, 255, top(0, 385, 95)),
  design(2, 240, [
    [0, 124],
    [15, 138],
    [370, 172],
  ]),
  design(3, 185, [
    [0, 120],
    [19, 190],
    [57, 240],
    [107, 260],
    [315, 260],
  ]),
  // 4: a ridge on the floor.
  design(4, 170, top(0, 300, 162), {
    obstacle: {
      kind: 'polygon',
      points: [
        [-70, 0],
        [70, 0],
        [0, 60],
      ],
    },
  }),
  // 5: a vase, snug.
  design(5, 160, [
    [0, 75],
    [23, 97],
    [130, 107],
    [232, 97],
    [272, 88],
    [290, 97],
  ]),
  // 6 on: chambers joined by holes. The hole keeps above it kinds 1 and 2 in 6, 8, 9 and 20,
  // kind 1 in 7, 11 and 13, all but kind 4 in 14, kind 2 (the largest there) in 15, 18 and 19.
  design(6, 208, [...chamber(0, 102, 125), ...hole(109, 44), ...top(127, 338, 140)]),
  design(7, 260, [...chamber(0, 180, 160), ...hole(187, 50), ...top(200, 390, 160)]),
  design(8, 255, [...chamber(0, 115, 185), ...hole(122, 44), ...top(138, 385, 170)]),
  design(9, 255, [...chamber(0, 132, 170), ...hole(139, 44), ...top(165, 385, 200)]),
  // 10: a beaker with a diamond whose right gap stops the two largest balls and whose left gap
  // passes none; the floor falls away from the right gap.
  design(
    10,
    255,
    [
      [0, 132],
      [12, 140],
      [385, 140],
    ],
    {
      obstacle: {
        kind: 'polygon',
        points: [
          [-13, 70],
          [96, 105],
          [-13, 140],
          [-115, 105],
        ],
      },
      floorApex: 95,
    },
  ),
  design(11, 255, [...chamber(0, 170, 200), ...hole(177, 50), ...top(190, 385, 200)]),
  // 12: a breather, a wide basin with a dome standing on its floor.
  design(
    12,
    135,
    [
      [0, 262],
      [15, 277],
      [265, 282],
    ],
    { obstacle: { kind: 'circle', x: 0, y: 47, radius: 38 } },
  ),
  design(13, 210, [...chamber(0, 105, 175), ...hole(112, 50), ...top(142, 340, 190)]),
  design(14, 155, [...chamber(0, 60, 235), ...hole(67, 35), ...top(80, 285, 215)]),
  design(15, 205, [...chamber(0, 100, 230), ...hole(106, 42), ...top(122, 335, 225)]),
  // 16: the lower hole passes kinds 3 and 4 only, the upper one all but kind 1.
  design(16, 235, [
    ...chamber(0, 75, 185),
    ...hole(82, 42),
    ...chamber(95, 150, 190),
    ...hole(157, 50),
    ...top(172, 365, 190),
  ]),
  // 17: kind 1 stays above; a little shelf on the left wall of the lower chamber.
  design(17, 192, [...chamber(0, 112, 140), ...hole(119, 50), ...top(127, 322, 150)], {
    obstacle: {
      kind: 'polygon',
      points: [
        [-140, 40],
        [-100, 40],
        [-100, 50],
        [-140, 54],
      ],
    },
  }),
  design(18, 180, [...chamber(0, 110, 130), ...hole(117, 42), ...top(127, 310, 120)]),
  design(19, 230, [...chamber(0, 150, 115), ...hole(157, 42), ...top(170, 360, 105)]),
  design(20, 260, [...chamber(0, 170, 75), ...hole(177, 44), ...top(190, 390, 75)]),
];

/** Rounds of corner cutting that smooth a wall's control points. */
const SMOOTHING = 3;

/**
 * The right wall from the floor to the rim: its control points with the corners cut (each round
 * puts two points at a quarter and three quarters along every segment), so bulbs come out round
 * while a run of equal half-widths, such as a throat, keeps its width exactly.
 */
function wallCurve(d: BottleDesign): Array<{ x: number; y: number }> {
  let pts = d.wall.map(([y, w]) => ({ x: w, y }));
  for (let round = 0; round < SMOOTHING; round++) {
    const next = [pts[0]!];
    for (let i = 0; i + 1 < pts.length; i++) {
      const a = pts[i]!;
      const b = pts[i + 1]!;
      next.push({ x: 0.75 * a.x + 0.25 * b.x, y: 0.75 * a.y + 0.25 * b.y });
      next.push({ x: 0.25 * a.x + 0.75 * b.x, y: 0.25 * a.y + 0.75 * b.y });
    }
    next.push(pts[pts.length - 1]!);
    pts = next;
  }
  return pts;
}

/** The holes between a bottle's chambers: where the wall keeps its narrowest width for a stretch. */
export function bottleHoles(d: BottleDesign): Array<{ y: number; gap: number }> {
  const w = d.wall;
  const out: Array<{ y: number; gap: number }> = [];
  for (let i = 1; i + 2 < w.length; i++) {
    const [y, half] = w[i]!;
    if (w[i + 1]![1] === half && w[i - 1]![1] > half && w[i + 2]![1] > half) {
      out.push({ y: (y + w[i + 1]![0]) / 2, gap: 2 * half });
    }
  }
  return out;
}

/** The bottle's height from floor to rim. */
export function bottleHeight(d: BottleDesign): number {
  return d.wall[d.wall.length - 1]![0];
}

/** Inner half-width at height y above the floor (clamped to the bottle), along the drawn wall. */
export function halfWidthAt(d: BottleDesign, y: number): number {
  const pts = wallCurve(d);
  if (y <= pts[0]!.y) return pts[0]!.x;
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1]!;
    const b = pts[i]!;
    if (y <= b.y) return b.y > a.y ? a.x + ((b.x - a.x) * (y - a.y)) / (b.y - a.y) : b.x;
  }
  return pts[pts.length - 1]!.x;
}

/**
 * The inner wall as one open chain from the top of the left wall, down, across the floor and up
 * to the top of the right wall, in the bottle's local units.
 */
export function wallChain(d: BottleDesign): Array<{ x: number; y: number }> {
  const right = wallCurve(d);
  const left = right
    .slice()
    .reverse()
    .map((p) => ({ x: -p.x, y: p.y }));
  // The floor's low dome (see FLOOR_DOME).
  const half = right[0]!.x;
  const apex = d.floorApex;
  const floor: Array<{ x: number; y: number }> = [];
  for (let i = 1; i < FLOOR_STEPS; i++) {
    const x = -half + (2 * half * i) / FLOOR_STEPS;
    const u = (x - apex) / (x < apex ? half + apex : half - apex);
    floor.push({ x, y: FLOOR_DOME * (1 - u * u) });
  }
  return [...left, ...floor, ...right];
}
