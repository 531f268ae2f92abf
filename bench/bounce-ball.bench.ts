// Node bench: the frame cost of a volley of 100 balls in flight over a full bounce-ball board
// (update and physics; Node draws nothing), and the cost of one aim-preview update.
import { fullBoardVolley, measureFrames, measurePreview, VOLLEY_SIZE } from './bounce-ball-scene';
import { formatFigure, summarize } from './stats';

const game = fullBoardVolley();
const flying = game.gameBalls.length;
const s = await measureFrames(600, null);
const update = s.frame.map((f, i) => f - s.physics[i]!);
console.log(
  formatFigure(
    `node: bounce-ball ${flying}/${VOLLEY_SIZE} balls over a full board, whole frame`,
    summarize(s.frame),
  ),
);
console.log(formatFigure(`node: bounce-ball ${flying} balls, physics`, summarize(s.physics)));
console.log(formatFigure(`node: bounce-ball ${flying} balls, update`, summarize(update)));
console.log(formatFigure('node: bounce-ball one aim-preview update', summarize(measurePreview(game, 500))));
