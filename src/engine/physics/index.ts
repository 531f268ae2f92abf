/**
 * The engine's second public entry, `engine/physics`: the planck-backed rigid bodies, colliders
 * and joints. It is its own code chunk, loaded with the first game that imports it; the physics
 * settings (`physics`: on or off, gravity, the fixed step, the groups) stay in the main entry.
 */
export * from './distance-joint';
export * from './mouse-joint';
export * from './physics-box-collider';
export * from './physics-chain-collider';
export * from './physics-circle-collider';
export { PhysicsCollider } from './physics-collider';
export * from './physics-contact';
export * from './physics-debug-draw';
export * from './physics-joint';
export * from './physics-polygon-collider';
export { PhysicsWorld, physicsWorld } from './physics-world';
export * from './prismatic-joint';
export * from './revolute-joint';
export * from './rigid-body';
export * from './weld-joint';
