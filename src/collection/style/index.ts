// The hub's procedural look, defined once and reused by the hub's screens, popups and the games.
export * from './background-art';
export * from './button-art';
export * from './coin-art';
export * from './frame-cache';
export * from './mode-button-art';
export * from './node-kit';
export * from './palette';
export * from './panel-art';
export * from './shapes';
