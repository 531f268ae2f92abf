// Browser bench: the frame cost (update, physics with collisions, draw) of the wrench-sort play
// scene at level 45 on a 720 × 1280 canvas, idle at its start and while the bot empties it
// (goal: at most 2.0 ms a frame).
import { CanvasRenderer, DrawPriority, director, FramePhase } from '../../src/engine';
import { formatFigure, summarize } from '../stats';
import { measureLevel45 } from '../wrench-sort-scene';
import { publish } from './publish';

const canvas = document.getElementById('game') as HTMLCanvasElement;
canvas.width = 720;
canvas.height = 1280;
const renderer = new CanvasRenderer(canvas.getContext('2d')!);
director.addSystem(FramePhase.Draw, DrawPriority.Scene, renderer);

const { start, play, wrenches } = await measureLevel45(300, renderer);
const lines: string[] = [];
for (const [name, s] of [
  ['at its start', start],
  ['while the bot plays', play],
] as const) {
  const update = s.frame.map((f, i) => f - s.physics[i]! - s.draw[i]!);
  lines.push(
    formatFigure(
      `chromium: wrench-sort level 45 (${wrenches} wrenches) ${name}, whole frame`,
      summarize(s.frame),
    ),
  );
  lines.push(
    formatFigure(`chromium: wrench-sort level 45 ${name}, physics and collisions`, summarize(s.physics)),
  );
  lines.push(formatFigure(`chromium: wrench-sort level 45 ${name}, draw`, summarize(s.draw)));
  lines.push(formatFigure(`chromium: wrench-sort level 45 ${name}, update`, summarize(update)));
}
publish(lines);
