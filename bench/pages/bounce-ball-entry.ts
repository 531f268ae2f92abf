// Browser bench: the frame cost (update, physics and draw) of a volley of 100 balls in flight over
// a full bounce-ball board on a 720 × 1280 canvas, and the cost of one aim-preview update.
import { CanvasRenderer, DrawPriority, director, FramePhase } from '../../src/engine';
import { fullBoardVolley, measureFrames, measurePreview } from '../bounce-ball-scene';
import { formatFigure, summarize } from '../stats';
import { publish } from './publish';

const canvas = document.getElementById('game') as HTMLCanvasElement;
canvas.width = 720;
canvas.height = 1280;
const renderer = new CanvasRenderer(canvas.getContext('2d')!);
director.addSystem(FramePhase.Draw, DrawPriority.Scene, renderer);

const game = fullBoardVolley();
const flying = game.gameBalls.length;
const s = await measureFrames(600, renderer);
const update = s.frame.map((f, i) => f - s.physics[i]! - s.draw[i]!);
publish([
  formatFigure(`chromium: bounce-ball ${flying} balls, whole frame`, summarize(s.frame)),
  formatFigure(`chromium: bounce-ball ${flying} balls, physics`, summarize(s.physics)),
  formatFigure(`chromium: bounce-ball ${flying} balls, draw`, summarize(s.draw)),
  formatFigure(`chromium: bounce-ball ${flying} balls, update`, summarize(update)),
  formatFigure('chromium: bounce-ball one aim-preview update', summarize(measurePreview(game, 500))),
]);
