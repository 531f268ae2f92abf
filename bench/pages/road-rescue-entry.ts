// Browser bench: the frame cost (update, motion, tweens and draw) of "Nestoria" on level 20 with
// the chain over the whole road and a back-off kept running, on a 720 × 1280 canvas.
import { CanvasRenderer, DrawPriority, director, FramePhase } from '../../src/engine';
import { fullRoad, measureFrames } from '../road-rescue-scene';
import { formatFigure, summarize } from '../stats';
import { publish } from './publish';

const canvas = document.getElementById('game') as HTMLCanvasElement;
canvas.width = 720;
canvas.height = 1280;
const renderer = new CanvasRenderer(canvas.getContext('2d')!);
director.addSystem(FramePhase.Draw, DrawPriority.Scene, renderer);

const game = await fullRoad();
// Warm-up: the pictures are painted on first draw.
await measureFrames(game, 60, renderer);
const s = await measureFrames(game, 600, renderer);
const update = s.frame.map((f, i) => f - s.draw[i]!);
const label = `road-rescue level 20, ${s.nodes} chain nodes, back-off in ${s.backOffFrames}/600 frames`;
publish([
  formatFigure(`chromium: ${label}, whole frame (goal ≤ 2.0 ms)`, summarize(s.frame)),
  formatFigure(`chromium: ${label}, draw`, summarize(s.draw)),
  formatFigure(`chromium: ${label}, update`, summarize(update)),
]);
