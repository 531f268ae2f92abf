// The eight game chunks: each game is its own code chunk, imported on first use of one of its
// scenes or of a resource under its folders, so booting to the menu loads only the engine, the
// platform layer and the hub.
import { director } from '../engine';

director.registerChunk({
  name: 'ball-pour',
  scenes: ['PellixMenu', 'PellixGame'],
  pathPrefixes: ['Tambrelle/'],
  load: () => import('./ball-pour'),
});
director.registerChunk({
  name: 'bounce-ball',
  scenes: ['CarombleGame'],
  pathPrefixes: ['CarombleRes/'],
  load: () => import('./bounce-ball'),
});
director.registerChunk({
  name: 'road-rescue',
  scenes: ['NTRZLevel', 'Nestoria'],
  pathPrefixes: ['Nestoria/'],
  load: () => import('./road-rescue'),
});
director.registerChunk({
  name: 'cap-match',
  scenes: ['Capsmerra'],
  pathPrefixes: ['Capsmerra/'],
  load: () => import('./cap-match'),
});
director.registerChunk({
  name: 'wrench-sort',
  scenes: ['WrenchMenu', 'WrenchGame'],
  pathPrefixes: ['BoltiqueRes/'],
  load: () => import('./wrench-sort'),
});
director.registerChunk({
  name: 'bottle-box',
  scenes: ['Flaskoro'],
  pathPrefixes: ['Flaskoro/'],
  load: () => import('./bottle-box'),
});
director.registerChunk({
  name: 'rotary-parking',
  scenes: ['Car_GuanKa', 'Car_Spinlotta'],
  pathPrefixes: ['Spinlotti/'],
  load: () => import('./rotary-parking'),
});
director.registerChunk({
  name: 'fruit-pairs',
  scenes: ['Drupelmain'],
  pathPrefixes: ['Pairmelo/'],
  load: () => import('./fruit-pairs'),
});
