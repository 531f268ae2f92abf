/**
 * A class used as an asset type tag (`Prefab`, `SpriteFrame`, `JsonAsset`, `AudioClip`, ...). Any class
 * works: the registry matches a requested type against the registered one, subclasses included.
 */
export type AssetType<T = unknown> = abstract new (...args: any[]) => T;

/** A JSON table loaded by resource path; `json` is the parsed file, `name` the file name. */
export class JsonAsset {
  constructor(
    readonly name: string,
    readonly json: unknown,
  ) {}
}

/** A plain text resource. */
export class TextAsset {
  constructor(
    readonly name: string,
    readonly text: string,
  ) {}
}

/** The last segment of a resource path ("Tambrelle/json/levelData" → "levelData"). */
export function baseName(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}
