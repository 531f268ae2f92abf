import { registerAsset } from './asset-registry';
import { baseName, JsonAsset } from './asset-types';

// Every table under the repo's assets/ folder, each imported lazily as its own chunk.
const tables = import.meta.glob<unknown>('/assets/**/*.json', { import: 'default' });

const ROOT = '/assets/';

for (const [file, load] of Object.entries(tables)) {
  if (!file.startsWith(ROOT)) continue;
  const path = file.slice(ROOT.length, -'.json'.length);
  registerAsset(path, JsonAsset, async () => new JsonAsset(baseName(path), await load()));
}

/** Resource paths of the JSON tables found under assets/ (for diagnostics and tests). */
export function jsonTablePaths(): string[] {
  return Object.keys(tables)
    .filter((f) => f.startsWith(ROOT))
    .map((f) => f.slice(ROOT.length, -'.json'.length));
}
