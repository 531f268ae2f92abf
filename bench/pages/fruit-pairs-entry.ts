// Browser bench: the frame cost (update and draw) of the 12 × 11 hell board of 132 turned,
// pulsing tiles with a bomb burst on a 720 × 1280 canvas (goal: at most 2.0 ms a frame), and one
// full move search.
import { CanvasRenderer, DrawPriority, director, FramePhase } from '../../src/engine';
import { hellBoard, measureFrames, measureSearch } from '../fruit-pairs-scene';
import { formatFigure, summarize } from '../stats';
import { publish } from './publish';

const canvas = document.getElementById('game') as HTMLCanvasElement;
canvas.width = 720;
canvas.height = 1280;
const renderer = new CanvasRenderer(canvas.getContext('2d')!);
director.addSystem(FramePhase.Draw, DrawPriority.Scene, renderer);

const board = await hellBoard();
const s = await measureFrames(board, 600, renderer);
const n = board.tiles.length;
publish([
  formatFigure(`chromium: fruit-pairs ${n} hell tiles + bomb, frame`, summarize(s.frame)),
  formatFigure(`chromium: fruit-pairs ${n} hell tiles + bomb, draw`, summarize(s.draw)),
  formatFigure('chromium: fruit-pairs one full move search', summarize(measureSearch(500))),
]);
