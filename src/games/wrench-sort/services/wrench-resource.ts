import { type AssetType, director, JsonAsset, onEngineReset, Prefab, resources } from '../../../engine';

/** Folder of the wrench-sort main prefabs (the add-coin dialog, the transition). */
export const mainPrefabsPath = 'BoltiqueRes/prefabs/main/';
/** Folder of the wrench-sort play prefabs (dialogs, boxes, plate groups). */
export const gamePrefabsPath = 'BoltiqueRes/prefabs/game/';

/** One launch resource: kind, path and progress share. */
export interface WrenchResEntry {
  assetType: AssetType;
  path: string;
  ratio: number;
}

/** The six resources the launcher loads before the game's first scene. */
export const WrenchResType = {
  Transition: { assetType: Prefab, path: mainPrefabsPath + 'Transition', ratio: 0.1 },
  Level: { assetType: JsonAsset, path: 'BoltiqueRes/json/level', ratio: 0.1 },
  WrenchPositions: { assetType: JsonAsset, path: 'BoltiqueRes/json/wrenchPosition', ratio: 0.1 },
  GraphCombine: { assetType: Prefab, path: gamePrefabsPath + 'combineGraph', ratio: 0.1 },
  WrenchBox: { assetType: Prefab, path: gamePrefabsPath + 'WrenchBox', ratio: 0.1 },
  WrenchRange: { assetType: Prefab, path: gamePrefabsPath + 'WrenchRange', ratio: 0.1 },
} as const satisfies Record<string, WrenchResEntry>;

/** The wrench-sort loader; every load adds its share to `loadAssetRatio`, which nothing shows. */
export class WrenchResourceLoader {
  loadAssetRatio = 0;

  private share(ratio: number): (done: number, all: number) => void {
    let last = 0;
    return (done, all) => {
      if (!(all > 0)) return;
      const s = (Math.min(done, all) / all) * ratio;
      this.loadAssetRatio += s - last;
      last = s;
    };
  }

  /** Loads a prefab; a failure is logged and the callback never runs. */
  loadPrefab(path: string, cb?: (prefab: Prefab) => void): void {
    resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error('加载预制体失败:', path, err);
        return;
      }
      cb?.(prefab);
    });
  }

  loadResource(entry: WrenchResEntry, cb?: (err: Error | null, asset: unknown) => void): void {
    resources.load(entry.path, entry.assetType, this.share(entry.ratio), (err, asset) => cb?.(err, asset));
  }

  loadResourceDir(entry: WrenchResEntry, cb?: (err: Error | null, assets: unknown[]) => void): void {
    resources.loadDir(entry.path, entry.assetType, this.share(entry.ratio), (err, assets) =>
      cb?.(err, assets ?? []),
    );
  }

  /** Preloads a scene; `cb()` when the preload ends, whatever happened. */
  preLoadScene(name: string, ratio: number, cb?: () => void): void {
    director.preloadScene(name, this.share(ratio), () => cb?.());
  }
}

let instance: WrenchResourceLoader | null = null;

/** The wrench-sort resource manager singleton. */
export const WrenchResource = {
  getInstance(): WrenchResourceLoader {
    if (!instance) instance = new WrenchResourceLoader();
    return instance;
  },
};

onEngineReset(() => {
  instance = null;
});
