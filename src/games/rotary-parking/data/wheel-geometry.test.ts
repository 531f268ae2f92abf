/*
 * Checks the wheel's numbers against real colliders in a running play scene: standing cars touch
 * nothing, a front car parks through its own gate even in coarse frames, and a car sent at an
 * occupied plate meets the parked car first. Each case starts its own level through the fixture.
 * Outlines are measured from the origin, which is the wheel's centre.
 */
import { describe, expect, it, vi } from 'vitest';
import { BoxCollider, collisionManager } from '../../../engine';
import { tick } from '../../../engine/testing';
import { Car_MoveCar } from '../components/car-move-car';
import { carOf, fakeAds, runUntil, sendLane, setBoard, startLevel, tapAt } from '../testing/spin-fixture';
import { GATE_OUTER, PLATE_RADIUS } from './wheel-geometry';

/** Distance from the origin to the nearest point of a closed outline. */
function nearest(points: readonly { x: number; y: number }[]): number {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < points.length; i++) {
    const a = points[i]!;
    const b = points[(i + 1) % points.length]!;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    // Projects the origin onto the edge and clamps to its ends. From (-10, 5) to (10, 5), t is 200
    // / 400 = 0.5, the point is (0, 5) and the distance 5. Two equal neighbouring points would
    // give 0 / 0, so edges need a length.
    const t = Math.max(0, Math.min(1, -(a.x * dx + a.y * dy) / (dx * dx + dy * dy)));
    best = Math.min(best, Math.hypot(a.x + t * dx, a.y + t * dy));
  }
  return best;
}

/**
 * Corners are enough here: no point inside a polygon or on an edge lies farther out than its
 * farthest corner.
 */
function farthest(points: readonly { x: number; y: number }[]): number {
  return Math.max(...points.map((p) => Math.hypot(p.x, p.y)));
}

describe('scene geometry', () => {
  it.each([1, 2, 7])(
    'level %i: standing cars touch no car and no gate, and stand outside the parked sweep',
    (level) => {
      fakeAds();
      const game = startLevel(level);
      tick(25);
      const boxes = game.node.children
        .filter((c) => c.name.startsWith('Car'))
        .map((c) => c.getComponent(BoxCollider)!);
      // 99 marks an empty cell. Without this count, a board with no cars would pass the loop
      // below.
      expect(boxes.length).toBe(game.sz.flat().filter((v) => v !== 99).length);
      for (const b of boxes) expect(collisionManager.isTouching(b)).toBe(false);
      // A parked car's collider reaches PLATE_RADIUS + 40 and its corners a little further.
      const sweep = Math.hypot(PLATE_RADIUS + 40, 25);
      const fronts = [0, 1, 2, 3, 4].map((l) => game.findLaneCar(l, 0)!.getComponent(BoxCollider)!);
      // The sweep is hypot(210, 25), about 211.5, so a front car must stay more than 231.5 px out.
      for (const f of fronts) expect(nearest(f.world.points)).toBeGreaterThan(sweep + 20);
    },
  );

  it.each([0, 1, 2, 3, 4])(
    'lane %i: the front car parks through its own gate even in 0.1 s frames',
    (lane) => {
      fakeAds();
      const game = startLevel(2);
      tick(25);
      const car = game.findLaneCar(lane, 0)!;
      const comp = carOf(car);
      tapAt(car);
      for (let i = 0; i < 20 && !comp.flag; i++) tick(1, 0.1);
      expect(comp.flag).toBe(true);
      expect(car.parent?.name).toBe(`pzt${lane + 1}`);
    },
  );

  it('a car heading for a plate that holds a car meets that car before the gate', () => {
    fakeAds();
    const game = startLevel(2);
    tick(25);
    sendLane(game, 0);
    tick(30);
    // Plate 1 now faces gate 2, the gate of lane 1.
    expect(game.pztSz[1]).toBe(1);
    // Spying on the prototype before the tap catches the call from whichever car makes it.
    const gateMeetings = vi.spyOn(Car_MoveCar.prototype as unknown as { meetGate: () => void }, 'meetGate');
    const car = game.findLaneCar(1, 0)!;
    tapAt(car);
    runUntil(() => !carOf(car).driving, 2);
    expect(gateMeetings).not.toHaveBeenCalled();
    tick(30);
    expect(game.XiaoChuSz).toHaveLength(1);
    expect(car.name).toBe('CarYx10');
  });

  it('the gates lie inside the parked cars, so a parked car covers its gate', () => {
    expect(GATE_OUTER).toBeLessThan(PLATE_RADIUS + 40);
    const game = startLevel(1);
    setBoard(game, [[1], [], [], [], []]);
    sendLane(game, 0);
    const parked = game.plate(1)!.getChildByName('Carzppzt1')!;
    expect(farthest(parked.getComponent(BoxCollider)!.world.points)).toBeGreaterThan(GATE_OUTER);
  });
});
