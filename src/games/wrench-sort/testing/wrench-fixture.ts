import levelTable from '../../../../assets/BoltiqueRes/json/level.json';
import { collisionManager, director, type Node, physics } from '../../../engine';
import { tick } from '../../../engine/testing';
import type { PlatformUtils } from '../../../platform';
import { setAdUtils } from '../../../platform/globals';
import { WrenchGame } from '../components/wrench-game';
import { WrenchLevelInfo } from '../data/wrench-table-info';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import '../index';
import { combinePrefabs, WrenchBoxPrefab, WrenchRangePrefab } from '../prefabs/board-prefabs';
import { TransitionPrefab } from '../prefabs/transition-prefab';
import { buildWrenchGameScene } from '../scenes/wrench-game-scene';

/** A stand-in ad facade: videos pay at once while `grant` is true; `game` ads are counted. */
export function fakeWrenchAds(grant = true): { videos: number; grant: boolean; gameAds: number } {
  const state = { videos: 0, grant, gameAds: 0 };
  setAdUtils({
    executeContinue: (_step: number, cb?: () => void) => cb?.(),
    executeShowVideo: (onReward?: () => void) => {
      state.videos++;
      if (state.grant) onReward?.();
    },
    executeShowGameAdvertising: () => {
      state.gameAds++;
    },
  } as unknown as PlatformUtils);
  return state;
}

/** What the launcher leaves before the game's first scene: prefabs, tables, engine switches. */
export function prepareWrench(table: unknown = levelTable): void {
  const m = wrenchManager();
  m.preGraphCombineArray = [...combinePrefabs];
  m.prefabBox = WrenchBoxPrefab;
  m.preTransition = TransitionPrefab;
  m.preWrenchRange = WrenchRangePrefab;
  WrenchLevelInfo.getInstance().setInfo(structuredClone(table) as never);
  physics.enabled = true;
  physics.gravity = { x: 0, y: -640 };
  collisionManager.enabled = true;
}

/** Runs the play scene at `level` and its first frame; returns its root component. */
export function startLevel(level: number, table?: unknown): WrenchGame {
  prepareWrench(table);
  wrenchManager().curLevel = level;
  director.runScene(buildWrenchGameScene());
  tick();
  return director.getCanvas()!.getComponent(WrenchGame)!;
}

/** The open popup under "Canvas" with this name, or null. */
export function popup(name: string): Node | null {
  return director.getCanvas()?.getChildByName(name) ?? null;
}

/** A seeded stand-in for Math.random (Park–Miller), so a deal can be replayed. */
export function seededRandom(seed: number): () => number {
  let s = Math.max(1, Math.floor(seed)) % 2147483647;
  return () => {
    s = (s * 48271) % 2147483647;
    return (s - 1) / 2147483646;
  };
}
