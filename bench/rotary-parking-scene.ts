// The rotary-parking bench scene: level 7 (160 cars) with the front car of every lane driving
// and the wheel turning, shared by the Node bench and the browser bench page. Each round loads
// the level afresh (untimed), lets the cars grow in, sends all five front cars and turns the
// wheel, then times the 24 frames (0.4 s) in which they drive, meet their gates and park.
import { collisionManager, director, type FrameSystem, localStore } from '../src/engine';
import '../src/config';
import { Car_MoveCar } from '../src/games/rotary-parking/components/car-move-car';
import type { Car_Spinlotte } from '../src/games/rotary-parking/components/car-spinlotte';
import { LANES } from '../src/games/rotary-parking/data/lanes';
import { SpinlottiKeys } from '../src/games/rotary-parking/data/spinlotti-keys';
import { buildSpinlottaScene } from '../src/games/rotary-parking/scenes/spinlotta-scene';
import '../src/games/rotary-parking';
import { timed } from './timed';

/** Cars on the board of level 7. */
export const LEVEL7_CARS = 160;

/** Loads level 7 and lets its cars grow in; returns the root component. */
export function level7(): Car_Spinlotte {
  localStore.setItem(SpinlottiKeys.GuanNum, '7');
  localStore.setItem(SpinlottiKeys.YxMp3, 'No');
  collisionManager.enabled = true;
  director.runScene(buildSpinlottaScene());
  for (let i = 0; i < 25; i++) director.tick(1 / 60);
  return director.getCanvas()!.components.find((c) => 'pztSz' in c) as Car_Spinlotte;
}

/** Sends the front car of every lane and starts a wheel turn. */
export function sendAll(game: Car_Spinlotte): void {
  LANES.forEach((lane, i) => {
    const car = game.findLaneCar(i, 0)?.getComponent(Car_MoveCar);
    if (car) car[lane.flag] = true;
  });
  game.xuanZhuanLunZi();
}

/** Per-frame samples in milliseconds: the whole frame, the collision step and the draw. */
export interface FrameSplit {
  frame: number[];
  collisions: number[];
  draw: number[];
}

/** Runs `rounds` rounds of 24 timed frames; `draw` is the renderer when there is one. */
export async function measureRounds(rounds: number, draw: FrameSystem | null): Promise<FrameSplit> {
  const hit = { ms: 0 };
  const paint = { ms: 0 };
  timed(collisionManager, hit);
  if (draw) timed(draw, paint);
  const out: FrameSplit = { frame: [], collisions: [], draw: [] };
  for (let r = 0; r < rounds; r++) {
    const game = level7();
    sendAll(game);
    for (let i = 0; i < 24; i++) {
      hit.ms = 0;
      paint.ms = 0;
      const t0 = performance.now();
      director.tick(1 / 60);
      out.frame.push(performance.now() - t0);
      out.collisions.push(hit.ms);
      out.draw.push(paint.ms);
    }
    if (draw) await new Promise((res) => setTimeout(res, 0));
  }
  return out;
}
