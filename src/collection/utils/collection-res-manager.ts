import { type AssetType, director, onEngineReset, Prefab, resources } from '../../engine';

/** Folder of the hub's popups "DialogAddCoin", "DialogSetting", "DialogSignIn" and the launcher. */
export const CollectionUniversalUIPath = 'Collection/universal/prefabs/ui/';
/** A second folder constant that no caller reads. */
export const CollectionUIPath = 'Collection/prefabs/ui/';

/** One load: a resource path, the asset type and its share of the whole progress (0 to 1). */
export interface CollectionLoadRequest {
  path: string;
  assetType: AssetType;
  ratio: number;
}

/**
 * The hub's loader. Every load started through `loadResource`, `loadResourceDir` or
 * `preLoadScene` adds its share to `loadAssetRatio` as it progresses, so a finished load has
 * added exactly its ratio; the sum is never reset.
 */
export class CollectionResManager {
  private static instance: CollectionResManager | null = null;

  static getInstance(): CollectionResManager {
    if (!CollectionResManager.instance) CollectionResManager.instance = new CollectionResManager();
    return CollectionResManager.instance;
  }

  /** @internal test reset */
  static _reset(): void {
    CollectionResManager.instance = null;
  }

  /** The progress sum the loading bar shows. */
  loadAssetRatio = 0;

  /** Returns a progress callback that adds this load's share of `ratio` as it grows. */
  private progressShare(ratio: number): (done: number, all: number) => void {
    let last = 0;
    return (done, all) => {
      if (!(all > 0)) return;
      const share = (Math.min(done, all) / all) * ratio;
      this.loadAssetRatio += share - last;
      last = share;
    };
  }

  /** Loads a prefab; on failure logs the error and calls nothing. */
  loadPrefab(path: string, onLoaded?: (prefab: Prefab) => void): void {
    resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error('加载预制体失败:', path, err);
        return;
      }
      onLoaded?.(prefab);
    });
  }

  /** Loads one asset with progress shares; `onDone(err, asset)` when it ends. */
  loadResource(req: CollectionLoadRequest, onDone?: (err: Error | null, asset: unknown) => void): void {
    resources.load(req.path, req.assetType, this.progressShare(req.ratio), (err, asset) =>
      onDone?.(err, asset),
    );
  }

  /** Loads every asset of the type in a folder with progress shares; `onDone(err, assets)`. */
  loadResourceDir(req: CollectionLoadRequest, onDone?: (err: Error | null, assets: unknown[]) => void): void {
    resources.loadDir(req.path, req.assetType, this.progressShare(req.ratio), (err, assets) =>
      onDone?.(err, assets ?? []),
    );
  }

  /** Preloads a scene with progress shares; `onDone()` whatever happened. */
  preLoadScene(name: string, ratio: number, onDone?: () => void): void {
    const onProgress = this.progressShare(ratio);
    director.preloadScene(name, onProgress, () => onDone?.());
  }
}

onEngineReset(() => CollectionResManager._reset());
