// Browser bench: the frame cost (update, collisions and draw) of rotary-parking level 7 (160 cars)
// with a car driving from each lane and the wheel turning, on a 720 × 1280 canvas.
import { CanvasRenderer, DrawPriority, director, FramePhase } from '../../src/engine';
import { LEVEL7_CARS, measureRounds } from '../rotary-parking-scene';
import { formatFigure, summarize } from '../stats';
import { publish } from './publish';

const canvas = document.getElementById('game') as HTMLCanvasElement;
canvas.width = 720;
canvas.height = 1280;
const renderer = new CanvasRenderer(canvas.getContext('2d')!);
director.addSystem(FramePhase.Draw, DrawPriority.Scene, renderer);

// One untimed round paints every picture into its cache first.
await measureRounds(1, renderer);
const s = await measureRounds(25, renderer);
const update = s.frame.map((f, i) => f - s.collisions[i]! - s.draw[i]!);
publish([
  formatFigure(
    `chromium: rotary-parking level 7, ${LEVEL7_CARS} cars, 5 driving, whole frame`,
    summarize(s.frame),
  ),
  formatFigure('chromium: rotary-parking level 7, collisions', summarize(s.collisions)),
  formatFigure('chromium: rotary-parking level 7, draw', summarize(s.draw)),
  formatFigure('chromium: rotary-parking level 7, update', summarize(update)),
]);
