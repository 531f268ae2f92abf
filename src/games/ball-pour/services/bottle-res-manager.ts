import { type AssetType, director, type LoadProgress, Prefab, resources } from '../../../engine';

/** A load request: path, asset type and this load's share of the whole progress. */
export interface BottleLoadRequest {
  path: string;
  assetType: AssetType;
  ratio: number;
}

/** The resource manager of the ball-pour service set. */
export class BottleResManager {
  private static instance: BottleResManager | null = null;

  /** The one manager, created on first use. */
  static getInstance(): BottleResManager {
    if (!BottleResManager.instance) BottleResManager.instance = new BottleResManager();
    return BottleResManager.instance;
  }

  /** The sum of the progress shares of all loads so far. */
  loadAssetRatio = 0;
  universalPath = 'Tambrelle/universal/prefabs/ui/';
  path = 'prefabs/ui/';

  private shares(ratio: number): LoadProgress {
    let last = 0;
    return (done, total) => {
      const share = total > 0 ? (done / total) * ratio : ratio;
      this.loadAssetRatio += share - last;
      last = share;
    };
  }

  /** Loads the prefab at a full path; a failure is logged and calls nothing. */
  loadPrefabAt(fullPath: string, done: (prefab: Prefab) => void): void {
    resources.load(fullPath, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error(err);
        return;
      }
      done(prefab as Prefab);
    });
  }

  /** Loads `path` + name as a prefab. */
  loadPrefab(name: string, done: (prefab: Prefab) => void): void {
    this.loadPrefabAt(this.path + name, done);
  }

  /** Loads `universalPath` + name as a prefab. */
  loadUniversalPrefab(name: string, done: (prefab: Prefab) => void): void {
    this.loadPrefabAt(this.universalPath + name, done);
  }

  /** Loads one resource with progress shares; `done` gets the error (or null) and the asset. */
  loadResource(req: BottleLoadRequest, done: (err: Error | null, asset: unknown) => void): void {
    resources.load(req.path, req.assetType, this.shares(req.ratio), (err, asset) => done(err, asset));
  }

  /** Loads a folder with progress shares; `done` gets only the loaded assets. */
  loadResourceDir(req: BottleLoadRequest, done: (assets: unknown[]) => void): void {
    resources.loadDir(req.path, req.assetType, this.shares(req.ratio), (_err, assets) =>
      done((assets ?? []).filter((a) => a !== null)),
    );
  }

  /** Preloads a scene with progress shares, then calls `done` whatever happened. */
  preLoadScene(name: string, ratio: number, done: () => void): void {
    const progress = this.shares(ratio);
    director.preloadScene(
      name,
      (f, t) => progress(f, t, { path: name, asset: null, error: null }),
      () => done(),
    );
  }
}
