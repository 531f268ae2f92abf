// Browser bench: the 500-sprite scene's frame cost (update and draw) on a 720 × 1280 canvas.
import { CanvasRenderer, DrawPriority, director, FramePhase } from '../../src/engine';
import { buildSpriteSwarm, SWARM_SIZE } from '../scenes/sprite-swarm';
import { formatFigure, summarize } from '../stats';
import { publish } from './publish';

const canvas = document.getElementById('game') as HTMLCanvasElement;
canvas.width = 720;
canvas.height = 1280;
const renderer = new CanvasRenderer(canvas.getContext('2d')!);
director.addSystem(FramePhase.Draw, DrawPriority.Scene, renderer);
director.runScene(buildSpriteSwarm());

// Frames run back to back on timers rather than on requestAnimationFrame, so that the figure is
// the engine's cost and not the display's refresh rate.
const samples: number[] = [];
let frame = 0;
function step() {
  const t0 = performance.now();
  director.tick(1 / 60);
  if (frame++ >= 60) samples.push(performance.now() - t0);
  if (samples.length < 300) setTimeout(step, 0);
  else publish([formatFigure(`chromium: ${SWARM_SIZE} sprites + tweens, update + draw`, summarize(samples))]);
}
step();
