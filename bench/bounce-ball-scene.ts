// The bounce-ball bench scene: the play scene with a full board (seven rows of five blocks that
// never break) and a volley of 100 balls in flight above it, shared by the Node bench and the
// browser bench page. Frame costs are split into the physics step and the rest of the frame.
import { AudioClip, director, type FrameSystem, input, physics } from '../src/engine';
import type { CarombleGameJS } from '../src/games/bounce-ball/components/caromble-game-js';
import { seedCrmblRandom } from '../src/games/bounce-ball/data/crmbl-random';
import { buildCarombleGameScene } from '../src/games/bounce-ball/scenes/caromble-game-scene';
import { CRMBLSoundMgr } from '../src/games/bounce-ball/services/crmbl-sound-mgr';
import { CRMBL_CLIPS } from '../src/games/bounce-ball/sounds';
// The project's physics groups, declared as at start-up (without them every body meets every other).
import '../src/config';
import '../src/games/bounce-ball';
import { timed } from './timed';

/** Balls in flight during the measurement. */
export const VOLLEY_SIZE = 100;

/** Runs the scene, fills the board and launches the volley; returns the rules component. */
export function fullBoardVolley(): CarombleGameJS {
  seedCrmblRandom(7);
  // What the launcher does before the scene: the folder's clips into the sound manager.
  for (const [name, recipe] of CRMBL_CLIPS) CRMBLSoundMgr.soundList.push(new AudioClip(name, recipe()));
  const scene = buildCarombleGameScene();
  director.runScene(scene);
  director.tick(1 / 60);
  const game = scene.getChildByName('Canvas')!.components.find((c) => 'detectionFun' in c) as CarombleGameJS;
  for (const p of game.livePieces()) p.destroy();
  game.barriers = [];
  for (let row = 0; row < 7; row++) {
    for (const x of game.barriersPosX2) game.setShapePosFun({ x, y: -340 + 110 * row }, 0, 1e9);
  }
  director.tick(1 / 60);
  // Full rows leave no way down: the balls keep bouncing above the top row.
  for (let i = 0; i < VOLLEY_SIZE; i++)
    game.addBall_game(2 ** (1 + (i % 8)), { x: -240 + (i % 20) * 26, y: 400 + (i % 3) * 30 });
  for (let i = 0; i < 60; i++) director.tick(1 / 60);
  return game;
}

/** Per-frame samples in milliseconds: the whole frame, the physics step and the draw. */
export interface FrameSplit {
  frame: number[];
  physics: number[];
  draw: number[];
}

/** Measures `count` frames of the volley; `draw` is the renderer when there is one. */
export async function measureFrames(count: number, draw: FrameSystem | null): Promise<FrameSplit> {
  const phys = { ms: 0 };
  const paint = { ms: 0 };
  timed(physics, phys);
  if (draw) timed(draw, paint);
  const out: FrameSplit = { frame: [], physics: [], draw: [] };
  for (let i = 0; i < count; i++) {
    phys.ms = 0;
    paint.ms = 0;
    const t0 = performance.now();
    director.tick(1 / 60);
    out.frame.push(performance.now() - t0);
    out.physics.push(phys.ms);
    out.draw.push(paint.ms);
    if (draw && i % 30 === 0) await new Promise((r) => setTimeout(r, 0));
  }
  return out;
}

/** Times `count` aim-preview updates towards changing points (one preview each). */
export function measurePreview(game: CarombleGameJS, count: number): number[] {
  const samples: number[] = [];
  input.pointerDown(1, 0, 0);
  director.tick(1 / 60);
  for (let i = 0; i < count; i++) {
    input.pointerMove(1, -200 + (i % 40) * 10, -100 - (i % 7) * 20);
    director.tick(1 / 60);
    const t0 = performance.now();
    game.previewNow();
    samples.push(performance.now() - t0);
  }
  return samples;
}
