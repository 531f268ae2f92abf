import { audioEngine, type Component, director, type Node, Prefab, resources } from '../engine';

/**
 * What the platform layer needs of the engine beyond the scene graph: pausing the whole game
 * while an adapter's own video is up, and loading its prefabs by path.
 */
export interface GamePauser {
  /** Pauses the frame loop and all audio. */
  pause(): void;
  /** Resumes both. */
  resume(): void;
}

/** How all audio is paused and resumed (the engine's audio by default). */
const audioHooks = { pauseAll: () => audioEngine.pauseAll(), resumeAll: () => audioEngine.resumeAll() };

/** Replaces how all audio is paused and resumed around an adapter's own video. */
export function setAudioPauseHooks(pauseAll: () => void, resumeAll: () => void): void {
  audioHooks.pauseAll = pauseAll;
  audioHooks.resumeAll = resumeAll;
}

/** Pauses and resumes the frame loop and all audio around an adapter's own video. */
export const gamePauser: GamePauser = {
  pause() {
    director.pause();
    audioHooks.pauseAll();
  },
  resume() {
    director.resume();
    audioHooks.resumeAll();
  },
};

/**
 * Loads a prefab by resource path and instantiates nothing; `cb(err, prefab)` arrives in a later
 * frame. A path with no prefab passes an error.
 */
export function loadPrefab(path: string, cb: (err: Error | null, prefab: Prefab | null) => void): void {
  resources.load(path, Prefab, (err, prefab) => cb(err, prefab ?? null));
}

/** The first component of `node` that offers the method `name` (components of other layers). */
export function findComponentWith<K extends string>(
  node: Node | null | undefined,
  name: K,
): (Component & Record<K, (...args: any[]) => unknown>) | null {
  if (!node) return null;
  for (const c of node.components) {
    if (typeof (c as unknown as Record<string, unknown>)[name] === 'function') {
      return c as Component & Record<K, (...args: any[]) => unknown>;
    }
  }
  return null;
}
