// Browser bench: the frame cost (update, physics and draw) of ball-pour level 11 with its full
// stock of 43 balls, on a 720 × 1280 canvas.
import { CanvasRenderer, DrawPriority, director, FramePhase } from '../../src/engine';
import { measureFrames, pourFullLevel } from '../ball-pour-scene';
import { formatFigure, summarize } from '../stats';
import { publish } from './publish';

const canvas = document.getElementById('game') as HTMLCanvasElement;
canvas.width = 720;
canvas.height = 1280;
const renderer = new CanvasRenderer(canvas.getContext('2d')!);
director.addSystem(FramePhase.Draw, DrawPriority.Scene, renderer);

const ui = await pourFullLevel();
const balls = ui.fieldBalls().length;
const s = await measureFrames(600, renderer);
const update = s.frame.map((f, i) => f - s.physics[i]! - s.draw[i]!);
publish([
  formatFigure(`chromium: ball-pour ${balls} balls, whole frame`, summarize(s.frame)),
  formatFigure(`chromium: ball-pour ${balls} balls, physics`, summarize(s.physics)),
  formatFigure(`chromium: ball-pour ${balls} balls, draw`, summarize(s.draw)),
  formatFigure(`chromium: ball-pour ${balls} balls, update`, summarize(update)),
]);
