// Browser bench: the 500-sprite scene's frame cost (update and draw) on a 720 × 1280 canvas, and
// in the same run the plain Canvas2D floor drawing the same sprites (sprite-floor.ts), each on its
// own canvas, in alternating blocks of frames so that both see the same machine; then their ratio.
import { CanvasRenderer, DrawPriority, director, FramePhase } from '../../src/engine';
import { buildSpriteSwarm, SWARM_SIZE } from '../scenes/sprite-swarm';
import { formatFigure, summarize } from '../stats';
import { publish } from './publish';
import { createSpriteFloor } from './sprite-floor';

function canvasById(id: string): HTMLCanvasElement {
  const canvas = document.getElementById(id) as HTMLCanvasElement;
  canvas.width = 720;
  canvas.height = 1280;
  return canvas;
}

const renderer = new CanvasRenderer(canvasById('game').getContext('2d')!);
director.addSystem(FramePhase.Draw, DrawPriority.Scene, renderer);
director.runScene(buildSpriteSwarm());
const floorFrame = createSpriteFloor(canvasById('floor').getContext('2d')!, SWARM_SIZE);

const WARM_UP = 60;
const SAMPLES = 300;
const BLOCK = 50;
const engine: number[] = [];
const floor: number[] = [];

// Frames run back to back on timers rather than on requestAnimationFrame, so that the figure is
// the drawing's cost and not the display's refresh rate: one frame per timer callback.
function run(frame: () => void, count: number, into: number[] | null): Promise<void> {
  return new Promise((done) => {
    let n = 0;
    const step = () => {
      const t0 = performance.now();
      frame();
      into?.push(performance.now() - t0);
      if (++n < count) setTimeout(step, 0);
      else setTimeout(done, 0);
    };
    step();
  });
}

const engineFrame = () => director.tick(1 / 60);
const plainFrame = () => floorFrame(1 / 60);
await run(engineFrame, WARM_UP, null);
await run(plainFrame, WARM_UP, null);
while (engine.length < SAMPLES) {
  await run(engineFrame, BLOCK, engine);
  await run(plainFrame, BLOCK, floor);
}
const e = summarize(engine);
const f = summarize(floor);
publish([
  formatFigure(`chromium: ${SWARM_SIZE} sprites + tweens, update + draw`, e),
  formatFigure(`chromium: ${SWARM_SIZE} sprites, plain Canvas2D floor`, f),
  `chromium: ${SWARM_SIZE} sprites, engine / floor (medians)`.padEnd(44) +
    ` ${(e.median / f.median).toFixed(2)} ×   (goal at most 1.30)`,
]);
