// What the launcher needs of each game at launch time (its record loader, sound list, tables,
// loaders), handed over by the game itself: each game's small launch module
// (`games/<name>/launch.ts`, loaded with the main package) registers its services here, so the
// hub knows no game module and a game's own code stays in its chunk until it is first played.
import type { AssetType, AudioClip, Prefab } from '../../engine';
import type { GameSoundMgr } from './game-sound-mgr';

/** What mode 1 needs of the ball-pour game's chunk. */
export interface BallPourEntry {
  BallData: { getUserData(): void };
  PlayerData: { getData(done?: () => void): void; data: { luckLevel: number } };
  GameConfig2: { currentLevel: number; levelData: unknown };
  SoundManager: { init(): void };
}

/** One wrench-sort launch resource: kind, path and progress share. */
export interface WrenchLaunchResource {
  assetType: AssetType;
  path: string;
  ratio: number;
}

/** A fruit-pairs resource folder. */
export interface PairsLaunchFolder {
  type: AssetType;
  path: string;
}

/** Each mode's services, by the mode's name. */
export interface LaunchServiceMap {
  /** Mode 1: imports the ball-pour chunk. */
  Zorvelin: { load(): Promise<BallPourEntry> };
  /** Mode 2. */
  Caromble: { loadStorageInfo(): void; soundMgr: GameSoundMgr };
  /** Mode 3. */
  Nestoria: {
    loadStorageInfo(): void;
    soundMgr: GameSoundMgr;
    globals: { isCanClickBall: boolean; NTRZGameType: string | undefined };
  };
  /** Mode 4. */
  Plumtide: { loadStorageInfo(): void };
  /** Mode 5: the six resources, where they go, and the transition into the level select. */
  Spanteria: {
    resTypes: Record<
      'GraphCombine' | 'WrenchBox' | 'WrenchPositions' | 'Level' | 'Transition' | 'WrenchRange',
      WrenchLaunchResource
    >;
    resource(): {
      loadResource(entry: WrenchLaunchResource, cb?: (err: Error | null, asset: unknown) => void): void;
      loadResourceDir(entry: WrenchLaunchResource, cb?: (err: Error | null, assets: unknown[]) => void): void;
      preLoadScene(name: string, ratio: number, cb?: () => void): void;
    };
    manager(): {
      preGraphCombineArray: Prefab[];
      prefabBox: Prefab | null;
      preTransition: Prefab | null;
      preWrenchRange: Prefab | null;
    };
    posInfo(): { setInfo(info: unknown): void };
    levelInfo(): { setInfo(info: never): void };
    transition(): { loadScene(name: string): void };
  };
  /** Mode 6. */
  Flaskoro: {
    loadStorageInfo(): void;
    soundMgr: GameSoundMgr;
    globals: { FLSKAudios: Map<string, AudioClip>; gameTypeFlag: number | undefined };
    /** The game type "开始游戏" (a normal start). */
    startType: number;
  };
  /** Mode 7: the local-store keys the launcher seeds. */
  Spinlotto: { keys: { GuaMax: string; GuanNum: string; YxMp3: string } };
  /** Mode 8. */
  Pairmosa: {
    res(): {
      loadBundle(bundle: number, share?: number, cb?: () => void): void;
      loadRes(bundle: number, entry: PairsLaunchFolder, share?: number, cb?: () => void): void;
    };
    folders: { SpriteFrames: PairsLaunchFolder; Prefab: PairsLaunchFolder };
  };
}

/** A mode's name as the launcher knows it. */
export type LaunchMode = keyof LaunchServiceMap;

const registered: Partial<LaunchServiceMap> = {};

/** Registers a game's launch-time services; called once by the game's launch module at import. */
export function registerLaunchServices<K extends LaunchMode>(mode: K, services: LaunchServiceMap[K]): void {
  registered[mode] = services;
}

/** The services a game registered for `mode`, or undefined when its launch module is not loaded. */
export function launchServices<K extends LaunchMode>(mode: K): LaunchServiceMap[K] | undefined {
  return registered[mode];
}
