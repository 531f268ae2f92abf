import {
  convexOverlap,
  type Pt,
  placed,
  rect,
  regular,
  tri,
  WRENCH_OUTLINE,
  WRENCH_SCALE,
} from './wrench-geometry';

const OUTLINE = WRENCH_OUTLINE.map((p) => ({ x: p.x * WRENCH_SCALE, y: p.y * WRENCH_SCALE }));

/** Turning direction of a wrench: `Clockwise` turns by -180 degrees, `Anticlockwise` by +180. */
export enum RorateDir {
  Clockwise = 0,
  Anticlockwise = 1,
}

/** One wrench of a plate: its screw in the plate's space, its resting angle and its turn. */
export interface WrenchDesign {
  x: number;
  y: number;
  angle: number;
  dir: RorateDir;
}

/** One glass plate of a group: its layer in the group, place, outline and wrenches. */
export interface PlateDesign {
  layer: number;
  x: number;
  y: number;
  shape: Pt[];
  wrenches: WrenchDesign[];
}

/** One plate group "GraphCombine<n>": its y offset and its plates, bottom layer first. */
export interface GroupDesign {
  y: number;
  plates: PlateDesign[];
}

/** A plate as drawn up: screws as [x, y] in the plate, optionally with a fixed angle. */
interface PlateSketch {
  layer: number;
  x: number;
  y: number;
  shape: Pt[];
  screws: Array<[number, number] | [number, number, number]>;
}

const ring = (n: number, r: number, start = 90): Array<[number, number]> =>
  regular(n, r, start).map((p) => [p.x, p.y]);

