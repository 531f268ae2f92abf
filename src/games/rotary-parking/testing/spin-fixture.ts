import { collisionManager, director, localStore, type Node } from '../../../engine';
import { tick, touchAt } from '../../../engine/testing';
import type { PlatformUtils } from '../../../platform';
import { setAdUtils } from '../../../platform/globals';
import { Car_MoveCar } from '../components/car-move-car';
import type { Car_Spinlotte } from '../components/car-spinlotte';
import { SpinlottiKeys } from '../data/spinlotti-keys';
import '../index';
import { buildSpinlottaScene } from '../scenes/spinlotta-scene';

/** A stand-in ad facade: steps continue at once; videos pay only while `grant` is true. */
export function fakeAds(grant = true): { videos: number; steps: number[]; grant: boolean } {
  const state = { videos: 0, steps: [] as number[], grant };
  setAdUtils({
    executeContinue: (step: number, cb?: () => void) => {
      state.steps.push(step);
      cb?.();
    },
    executeShowVideo: (onReward?: () => void) => {
      state.videos++;
      if (state.grant) onReward?.();
    },
  } as unknown as PlatformUtils);
  return state;
}

/** Store keys as the launcher leaves them, then the play scene of `level` and its first frame. */
export function startLevel(level: number | string, keys: Record<string, string> = {}): Car_Spinlotte {
  localStore.setItem(SpinlottiKeys.GuanNum, String(level));
  localStore.setItem(SpinlottiKeys.GuaMax, keys[SpinlottiKeys.GuaMax] ?? String(level));
  localStore.setItem(SpinlottiKeys.YxMp3, keys[SpinlottiKeys.YxMp3] ?? 'Yes');
  // What the hub's loading scene switches on for the whole run.
  collisionManager.enabled = true;
  const scene = buildSpinlottaScene();
  director.runScene(scene);
  tick();
  return director.getCanvas()!.components.find((c) => 'pztSz' in c) as Car_Spinlotte;
}

/** The car component of a node. */
export function carOf(node: Node): Car_MoveCar {
  return node.getComponent(Car_MoveCar)!;
}

/** Runs frames until `done()` holds or `seconds` have passed; returns whether it held. */
export function runUntil(done: () => boolean, seconds = 10): boolean {
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    if (done()) return true;
    tick();
  }
  return done();
}

/** Colours of the parked list, in parking order. */
export function parkedColours(game: Car_Spinlotte): number[] {
  return game.XiaoChuSz.map((e) => e.num);
}

/** Replaces the board with the cars of `table` and lets them grow in. */
export function setBoard(game: Car_Spinlotte, table: readonly (readonly number[])[]): void {
  game.shanChuCanvasCar();
  game.createCar(table);
  tick(25);
}

/** Taps a node where it stands on the screen (a finger down and up). */
export function tapAt(node: Node): void {
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  touchAt(p.x, p.y);
}

/** Taps the front car of `lane` and runs until it parked or came back (at most 2 s). */
export function sendLane(game: Car_Spinlotte, lane: number): void {
  const car = game.findLaneCar(lane, 0);
  if (!car) throw new Error(`lane ${lane} has no front car`);
  const comp = carOf(car);
  tapAt(car);
  runUntil(() => !comp.driving, 2);
  tick(30);
}
