// Browser bench: the frame cost (update, tweens and draw) of a 300-bottle bottle-box level on a
// 720 × 1280 canvas while a tapped group flies into the box it fills, with "luck", the tape and
// the star (goal: at most 2.0 ms a frame).
import { CanvasRenderer, DrawPriority, director, FramePhase } from '../../src/engine';
import { measureLuckFlights } from '../bottle-box-scene';
import { formatFigure, summarize } from '../stats';
import { publish } from './publish';

const canvas = document.getElementById('game') as HTMLCanvasElement;
canvas.width = 720;
canvas.height = 1280;
const renderer = new CanvasRenderer(canvas.getContext('2d')!);
director.addSystem(FramePhase.Draw, DrawPriority.Scene, renderer);

const s = await measureLuckFlights(renderer);
publish([
  formatFigure(
    `chromium: bottle-box ${s.onBoard}-bottle board, luck flight, whole frame`,
    summarize(s.frame),
  ),
  formatFigure('chromium: bottle-box luck flight, draw', summarize(s.draw)),
]);
