// Node bench: the frame cost (update and tweens; Node draws nothing) of a 300-bottle bottle-box
// level while a tapped group flies into the box it fills, with "luck", the tape and the star.
import { measureLuckFlights } from './bottle-box-scene';
import { formatFigure, summarize } from './stats';

const s = await measureLuckFlights(null);
console.log(
  formatFigure(
    `node: bottle-box ${s.onBoard}-bottle board, luck flight with tape and star, whole frame`,
    summarize(s.frame),
  ),
);
