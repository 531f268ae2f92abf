// Node bench: the update of the 500-sprite scene with running tweens (no drawing).
import { director } from '../src/engine';
import { buildSpriteSwarm, SWARM_SIZE } from './scenes/sprite-swarm';
import { formatFigure, summarize } from './stats';

director.runScene(buildSpriteSwarm());
for (let i = 0; i < 120; i++) director.tick(1 / 60);
const samples: number[] = [];
for (let i = 0; i < 600; i++) {
  const t0 = performance.now();
  director.tick(1 / 60);
  samples.push(performance.now() - t0);
}
console.log(formatFigure(`node: ${SWARM_SIZE} sprites + tweens, update`, summarize(samples)));
