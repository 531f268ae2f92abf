import { type Component, type Node, onEngineReset, type Prefab } from '../../../engine';

/** The number of wrench-sort levels. */
export const MAX_LEVEL = 45;

/** What `minusCoin` and the flying coins need of the wrench coin counter. */
export interface WrenchCoinCounter {
  refreshCoin(seconds: number): void;
  addCoinTween(): void;
}

/**
 * The wrench-sort game's unsaved state: the prefabs the launcher loads, the level to play and
 * the running level's board. The play code adds what it needs; nothing of it is saved.
 */
export class WrenchManagerState {
  preGraphCombineArray: Prefab[] = [];
  prefabBox: Prefab | null = null;
  preTransition: Prefab | null = null;
  preWrenchRange: Prefab | null = null;
  curLevel = 0;
  game: Component | null = null;
  coinLabel: WrenchCoinCounter | null = null;
  gameBGM: unknown = null;
  isCanOpreate = false;
  graphArray: Node[] = [];
  wrenchArray: Node[] = [];
  WrenchBoxArray: Node[] = [];
  gameBoxArray: Node[] = [];
  levelWrenchBoxArray: Node[] = [];
  topHoleArray: Node[] = [];
  nodeLayerHole: Node | null = null;
  maxLayerIndex = 0;
  curGraphWrenchSum = 0;
  JudgeColorWrenchArray: Node[] = [];
  isDelGlass = false;
  dialogDelGlass: Component | null = null;
  isReliveShow = false;
  isTeaching = false;
  hand: Component | null = null;
  /** Held for the level authoring tools; no rule of the game reads them. */
  isCreateJson = false;
  preWrench: Prefab | null = null;
  preGraphHole: Prefab | null = null;
  graphCombineArray: Node[] = [];
  JudgeRangeWrenchArray: Node[] = [];
}

let instance: WrenchManagerState | null = null;

/** The one state manager, made on first call. */
export function getInstance(): WrenchManagerState {
  if (!instance) instance = new WrenchManagerState();
  return instance;
}

/** The wrench-sort state manager's module object: `WrenchManager.getInstance()`. */
export const WrenchManager = { getInstance };

onEngineReset(() => {
  instance = null;
});
