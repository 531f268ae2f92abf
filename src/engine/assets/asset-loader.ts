import { director, logError, scheduler } from '../core';
import { onEngineReset } from '../testing/reset-hooks';
import {
  buildEntry,
  cachedValue,
  findEntry,
  isKnownAssetType,
  normalizePath,
  pathsUnder,
  releaseEntries,
} from './asset-registry';
import type { AssetType } from './asset-types';
// The repo's JSON tables register themselves when the loader is first imported.
import './json-tables';

/** One finished item of a load, handed to progress callbacks. */
export interface LoadItem {
  path: string;
  asset: unknown;
  error: Error | null;
}

/** Progress of a load: `finished` of `total` items are done; `item` is the one just finished. */
export type LoadProgress = (finished: number, total: number, item: LoadItem) => void;

/** Completion of a load: the first error (or null) and the asset, or the list of assets. */
export type LoadComplete<R> = (err: Error | null, result: R) => void;

// Bumped by the engine reset so that loads started before it never call back into a fresh engine.
let generation = 0;
onEngineReset(() => {
  generation++;
});

// Loads whose callbacks are not yet handed to the scheduler.
const inFlight = new Set<Promise<unknown>>();

/**
 * Resolves once every load in flight (chunk imports, table imports, asynchronous factories) has
 * handed its callbacks to the scheduler; tick a frame after it to run them. For tests and tools.
 */
export async function assetLoadsSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

/** @internal Counts a load as in flight until it settles. */
export function trackLoad(p: Promise<unknown>): void {
  inFlight.add(p);
  void p.finally(() => inFlight.delete(p));
}

