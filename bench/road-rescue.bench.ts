// Node bench: the frame cost of "Nestoria" on level 20 with the chain over the whole road and a
// back-off kept running (update, motion and tweens; Node draws nothing).
import { fullRoad, measureFrames } from './road-rescue-scene';
import { formatFigure, summarize } from './stats';

const game = await fullRoad();
const s = await measureFrames(game, 600, null);
console.log(
  formatFigure(
    `node: road-rescue level 20, ${s.nodes} chain nodes, back-off in ${s.backOffFrames}/600 frames, whole frame`,
    summarize(s.frame),
  ),
);
