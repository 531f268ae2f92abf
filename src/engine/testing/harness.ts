import { assetLoadsSettled } from '../assets/asset-loader';
import { createScene, director, lifecycle, type Node, type Scene, scheduler } from '../core';
import { runResetHooks } from './reset-hooks';

export { onEngineReset } from './reset-hooks';

/** Returns the engine to a fresh state: no scene, no timers, no pending work, hooks reset. */
export function resetEngine(): void {
  director.reset();
  lifecycle.reset();
  scheduler.clear();
  runResetHooks();
}

/** Runs a fresh scene with a "Canvas" and returns both (the scene runs at once). */
export function runTestScene(name = 'Test'): { scene: Scene; canvas: Node } {
  const made = createScene(name);
  director.runScene(made.scene);
  return made;
}

/** Advances the frame loop by `seconds` in frames of `dt` (default 1/60 s). */
export function advance(seconds: number, dt = 1 / 60): void {
  const n = Math.max(1, Math.round(seconds / dt));
  for (let i = 0; i < n; i++) director.tick(dt);
}

/** Runs `n` frames of `dt` seconds. */
export function tick(n = 1, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) director.tick(dt);
}

/** Lets pending promises (chunk imports, asset loads, fetches) settle, then runs one frame. */
export async function settle(frames = 1): Promise<void> {
  for (let i = 0; i < frames; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await assetLoadsSettled();
    director.tick(1 / 60);
  }
}

/** Finds a node by a path from the scene root ("Canvas/ui/btn1") or by bare name, depth first. */
export function findNode(path: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  if (path.includes('/')) return scene.getChildByPath(path);
  return scene.name === path ? scene : scene.findDeep(path);
}
