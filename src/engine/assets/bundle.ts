import { director, logError, scheduler } from '../core';
import { onEngineReset } from '../testing/reset-hooks';
import { AssetLoader, trackLoad } from './asset-loader';
import { normalizePath, registeredPaths } from './asset-registry';

/**
 * A subpackage: a code chunk that registers its assets and scenes when imported. Its `load` and
 * `loadDir` serve only the paths it registered (or that start with one of its path prefixes); scenes
 * go through the director.
 */
export class Bundle extends AssetLoader {
  /** @internal */ readonly _paths = new Set<string>();

  constructor(
    readonly name: string,
    private readonly prefixes: readonly string[],
  ) {
    super(`bundle "${name}"`, (p) => this._paths.has(p) || this.prefixes.some((x) => p.startsWith(x)));
  }

  /** Preloads a scene through the director (see `director.preloadScene`). */
  preloadScene(
    name: string,
    onProgress?: (finished: number, total: number) => void,
    onLoaded?: (error: Error | null) => void,
  ): boolean {
    return director.preloadScene(name, onProgress, onLoaded);
  }

  /** Loads a scene through the director (see `director.loadScene`). */
  loadScene(name: string, onLaunched?: () => void): boolean {
    return director.loadScene(name, onLaunched);
  }
}

interface BundleEntry {
  loader: () => Promise<unknown>;
  prefixes: readonly string[];
  loading: Promise<Bundle> | null;
  bundle: Bundle | null;
}

const bundles = new Map<string, BundleEntry>();

// Loads started before an engine reset never call back into the fresh engine.
let generation = 0;
onEngineReset(() => {
  generation++;
});

/**
 * Registers a subpackage by name. `loader` imports its code chunk (`() => import('./bao1')`), which
 * registers the chunk's assets and scenes at import. `pathPrefixes` (optional) are resource folders
 * that belong to it even when they were registered before it loaded. Registering a name again
 * replaces the entry and forgets a load made of the old one.
 */
export function registerBundle(
  name: string,
  loader: () => Promise<unknown>,
  pathPrefixes: readonly string[] = [],
): void {
  bundles.set(name, {
    loader,
    prefixes: pathPrefixes.map((p) => normalizePath(p) + '/'),
    loading: null,
    bundle: null,
  });
}

/** The engine's subpackage loader. */
export const assetManager = {
  /**
   * Loads a registered subpackage once; `onComplete(err, bundle)` arrives as soon as its chunk has
   * loaded, never during the call: in a microtask, so between frames when the call comes from one.
   * A failed import passes an error (logged) and a null bundle, and may be retried; an unknown name
   * passes an error (logged) and a null bundle in the next frame.
   */
  loadBundle(name: string, onComplete?: (err: Error | null, bundle: Bundle | null) => void): void {
    const gen = generation;
    const reply = (err: Error | null, bundle: Bundle | null) => {
      if (gen !== generation) return;
      try {
        onComplete?.(err, bundle);
      } catch (e) {
        logError(`bundle "${name}": the completion callback failed`, e);
      }
    };
    const entry = bundles.get(name);
    if (!entry) {
      const err = new Error(`no bundle named "${name}"`);
      logError(err.message);
      scheduler.scheduleOnce(() => reply(err, null), assetManager);
      return;
    }
    if (!entry.loading) {
      const bundle = new Bundle(name, entry.prefixes);
      const before = registeredPaths();
      entry.loading = entry.loader().then(
        () => {
          for (const p of registeredPaths()) if (!before.has(p)) bundle._paths.add(p);
          entry.bundle = bundle;
          return bundle;
        },
        (e: unknown) => {
          entry.loading = null;
          throw e instanceof Error ? e : new Error(String(e));
        },
      );
    }
    const settled = entry.loading.then(
      (b) => reply(null, b),
      (e: Error) => {
        logError(`bundle "${name}" failed to load`, e);
        reply(new Error(`bundle "${name}" failed to load: ${e.message}`), null);
      },
    );
    trackLoad(settled);
  },

  /** The subpackage once loaded, else null. */
  getBundle(name: string): Bundle | null {
    return bundles.get(name)?.bundle ?? null;
  },
};
