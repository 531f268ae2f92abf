// Browser bench: cap-match level 25 (780 caps laid) on a 720 × 1280 canvas: the field start, and
// the frame cost (update, physics, collision manager, draw) while the field scrolls, caps fall and
// the tray re-lays. Goal: at most 2.0 ms a frame.
import { CanvasRenderer, DrawPriority, director, FramePhase } from '../../src/engine';
import { measureFieldStart, measureFrames, openBenchLevel } from '../cap-match-scene';
import { formatFigure, summarize } from '../stats';
import { publish } from './publish';

const canvas = document.getElementById('game') as HTMLCanvasElement;
canvas.width = 720;
canvas.height = 1280;
const renderer = new CanvasRenderer(canvas.getContext('2d')!);
director.addSystem(FramePhase.Draw, DrawPriority.Scene, renderer);

const start = measureFieldStart(20);
const field = openBenchLevel();
const s = await measureFrames(field, 900, renderer);
const update = s.frame.map((f, i) => f - s.physics[i]! - s.collision[i]! - s.draw[i]!);
publish([
  formatFigure('chromium: cap-match level 25 field start', summarize(start)),
  formatFigure('chromium: cap-match level 25, whole frame', summarize(s.frame)),
  formatFigure('chromium: cap-match level 25, physics', summarize(s.physics)),
  formatFigure('chromium: cap-match level 25, collision manager', summarize(s.collision)),
  formatFigure('chromium: cap-match level 25, draw', summarize(s.draw)),
  formatFigure('chromium: cap-match level 25, update', summarize(update)),
  `chromium: cap-match level 25: ${s.tapped} caps tapped, field scrolled ${s.scrolled} px`,
]);
