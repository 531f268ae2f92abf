// The project's physics and collision groups: one table for all eight games, declared once at
// start-up and never changed while the app runs, so that no game can leave another with groups
// that do not meet. "default" always meets "default". Both the rigid-body physics and the simple
// collision manager read it.
//
// A game adds its groups here under its own heading; names are shared across games, so a name
// two games use meets the union of what each lists (each game only ever builds its own bodies).
import { onEngineReset, physics } from '../engine';

/** Every group of the project, in declaration order ("default" is always first). */
export const PROJECT_GROUP_NAMES = [
  'default',
  // bounce-ball: balls never meet balls (a volley would jam); the laser line meets only the
  // pieces it clears. The aim preview has no body: it ray-casts against walls and blocks.
  'ball',
  'block',
  'pickup',
  'wall',
  'laser',
  // rotary-parking: cars meet the gates and each other; gates never meet gates.
  'car',
  'gate',
  // cap-match: a tapped cap falls between the walls through the field, the tray and the lifted
  // caps (caps resting in the field stay in "default"); the landing box and the view sensor
  // (collision manager only) meet field caps and falling caps alike.
  'capFall',
  'capWall',
  'capSensor',
  // wrench-sort: plates of layer k and k + 5 share a group ("layer1" to "layer5"); plates never
  // meet plates. A wrench's outline is a sensor that reports the plates over it, a turning
  // wrench knocks wrenches (collision manager), plates and dropped screws fall onto the clear
  // line, the tutorial hand reports the wrenches it touches.
  'layer1',
  'layer2',
  'layer3',
  'layer4',
  'layer5',
  'wrench',
  'wrenchScrew',
  'wrenchClearLine',
  'wrenchHand',
] as const;

export type ProjectGroup = (typeof PROJECT_GROUP_NAMES)[number];

/** Which groups meet: each key meets the groups of its list (and they meet it). */
export const PROJECT_GROUP_MATRIX: Partial<Record<ProjectGroup, readonly ProjectGroup[]>> = {
  default: ['default'],
  // bounce-ball
  ball: ['block', 'pickup', 'wall'],
  laser: ['block', 'pickup'],
  // rotary-parking
  car: ['car', 'gate'],
  // cap-match
  capFall: ['capWall', 'capSensor'],
  capSensor: ['default'],
  // wrench-sort
  wrench: ['wrench', 'layer1', 'layer2', 'layer3', 'layer4', 'layer5', 'wrenchHand'],
  wrenchClearLine: ['layer1', 'layer2', 'layer3', 'layer4', 'layer5', 'wrenchScrew'],
};

/** Declares the project's groups and matrix on the engine (start-up, and after each test reset). */
export function declareProjectGroups(): void {
  physics.setGroups(PROJECT_GROUP_NAMES);
  physics.setCollisionMatrix(PROJECT_GROUP_MATRIX as Record<string, readonly string[]>);
}

declareProjectGroups();
onEngineReset(declareProjectGroups);
