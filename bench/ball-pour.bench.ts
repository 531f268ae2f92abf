// Node bench: the frame cost of ball-pour level 11 with its full stock of 43 balls in the bottle
// (update and physics; Node draws nothing).
import { measureFrames, pourFullLevel } from './ball-pour-scene';
import { formatFigure, summarize } from './stats';

const ui = await pourFullLevel();
const balls = ui.fieldBalls().length;
const s = await measureFrames(600, null);
const update = s.frame.map((f, i) => f - s.physics[i]!);
console.log(formatFigure(`node: ball-pour ${balls} balls, whole frame`, summarize(s.frame)));
console.log(formatFigure(`node: ball-pour ${balls} balls, physics`, summarize(s.physics)));
console.log(formatFigure(`node: ball-pour ${balls} balls, update`, summarize(update)));
