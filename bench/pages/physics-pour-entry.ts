// Browser bench: the frame cost (physics step, node sync and draw) of 300 balls poured into a
// chain-walled cup, on a 720 × 1280 canvas.
import { CanvasRenderer, DrawPriority, director, FramePhase, physics } from '../../src/engine';
import { buildPhysicsPour, POUR_BALLS, POUR_GRAVITY } from '../scenes/physics-pour';
import { formatFigure, summarize } from '../stats';
import { publish } from './publish';

const canvas = document.getElementById('game') as HTMLCanvasElement;
canvas.width = 720;
canvas.height = 1280;
const renderer = new CanvasRenderer(canvas.getContext('2d')!);
director.addSystem(FramePhase.Draw, DrawPriority.Scene, renderer);
physics.enabled = true;
physics.gravity = POUR_GRAVITY;
director.runScene(buildPhysicsPour());

// Frames run back to back on timers rather than on requestAnimationFrame, so that the figure is
// the engine's cost and not the display's refresh rate. The first 600 frames are the pour.
const samples: number[] = [];
let frame = 0;
function step() {
  const t0 = performance.now();
  director.tick(1 / 60);
  if (frame++ >= 30) samples.push(performance.now() - t0);
  if (samples.length < 600) setTimeout(step, 0);
  else publish([formatFigure(`chromium: ${POUR_BALLS} balls in a cup, update + draw`, summarize(samples))]);
}
step();