// The sketches of the twenty groups, in board coordinates (the play area is x -330 to 330 and
// y -440 to 240, between the skill buttons and the parking holes). Group 1 is the teaching
// group: its three lower wrenches sit under the tutorial hand's spots.
const SKETCHES: PlateSketch[][] = [
  [
    {
      layer: 1,
      x: 5,
      y: 33,
      shape: [
        { x: -265, y: 202 },
        { x: 265, y: 202 },
        { x: 0, y: -403 },
      ],
      screws: [
        [0, -295, 0],
        [-175, 122, 0],
        [185, 122, 0],
      ],
    },
    { layer: 2, x: 0, y: -40, shape: regular(6, 118), screws: ring(3, 66) },
  ],
  [
    {
      layer: 1,
      x: -120,
      y: -100,
      shape: rect(210, 170),
      screws: [
        [-60, 50],
        [60, -55],
      ],
    },
    {
      layer: 1,
      x: 120,
      y: -100,
      shape: rect(210, 170),
      screws: [
        [60, 50],
        [-60, -55],
      ],
    },
    {
      layer: 2,
      x: 0,
      y: -50,
      shape: rect(440, 90),
      screws: [
        [-170, 0],
        [170, 0],
      ],
    },
  ],
  [
    { layer: 1, x: 0, y: -110, shape: regular(8, 170, 22.5), screws: ring(5, 120) },
    {
      layer: 2,
      x: -110,
      y: -60,
      shape: regular(6, 86),
      screws: [
        [-45, 30],
        [45, -30],
      ],
    },
    {
      layer: 2,
      x: 110,
      y: -170,
      shape: regular(6, 86),
      screws: [
        [45, 30],
        [-45, -30],
      ],
    },
  ],
  [
    {
      layer: 1,
      x: 0,
      y: -120,
      shape: tri(430, 380),
      screws: [
        [-150, -95],
        [150, -95],
        [0, 170],
      ],
    },
    {
      layer: 2,
      x: 0,
      y: -110,
      shape: regular(4, 118),
      screws: [
        [0, 65],
        [-65, 0],
        [65, 0],
      ],
    },
  ],
  [
    {
      layer: 1,
      x: -210,
      y: -100,
      shape: rect(100, 330),
      screws: [
        [0, 110],
        [0, -110],
      ],
    },
    {
      layer: 1,
      x: 0,
      y: -100,
      shape: rect(100, 330),
      screws: [
        [0, 110],
        [0, -110],
      ],
    },
    {
      layer: 1,
      x: 210,
      y: -100,
      shape: rect(100, 330),
      screws: [
        [0, 110],
        [0, -110],
      ],
    },
    {
      layer: 2,
      x: 0,
      y: -100,
      shape: rect(600, 96),
      screws: [
        [-250, 0],
        [-105, 0],
        [105, 0],
      ],
    },
  ],
  [
    { layer: 1, x: 0, y: -100, shape: regular(12, 165), screws: ring(4, 118, 45) },
    {
      layer: 2,
      x: 0,
      y: -100,
      shape: rect(200, 120),
      screws: [
        [-60, 0],
        [60, 0],
      ],
    },
  ],
  [
    { layer: 1, x: -140, y: -10, shape: regular(6, 125), screws: ring(3, 75, 30) },
    { layer: 1, x: 140, y: -220, shape: regular(6, 125), screws: ring(3, 75, 30) },
    {
      layer: 2,
      x: 0,
      y: -115,
      shape: rect(270, 140),
      screws: [
        [-90, 30],
        [90, -30],
        [0, 0],
      ],
    },
  ],
  [
    { layer: 1, x: -100, y: -70, shape: regular(5, 160), screws: ring(3, 95, 90) },
    {
      layer: 2,
      x: 120,
      y: -150,
      shape: rect(210, 210),
      screws: [
        [-55, 55],
        [55, 55],
        [0, -55],
      ],
    },
  ],
  [
    {
      layer: 1,
      x: -115,
      y: 0,
      shape: rect(170, 170),
      screws: [
        [-45, 45],
        [45, -45],
      ],
    },
    {
      layer: 1,
      x: 115,
      y: 0,
      shape: rect(170, 170),
      screws: [
        [45, 45],
        [-45, -45],
      ],
    },
    {
      layer: 1,
      x: -115,
      y: -230,
      shape: rect(170, 170),
      screws: [
        [-45, -45],
        [45, 45],
      ],
    },
    {
      layer: 1,
      x: 115,
      y: -230,
      shape: rect(170, 170),
      screws: [
        [45, -45],
        [-45, 45],
      ],
    },
    { layer: 2, x: 0, y: -115, shape: regular(8, 110, 22.5), screws: ring(4, 62, 0) },
  ],
  [
    {
      layer: 1,
      x: 0,
      y: 40,
      shape: rect(620, 110),
      screws: [
        [-240, 0],
        [0, 0],
        [240, 0],
      ],
    },
    {
      layer: 1,
      x: 0,
      y: -270,
      shape: rect(620, 110),
      screws: [
        [-240, 0],
        [0, 0],
        [240, 0],
      ],
    },
    {
      layer: 2,
      x: 0,
      y: -115,
      shape: rect(130, 440),
      screws: [
        [0, 150],
        [0, 0],
        [0, -150],
      ],
    },
  ],
  [
    {
      layer: 1,
      x: 0,
      y: -100,
      shape: regular(4, 175),
      screws: [
        [0, 120],
        [-120, 0],
        [120, 0],
        [0, -120],
      ],
    },
    {
      layer: 2,
      x: 0,
      y: -100,
      shape: rect(230, 110),
      screws: [
        [-70, 0],
        [70, 0],
      ],
    },
  ],
  [
    {
      layer: 1,
      x: 0,
      y: -60,
      shape: tri(460, -390),
      screws: [
        [-160, 90],
        [160, 90],
        [0, -180],
      ],
    },
    {
      layer: 2,
      x: 0,
      y: -150,
      shape: tri(380, 330),
      screws: [
        [-120, -75],
        [120, -75],
        [0, 130],
      ],
    },
    { layer: 3, x: 0, y: -100, shape: regular(6, 90), screws: ring(3, 50, 90) },
  ],
  [
    {
      layer: 1,
      x: 0,
      y: -110,
      shape: rect(600, 400, 40),
      screws: [
        [-205, 120],
        [205, 120],
        [-205, -120],
        [205, -120],
      ],
    },
    {
      layer: 2,
      x: -150,
      y: -110,
      shape: regular(6, 95),
      screws: [
        [0, 50],
        [0, -50],
      ],
    },
    {
      layer: 2,
      x: 150,
      y: -110,
      shape: regular(6, 95),
      screws: [
        [0, 50],
        [0, -50],
      ],
    },
    { layer: 3, x: 0, y: -110, shape: regular(12, 95), screws: ring(4, 55, 45) },
  ],
  [
    {
      layer: 1,
      x: -210,
      y: -20,
      shape: regular(5, 105),
      screws: [
        [0, 55],
        [35, -55],
      ],
    },
    {
      layer: 1,
      x: 0,
      y: -250,
      shape: regular(5, 105),
      screws: [
        [-45, 35],
        [45, 35],
      ],
    },
    {
      layer: 1,
      x: 210,
      y: -20,
      shape: regular(5, 105),
      screws: [
        [0, 55],
        [-35, -55],
      ],
    },
    {
      layer: 2,
      x: 0,
      y: -110,
      shape: rect(420, 120),
      screws: [
        [-150, 0],
        [0, 0],
        [150, 0],
      ],
    },
  ],
  [
    {
      layer: 1,
      x: -95,
      y: -70,
      shape: rect(300, 300, 30),
      screws: [
        [-100, 100],
        [100, 100],
        [-100, -100],
      ],
    },
    {
      layer: 2,
      x: 95,
      y: -150,
      shape: rect(300, 300, 30),
      screws: [
        [100, -100],
        [-100, -100],
        [100, 100],
      ],
    },
  ],
  [
    { layer: 1, x: 0, y: -110, shape: regular(12, 185), screws: ring(3, 145, 90) },
    { layer: 2, x: 0, y: -110, shape: regular(12, 135), screws: ring(3, 95, 30) },
    { layer: 3, x: 0, y: -110, shape: regular(12, 80), screws: ring(3, 45, 90) },
  ],
  [
    {
      layer: 1,
      x: -170,
      y: -110,
      shape: rect(120, 470),
      screws: [
        [0, 165],
        [0, 0],
        [0, -165],
      ],
    },
    {
      layer: 1,
      x: 170,
      y: -110,
      shape: rect(120, 470),
      screws: [
        [0, 165],
        [0, 0],
        [0, -165],
      ],
    },
    {
      layer: 2,
      x: 0,
      y: 0,
      shape: rect(500, 100),
      screws: [
        [-90, 0],
        [90, 0],
        [0, 0],
      ],
    },
    {
      layer: 2,
      x: 0,
      y: -220,
      shape: rect(500, 100),
      screws: [
        [-90, 0],
        [90, 0],
        [0, 0],
      ],
    },
  ],
  [
    { layer: 1, x: -115, y: -40, shape: regular(6, 150), screws: ring(3, 95, 90) },
    { layer: 1, x: 115, y: -190, shape: regular(6, 150), screws: ring(3, 95, 30) },
    {
      layer: 2,
      x: 0,
      y: -115,
      shape: regular(4, 110),
      screws: [
        [-60, 0],
        [60, 0],
        [0, 60],
      ],
    },
  ],
  [
    { layer: 1, x: 0, y: -110, shape: regular(8, 165, 22.5), screws: ring(4, 115, 45) },
    {
      layer: 2,
      x: 0,
      y: -110,
      shape: rect(360, 90),
      screws: [
        [-130, 0],
        [130, 0],
      ],
    },
  ],
  [
    {
      layer: 1,
      x: 0,
      y: 0,
      shape: rect(600, 160),
      screws: [
        [-230, 0],
        [-80, 0],
        [80, 0],
        [230, 0],
      ],
    },
    {
      layer: 1,
      x: 0,
      y: -240,
      shape: rect(600, 160),
      screws: [
        [-230, 0],
        [-80, 0],
        [80, 0],
        [230, 0],
      ],
    },
    {
      layer: 2,
      x: -140,
      y: -120,
      shape: regular(6, 100),
      screws: [
        [0, 50],
        [0, -50],
      ],
    },
    {
      layer: 2,
      x: 140,
      y: -120,
      shape: regular(6, 100),
      screws: [
        [0, 50],
        [0, -50],
      ],
    },
  ],
];

