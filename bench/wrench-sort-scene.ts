// The wrench-sort bench scene: the play scene at level 45 (ten plate groups, the most plates and
// wrenches), measured idle at its start and while the bot empties it. Frame costs are split into
// physics with collisions (the physics step and the collision manager) and the draw.
import { collisionManager, director, type FrameSystem, physics } from '../src/engine';
import '../src/config/physics-groups';
import { getInstance as wrenchManager } from '../src/games/wrench-sort/global/wrench-manager';
import { playLevel } from '../src/games/wrench-sort/testing/wrench-bot';
import { fakeWrenchAds, seededRandom, startLevel } from '../src/games/wrench-sort/testing/wrench-fixture';
import { timed } from './timed';

/** Per-frame samples in milliseconds: the whole frame, physics with collisions, the draw. */
export interface FrameSplit {
  frame: number[];
  physics: number[];
  draw: number[];
}

const phys = { ms: 0 };
const paint = { ms: 0 };
const out: FrameSplit = { frame: [], physics: [], draw: [] };
let wrapped = false;

function wrap(draw: FrameSystem | null): void {
  if (wrapped) return;
  wrapped = true;
  timed(physics, phys);
  timed(collisionManager, phys);
  if (draw) timed(draw, paint);
  const tick = director.tick.bind(director);
  director.tick = (dt: number) => {
    phys.ms = 0;
    paint.ms = 0;
    const t0 = performance.now();
    tick(dt);
    out.frame.push(performance.now() - t0);
    out.physics.push(phys.ms);
    out.draw.push(paint.ms);
  };
}

function take(): FrameSplit {
  const s = { frame: [...out.frame], physics: [...out.physics], draw: [...out.draw] };
  out.frame.length = 0;
  out.physics.length = 0;
  out.draw.length = 0;
  return s;
}

function wrenchCount(): number {
  return wrenchManager().wrenchArray.length;
}

/** Level 45 on a fixed deal: `count` idle frames from its start, then the bot's frames. */
export async function measureLevel45(
  count: number,
  draw: FrameSystem | null,
): Promise<{ start: FrameSplit; play: FrameSplit; wrenches: number }> {
  Math.random = seededRandom(45);
  fakeWrenchAds();
  wrap(draw);
  const game = startLevel(45);
  take();
  for (let i = 0; i < count; i++) {
    director.tick(1 / 60);
    if (draw && i % 30 === 0) await new Promise((r) => setTimeout(r, 0));
  }
  const start = take();
  const wrenches = wrenchCount();
  await playLevel(game, 90);
  return { start, play: take(), wrenches };
}
