// Node bench: the frame cost (update; Node draws nothing) of the 12 × 11 hell board of 132
// turned, pulsing tiles with a bomb burst, and one full move search of a board without a move.
import { hellBoard, measureFrames, measureSearch } from './fruit-pairs-scene';
import { formatFigure, summarize } from './stats';

const board = await hellBoard();
const s = await measureFrames(board, 600, null);
console.log(
  formatFigure(`node: fruit-pairs ${board.tiles.length} hell tiles + bomb, frame`, summarize(s.frame)),
);
console.log(formatFigure('node: fruit-pairs one full move search', summarize(measureSearch(500))));
