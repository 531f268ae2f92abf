/**
 * The engine's public entry: games, the hub and the platform layer import from here. The one
 * exception is the rigid-body physics (bodies, colliders, joints on planck), which games import
 * from `engine/physics` so that it loads with them; its settings, `physics`, are here.
 */
export * from './assets';
export * from './audio';
export * from './collision';
export * from './core';
export * from './fx';
export * from './input';
export * from './net';
export {
  PhysicsManager,
  physics,
  type RayCastResult,
  type RayCastType,
} from './physics/physics-manager';
export { MTP, PTM_RATIO } from './physics/units';
export * from './render';
export * from './runtime';
export * from './storage';
export * from './sys';
export { onEngineReset } from './testing/reset-hooks';
export * from './tween';
export * from './ui';
