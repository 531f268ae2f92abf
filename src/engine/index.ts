/** The engine's one public entry: games, the hub and the platform layer import only from here. */
export * from './core';
export * from './net';
export * from './render';
export * from './storage';
export * from './sys';
export { onEngineReset } from './testing/reset-hooks';