/** Steps of the checked turn, degrees. */
const SWEEP_STEP = 6;

/** The outline of a wrench at rest, or turned `turned` degrees from rest, in board space. */
export function wrenchOutline(px: number, py: number, w: WrenchDesign, turned = 0): Pt[] {
  return placed(OUTLINE, px + w.x, py + w.y, w.angle + turned);
}

/** True when wrench `a`, turning out, hits wrench `b` resting (both on plates at their places). */
export function sweepHits(
  a: { px: number; py: number; w: WrenchDesign },
  b: { px: number; py: number; w: WrenchDesign },
): boolean {
  const rest = wrenchOutline(b.px, b.py, b.w);
  const sign = a.w.dir === RorateDir.Anticlockwise ? 1 : -1;
  for (let t = 0; t <= 180; t += SWEEP_STEP) {
    if (convexOverlap(wrenchOutline(a.px, a.py, a.w, sign * t), rest)) return true;
  }
  return false;
}

interface Placed {
  px: number;
  py: number;
  w: WrenchDesign;
  layer: number;
}

function moved(shape: Pt[], x: number, y: number): Pt[] {
  return shape.map((p) => ({ x: p.x + x, y: p.y + y }));
}

/**
 * Chooses each wrench's resting angle and turn: no two wrenches of one layer overlap or knock,
 * the first wrench of a plate below the group's top layer lies under a higher plate, the others
 * clear of them where they can, and the handle lies over its own plate as far as it goes.
 */
