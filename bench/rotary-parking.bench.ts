// Node bench: the frame cost of rotary-parking level 7 (160 cars) with a car driving from each
// lane and the wheel turning (update and collisions; Node draws nothing).
import { LEVEL7_CARS, measureRounds } from './rotary-parking-scene';
import { formatFigure, summarize } from './stats';

const s = await measureRounds(25, null);
const update = s.frame.map((f, i) => f - s.collisions[i]!);
console.log(
  formatFigure(
    `node: rotary-parking level 7, ${LEVEL7_CARS} cars, 5 driving, whole frame`,
    summarize(s.frame),
  ),
);
console.log(formatFigure('node: rotary-parking level 7, collisions', summarize(s.collisions)));
console.log(formatFigure('node: rotary-parking level 7, update', summarize(update)));
