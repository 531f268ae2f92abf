/** The engine's one public entry: games, the hub and the platform layer import only from here. */
export * from './assets';
export * from './audio';
export * from './collision';
export * from './core';
export * from './fx';
export * from './input';
export * from './net';
export * from './physics';
export * from './render';
export * from './runtime';
export * from './storage';
export * from './sys';
export { onEngineReset } from './testing/reset-hooks';
export * from './tween';
export * from './ui';