function settle(sketch: PlateSketch[], attempt: number, strict: boolean, cover = true): PlateDesign[] {
  let seed = attempt * 7919 + 1;
  const noise = () => {
    seed = (seed * 16807) % 2147483647;
    return (seed / 2147483647) * attempt;
  };
  const top = Math.max(...sketch.map((p) => p.layer));
  const done: Placed[] = [];
  const out: PlateDesign[] = [];
  for (const plate of sketch) {
    const higher = sketch.filter((q) => q.layer > plate.layer).map((q) => moved(q.shape, q.x, q.y));
    const wrenches: WrenchDesign[] = [];
    let covered = 0;
    for (const s of plate.screws) {
      const angles = s.length === 3 ? [s[2]] : Array.from({ length: 24 }, (_, k) => k * 15);
      let best: WrenchDesign | null = null;
      let bestScore = Number.NEGATIVE_INFINITY;
      for (const angle of angles) {
        for (const dir of [RorateDir.Anticlockwise, RorateDir.Clockwise]) {
          const w: WrenchDesign = { x: s[0], y: s[1], angle, dir };
          const me = { px: plate.x, py: plate.y, w };
          const rest = wrenchOutline(plate.x, plate.y, w);
          let score = noise();
          let clash = false;
          for (const o of done) {
            if (o.layer !== plate.layer) continue;
            if (convexOverlap(rest, wrenchOutline(o.px, o.py, o.w))) clash = true;
            const hitsIt = sweepHits(me, o);
            const hitBy = sweepHits(o, me);
            // Two wrenches that knock each other could never leave: one of them must be free. A
            // strict group has no knocks at all, so a wrench never waits on a buried neighbour.
            if ((hitsIt && hitBy) || (strict && (hitsIt || hitBy))) clash = true;
            if (hitsIt || hitBy) score -= 3;
          }
          if (clash) continue;
          const tip = placed([{ x: 0, y: -70 }], plate.x + w.x, plate.y + w.y, angle)[0]!;
          score -= Math.hypot(tip.x - plate.x, tip.y - plate.y) / 100;
          // One wrench of a lower plate lies under a higher plate; the others stay free where they can,
          // so that a board shows enough free wrenches to choose from.
          if (plate.layer < top && higher.some((h) => convexOverlap(h, rest)))
            score += covered === 0 ? 10 : -4;
          if (score > bestScore) {
            bestScore = score;
            best = w;
          }
        }
      }
      if (!best) throw new Error(`no resting angle for the screw at ${s[0]}, ${s[1]}`);
      const bestRest = wrenchOutline(plate.x, plate.y, best);
      if (higher.some((h) => convexOverlap(h, bestRest))) covered++;
      wrenches.push(best);
      done.push({ px: plate.x, py: plate.y, w: best, layer: plate.layer });
    }
    if (cover && plate.layer < top && covered === 0) throw new Error('a lower plate lies wholly free');
    out.push({ layer: plate.layer, x: plate.x, y: plate.y, shape: plate.shape, wrenches });
  }
  return out;
}

let designs: GroupDesign[] | null = null;

/** The twenty plate groups, "GraphCombine1" first. */
export function combineDesigns(): GroupDesign[] {
  if (!designs)
    designs = SKETCHES.map((s, i) => {
      // A group whose plates can all share one layer does (a wide layer leaves many wrenches free
      // at once); the teaching group keeps its two. Plain preferences first, then ever more
      // shuffled ones until every screw finds an angle.
      const flat = s.map((p) => ({ ...p, layer: 1 }));
      const tries: Array<[PlateSketch[], boolean]> =
        i === 0
          ? [[s, false]]
          : [
              [flat, true],
              [s, true],
              [s, false],
            ];
      for (const [sketch, strict] of tries) {
        for (let attempt = 0; attempt < 30; attempt++) {
          try {
            return { y: 0, plates: settle(sketch, attempt, strict, i !== 0) };
          } catch {
            // try the next shuffle
          }
        }
      }
      throw new Error(`GraphCombine${i + 1}: no resting angles fit`);
    });
  return designs;
}

/** The number of plate groups. */
export const COMBINE_COUNT = SKETCHES.length;
