import { logError } from '../core';
import { onEngineReset } from '../testing/reset-hooks';
import type { AssetType } from './asset-types';

/** Builds an asset when it is first loaded; may be asynchronous (a lazily imported table). */
export type AssetFactory<T> = () => T | Promise<T>;

interface AssetEntry {
  path: string;
  type: AssetType;
  factory: AssetFactory<unknown>;
  value: unknown;
  built: boolean;
  pending: Promise<unknown> | null;
}

// Entries by path; one path may hold several types (a picture as a sprite frame and as a texture).
const entries = new Map<string, AssetEntry[]>();
const knownTypes = new Set<unknown>();

/** Drops a leading "/" and a trailing "/" so that "a/b/" and "/a/b" name the same folder. */
export function normalizePath(path: string): string {
  let p = path.trim();
  while (p.startsWith('/')) p = p.slice(1);
  while (p.endsWith('/')) p = p.slice(0, -1);
  return p;
}

function matches(entry: AssetEntry, type: AssetType | undefined): boolean {
  if (!type) return true;
  return entry.type === type || entry.type.prototype instanceof type;
}

/**
 * Registers an asset at a resource path (no extension: "Tambrelle/json/levelData"). The factory runs
 * on the first load and its result is cached until `resources.release(path)`. Registering the same
 * path and type again replaces the entry (a game chunk loaded twice re-registers harmlessly).
 * Called at module load of the code that owns the asset; never from per-frame code.
 */
export function registerAsset<T>(path: string, type: AssetType<T>, factory: AssetFactory<T>): void {
  const p = normalizePath(path);
  knownTypes.add(type);
  const list = entries.get(p) ?? [];
  const entry: AssetEntry = { path: p, type, factory, value: null, built: false, pending: null };
  const i = list.findIndex((e) => e.type === type);
  if (i >= 0) list[i] = entry;
  else list.push(entry);
  entries.set(p, list);
}

/** Whether an asset is registered at `path` (of `type` when given). Chunks not yet loaded are not seen. */
export function hasAsset(path: string, type?: AssetType): boolean {
  return findEntry(normalizePath(path), type) !== null;
}

/** @internal Whether `f` is a class registered as an asset type (tells a type from a callback). */
export function isKnownAssetType(f: unknown): boolean {
  return knownTypes.has(f);
}

/** @internal */
export function findEntry(path: string, type?: AssetType): AssetEntry | null {
  const list = entries.get(path);
  if (!list) return null;
  for (const e of list) if (matches(e, type)) return e;
  return null;
}

/** @internal Paths of every entry of `type` under the folder `dir` ("" for all), in registration order. */
export function pathsUnder(dir: string, type?: AssetType): string[] {
  const out: string[] = [];
  const prefix = dir === '' ? '' : dir + '/';
  for (const [p, list] of entries) {
    if (prefix !== '' && !p.startsWith(prefix)) continue;
    if (list.some((e) => matches(e, type))) out.push(p);
  }
  return out;
}

/** @internal A snapshot of every registered path (bundles diff it around their import). */
export function registeredPaths(): Set<string> {
  return new Set(entries.keys());
}

/** @internal Builds (once) and returns the asset of an entry; rejects when the factory fails. */
export function buildEntry(entry: AssetEntry): Promise<unknown> {
  if (entry.built) return Promise.resolve(entry.value);
  if (entry.pending) return entry.pending;
  const p = (async () => {
    const value = await entry.factory();
    if (value === null || value === undefined) throw new Error(`asset at "${entry.path}" built nothing`);
    return value;
  })().then(
    (value) => {
      // A release while the build ran leaves pending cleared: the value is handed out, not cached.
      if (entry.pending === p) {
        entry.value = value;
        entry.built = true;
        entry.pending = null;
      }
      return value;
    },
    (err: unknown) => {
      if (entry.pending === p) entry.pending = null;
      logError(`asset at "${entry.path}" failed to build`, err);
      throw err instanceof Error ? err : new Error(String(err));
    },
  );
  entry.pending = p;
  return p;
}

/** @internal The cached asset, or null when not built yet. */
export function cachedValue(path: string, type?: AssetType): unknown {
  const e = findEntry(normalizePath(path), type);
  return e?.built ? e.value : null;
}

/** @internal Forgets the built assets at `path`; the next load builds them anew. */
export function releaseEntries(path: string): void {
  const list = entries.get(normalizePath(path));
  if (!list) return;
  for (const e of list) {
    e.value = null;
    e.built = false;
    e.pending = null;
  }
}

// Tests start with empty caches; registrations made at module load stay, like scenes do.
onEngineReset(() => {
  for (const list of entries.values()) {
    for (const e of list) {
      e.value = null;
      e.built = false;
      e.pending = null;
    }
  }
});
