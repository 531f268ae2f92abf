// Node bench: level 25 of cap-match (780 caps laid): the field start, and the frame cost (update,
// physics, collision manager; Node draws nothing) while the field scrolls, caps fall and the tray re-lays.
import { measureFieldStart, measureFrames, openBenchLevel } from './cap-match-scene';
import { formatFigure, summarize } from './stats';

console.log(formatFigure('node: cap-match level 25 field start', summarize(measureFieldStart(20))));
const field = openBenchLevel();
const s = await measureFrames(field, 900, null);
const update = s.frame.map((f, i) => f - s.physics[i]! - s.collision[i]!);
console.log(formatFigure('node: cap-match level 25, whole frame', summarize(s.frame)));
console.log(formatFigure('node: cap-match level 25, physics', summarize(s.physics)));
console.log(formatFigure('node: cap-match level 25, collision manager', summarize(s.collision)));
console.log(formatFigure('node: cap-match level 25, update', summarize(update)));
console.log(`node: cap-match level 25: ${s.tapped} caps tapped, field scrolled ${s.scrolled} px`);