function isClass(f: unknown): boolean {
  return typeof f === 'function' && /^class[\s{]/.test(Function.prototype.toString.call(f));
}

function isTypeArg(f: unknown): f is AssetType {
  return typeof f === 'function' && (isKnownAssetType(f) || isClass(f));
}

interface ParsedArgs {
  type: AssetType | undefined;
  onProgress: LoadProgress | null;
  onComplete: LoadComplete<any> | null;
}

// The optional arguments: (type?, onProgress?, onComplete?), where a missing type or progress callback
// shifts the rest left; a null type or progress stands for "none".
function parseArgs(args: unknown[]): ParsedArgs {
  let rest = args;
  let type: AssetType | undefined;
  if (rest.length > 0 && (isTypeArg(rest[0]) || (rest[0] == null && rest.length > 1))) {
    type = (rest[0] ?? undefined) as AssetType | undefined;
    rest = rest.slice(1);
  }
  const fns = rest.filter((a, i) => typeof a === 'function' || (a == null && i < rest.length - 1));
  if (fns.length >= 2) {
    return {
      type,
      onProgress: (fns[0] as LoadProgress | null) ?? null,
      onComplete: (fns[1] as LoadComplete<any>) ?? null,
    };
  }
  return { type, onProgress: null, onComplete: (fns[0] as LoadComplete<any>) ?? null };
}

/**
 * Loads registered assets by resource path. Every callback (progress and completion) arrives in a
 * later frame through the scheduler, never during the call, also for assets already cached. A path
 * with nothing registered passes an error ("no asset at …") to the callback and logs it; nothing
 * throws. Before a path is looked up, the code chunk that provides it (if any) is imported.
 */
export class AssetLoader {
  /**
   * @param label names the loader in messages ("resources", "bundle bao1").
   * @param scope tells which paths this loader may serve (all when null).
   */
  constructor(
    readonly label: string,
    private readonly scope: ((path: string) => boolean) | null = null,
  ) {}

  /**
   * Loads one asset or a list: `load(path | paths, type?, onProgress?, onComplete)`. For a list the
   * result is an array in the order of `paths` (null where an item failed) and the error is the first
   * failure.
   */
  load<T>(
    path: string,
    type: AssetType<T>,
    onProgress: LoadProgress | null,
    onComplete: LoadComplete<T | null>,
  ): void;
  load<T>(path: string, type: AssetType<T>, onComplete?: LoadComplete<T | null>): void;
  load(path: string, onProgress: LoadProgress | null, onComplete: LoadComplete<unknown>): void;
  load(path: string, onComplete?: LoadComplete<unknown>): void;
  load<T>(
    paths: readonly string[],
    type: AssetType<T>,
    onProgress: LoadProgress | null,
    onComplete: LoadComplete<Array<T | null>>,
  ): void;
  load<T>(paths: readonly string[], type: AssetType<T>, onComplete?: LoadComplete<Array<T | null>>): void;
  load(paths: readonly string[], onProgress: LoadProgress | null, onComplete: LoadComplete<unknown[]>): void;
  load(paths: readonly string[], onComplete?: LoadComplete<unknown[]>): void;
  load(paths: string | readonly string[], ...args: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs(args);
    const single = typeof paths === 'string';
    const list = single ? [paths] : Array.isArray(paths) ? paths.slice() : [];
    trackLoad(
      this.run(list, type, onProgress, (err, results) => onComplete?.(err, single ? results[0] : results)),
    );
  }

  /**
   * Loads every asset of `type` registered under the folder `dir` ("Nestoria/Audios/"), in registration
   * order: `loadDir(dir, type?, onProgress?, onComplete)`. An empty folder completes with an empty
   * list and no error; the list holds only the assets that loaded.
   */
  loadDir<T>(
    dir: string,
    type: AssetType<T>,
    onProgress: LoadProgress | null,
    onComplete: LoadComplete<T[]>,
  ): void;
  loadDir<T>(dir: string, type: AssetType<T>, onComplete?: LoadComplete<T[]>): void;
  loadDir(dir: string, onProgress: LoadProgress | null, onComplete: LoadComplete<unknown[]>): void;
  loadDir(dir: string, onComplete?: LoadComplete<unknown[]>): void;
  loadDir(dir: string, ...args: unknown[]): void {
    const { type, onProgress, onComplete } = parseArgs(args);
    const folder = normalizePath(dir);
    const gen = generation;
    trackLoad(
      (async () => {
        if (folder !== '') await director.ensureChunk(folder + '/');
        if (gen !== generation) return;
        const paths = pathsUnder(folder, type).filter((p) => this.serves(p));
        await this.run(paths, type, onProgress, (err, results) =>
          onComplete?.(
            err,
            results.filter((r) => r !== null),
          ),
        );
      })(),
    );
  }

  /** The cached asset at `path` (null when it has not been loaded, or was released). */
  get<T>(path: string, type?: AssetType<T>): T | null {
    const p = normalizePath(path);
    if (!this.serves(p)) return null;
    return (cachedValue(p, type) as T | null) ?? null;
  }

  /** Drops the cached assets at `path`; the next load builds them again. */
  release(path: string): void {
    const p = normalizePath(path);
    if (this.serves(p)) releaseEntries(p);
  }

  protected serves(path: string): boolean {
    return this.scope === null || this.scope(path);
  }

  private async fetchOne(path: string, type: AssetType | undefined): Promise<unknown> {
    await director.ensureChunk(path);
    const entry = this.serves(path) ? findEntry(path, type) : null;
    if (!entry) {
      const what = type ? ` of type ${type.name}` : '';
      const err = new Error(`no asset at "${path}"${what} in ${this.label}`);
      logError(err.message);
      throw err;
    }
    return buildEntry(entry);
  }

  private async run(
    raw: readonly string[],
    type: AssetType | undefined,
    onProgress: LoadProgress | null,
    done: (err: Error | null, results: unknown[]) => void,
  ): Promise<void> {
    const gen = generation;
    const total = raw.length;
    const results: unknown[] = new Array(total).fill(null);
    let firstError: Error | null = null;
    let finished = 0;
    await Promise.all(
      raw.map(async (rawPath, i) => {
        const path = normalizePath(String(rawPath));
        let asset: unknown = null;
        let error: Error | null = null;
        try {
          asset = await this.fetchOne(path, type);
        } catch (e) {
          error = e instanceof Error ? e : new Error(String(e));
        }
        if (gen !== generation) return;
        results[i] = asset;
        if (error && !firstError) firstError = error;
        finished++;
        if (onProgress) {
          const item: LoadItem = { path, asset, error };
          const count = finished;
          scheduler.scheduleOnce(() => onProgress(count, total, item), this);
        }
      }),
    );
    if (gen !== generation) return;
    const err = firstError;
    scheduler.scheduleOnce(() => done(err, results), this);
  }
}

/** The main resource tree: every asset registered by path. */
export const resources = new AssetLoader('resources');
