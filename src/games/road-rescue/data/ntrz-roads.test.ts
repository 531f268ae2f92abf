import { describe, expect, it } from 'vitest';
import { NTRZChildPosArr, NTRZPositionArr, type RoadPoint } from './ntrz-roads';

// The table of first, last and child points and point counts every road must keep.
const TABLE: Array<[number, [number, number], [number, number], [number, number]]> = [
  [79, [345, 466], [-6, -67], [-6, -210]],
  [70, [354, 346], [-18, -123], [-48, -257]],
  [79, [-351, 311], [-15, 188], [-50, 46]],
  [92, [346, 450], [-130, -210], [-160, -170]],
  [84, [-348, -230], [131, -49], [70, -132]],
  [77, [-341, -278], [-107, 2], [-25, -40]],
  [88, [-353, 303], [-33, 97], [33, -28]],
  [81, [343, 114], [2, 45], [16, 100]],
  [83, [355, -126], [70, 123], [-10, -5]],
  [84, [-348, 447], [-23, -21], [-33, -154]],
  [79, [-329, 443], [139, 46], [176, 87]],
  [90, [-351, 426], [-70, 8], [-5, 6]],
  [86, [345, 427], [54, -1], [57, 53]],
  [94, [-353, -61], [-6, 31], [62, -36]],
  [98, [-351, 455], [-125, -155], [-140, -315]],
  [98, [-339, 252], [-39, 72], [-127, -17]],
  [95, [-347, -424], [43, 16], [120, -41]],
  [85, [-357, 288], [-12, -60], [8, -172]],
  [80, [349, 271], [-66, -150], [-152, -174]],
  [79, [-351, 358], [108, -53], [75, -7]],
];

const dist = (a: RoadPoint, b: RoadPoint) => Math.hypot(a.x - b.x, a.y - b.y);

function segmentDistance(p: RoadPoint, a: RoadPoint, b: RoadPoint): number {
  const vx = b.x - a.x;
  const vy = b.y - a.y;
  const l2 = vx * vx + vy * vy;
  const t = l2 ? Math.max(0, Math.min(1, ((p.x - a.x) * vx + (p.y - a.y) * vy) / l2)) : 0;
  return Math.hypot(p.x - a.x - t * vx, p.y - a.y - t * vy);
}

/** Distance along the road from point 0 to each point. */
function arcs(road: readonly RoadPoint[]): number[] {
  const out = [0];
  for (let i = 1; i < road.length; i++) out.push(out[i - 1]! + dist(road[i - 1]!, road[i]!));
  return out;
}

const levels = TABLE.map((row, i) => ({ level: i + 1, row, road: NTRZPositionArr[i]! }));

describe('the road and child tables', () => {
  it('hold twenty roads, 1,701 points in all, and twenty child points from the table', () => {
    expect(NTRZPositionArr).toHaveLength(20);
    expect(NTRZPositionArr.reduce((n, r) => n + r.length, 0)).toBe(1701);
    expect(NTRZChildPosArr.map((p) => [p.x, p.y])).toEqual(TABLE.map((r) => r[3]));
  });

  it('give road 1 its first nine points and road 11 its point 18 x', () => {
    expect(NTRZPositionArr[0]!.slice(0, 9).map((p) => [p.x, p.y])).toEqual([
      [345, 466],
      [300, 464],
      [262, 464],
      [214, 456],
      [166, 441],
      [123, 421],
      [82, 404],
      [47, 393],
      [2, 383],
    ]);
    expect(NTRZPositionArr[10]![18]!.x).toBe(-183.36);
  });

  it.each(levels)('road $level keeps every rule', ({ level, row, road }) => {
    const [count, first, last, childAt] = row;
    const child = { x: childAt[0], y: childAt[1] };
    expect(road).toHaveLength(count);
    expect([road[0]!.x, road[0]!.y]).toEqual(first);
    expect([road[count - 1]!.x, road[count - 1]!.y]).toEqual(last);
    expect(Math.abs(road[0]!.x)).toBeGreaterThanOrEqual(329);
    expect(Math.abs(road[0]!.x)).toBeLessThanOrEqual(357);
    for (const [i, p] of road.entries()) {
      if (!(level === 11 && i === 18)) expect(Number.isInteger(p.x) && Number.isInteger(p.y)).toBe(true);
      expect(p.x).toBeGreaterThanOrEqual(-357);
      expect(p.x).toBeLessThanOrEqual(355);
      expect(p.y).toBeGreaterThanOrEqual(-467);
      expect(p.y).toBeLessThanOrEqual(466);
    }
    for (let i = 1; i < count; i++) {
      const leg = dist(road[i - 1]!, road[i]!);
      expect(leg).toBeGreaterThanOrEqual(26.4);
      expect(leg).toBeLessThanOrEqual(66.1);
    }
    const end = dist(road[count - 1]!, child);
    expect(end).toBeGreaterThanOrEqual(50);
    expect(end).toBeLessThanOrEqual(161);
    const arc = arcs(road);
    const length = arc[count - 1]!;
    // Not neighbours (more than 200 px apart along the road): at least one segment (80 px) apart,
    // so a tap always falls on the stretch the player sees. The road never crosses itself.
    let closest = Number.POSITIVE_INFINITY;
    for (let i = 0; i < count; i++) {
      for (let j = 0; j < count - 1; j++) {
        if (Math.abs(arc[i]! - arc[j]!) < 200 || Math.abs(arc[i]! - arc[j + 1]!) < 200) continue;
        closest = Math.min(closest, segmentDistance(road[i]!, road[j]!, road[j + 1]!));
      }
    }
    expect(closest).toBeGreaterThanOrEqual(80);
    // Clear of the child (but for the last stretch) and of the shelter over point 0 (but for the
    // first), and inside the space between the bars.
    for (let i = 0; i < count; i++) {
      if (length - arc[i]! > 140) expect(dist(road[i]!, child)).toBeGreaterThanOrEqual(95);
      if (arc[i]! > 200) expect(dist(road[i]!, road[0]!)).toBeGreaterThanOrEqual(130);
    }
    // The warning point len − 31 and the level-1 pause point 7 exist.
    expect(count - 31).toBeGreaterThan(7);
  });
});
