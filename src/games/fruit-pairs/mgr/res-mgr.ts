import {
  AudioClip,
  instantiate,
  JsonAsset,
  type Node,
  onEngineReset,
  Prefab,
  resources,
  SpriteAtlas,
  SpriteFrame,
} from '../../../engine';
import { type AssetFolder, AssetType, Global, type UiEntry } from '../drupel-global';
import { PoolMgr } from './pool-mgr';

type Named = { name: string };

/** Loads the game's resource folders and opens its views into the six layers. */
export class ResMgr {
  private static _ins: ResMgr | null = null;
  static get ins(): ResMgr {
    if (!ResMgr._ins) ResMgr._ins = new ResMgr();
    return ResMgr._ins;
  }
  /** @internal */ static _reset(): void {
    ResMgr._ins = null;
  }

  private spfs = new Map<string, SpriteFrame>();
  private clips = new Map<string, AudioClip>();
  private atlases = new Map<string, SpriteAtlas>();
  private jsons = new Map<string, unknown>();
  private totalTime = 0;

  /** Loads nothing: adds `share` to the loading rate and calls back at once. */
  loadBundle(_bundle: number, share = 0, cb?: () => void): void {
    Global.LoadingRate += share;
    cb?.();
  }

  /** Loads every asset of a folder, registers what arrived by kind, then calls back (also on failure). */
  loadRes(bundle: number, entry: AssetFolder, share = 0, cb?: () => void): void {
    const t0 = Date.now();
    const base = Global.LoadingRate;
    resources.loadDir(
      entry.path,
      entry.type,
      (done, all) => {
        if (share > 0 && all > 0) Global.LoadingRate = base + (share * done) / all;
      },
      (err, assets) => {
        if (err) console.log('Error===', err);
        // An empty folder reports no progress; a finished load has added its whole share.
        if (share > 0) Global.LoadingRate = base + share;
        this.register(entry, (assets ?? []) as unknown[]);
        const ms = Date.now() - t0;
        this.totalTime += ms;
        console.log('Bundle' + bundle + '__' + entry.path + 'loaded success' + '，load time===' + ms + 'ms');
        cb?.();
      },
    );
  }

  private register(entry: AssetFolder, assets: unknown[]): void {
    const keepFirst = <T>(map: Map<string, T>, a: T & Named) => {
      if (!map.has(a.name)) map.set(a.name, a);
    };
    for (const a of assets) {
      if (!a) continue;
      if (entry === AssetType.Prefab && a instanceof Prefab) PoolMgr.ins.setPrefab(a.name, a);
      else if (a instanceof SpriteFrame) keepFirst(this.spfs, a);
      else if (a instanceof AudioClip) keepFirst(this.clips, a);
      else if (a instanceof SpriteAtlas) keepFirst(this.atlases, a as SpriteAtlas & Named);
      else if (a instanceof JsonAsset && !this.jsons.has(a.name)) this.jsons.set(a.name, a.json);
    }
  }

  /** Opens a view into its layer (or returns it when it is already the layer's first child). */
  getUI(entry: UiEntry, parent?: Node | null) {
    const layer = Global.layer[entry.layer];
    if (entry.clear && !parent && layer && layer.childrenCount > 0) {
      const first = layer.children[0]!;
      if (first.name === entry.name) return first;
      PoolMgr.ins.putNode(first);
    }
    return PoolMgr.ins.getNode(entry.name, parent ?? layer ?? null);
  }

  getPrefab(entry: UiEntry, parent: Node) {
    return PoolMgr.ins.getNode(entry.name, parent);
  }

  /** Puts `count` new instances of a registered prefab into its pool and adds `share` to the loading rate. */
  preloadRes(name: string, count: number, share = 0): void {
    const prefab = PoolMgr.ins.getPrefab(name);
    if (prefab) {
      // Fresh instances, not ones taken from the pool: a pool that already holds some still grows by `count`.
      for (let k = 0; k < count; k++) PoolMgr.ins.putNode(instantiate(prefab));
    } else console.log('Pool invalid prefab name = ', name);
    Global.LoadingRate += share;
  }

  /**
   * Loads the music clip at "Bundle1/Sound/duidui_bgm" into the clip map, then calls back (also
   * when the load fails: the game plays no music, and nothing waits on it).
   */
  loadBgm(cb?: () => void): void {
    resources.load('Bundle1/Sound/duidui_bgm', AudioClip, (err, clip) => {
      if (err || !clip) console.log('Error===', err);
      else if (!this.clips.has(clip.name)) this.clips.set(clip.name, clip);
      cb?.();
    });
  }

  getSpfs(name: string): SpriteFrame | null {
    return this.spfs.get(name) ?? null;
  }
  getClip(name: string): AudioClip | null {
    return this.clips.get(name) ?? null;
  }
  getAtlas(name: string): SpriteAtlas | null {
    return this.atlases.get(name) ?? null;
  }
  getJson(name: string): unknown {
    return this.jsons.get(name) ?? null;
  }
}

onEngineReset(() => ResMgr._reset());
