import { onEngineReset } from '../../../engine';
import type { LevelTable } from './level-table';

/** What the play component offers to the balls, the sensor and the popups. */
export interface GameUIRef {
  startBoomBall(): void;
  addBallCount(kind: number): void;
}

/**
 * The ball-pour game's run-time state, not saved: the loaded level table, the level being
 * played and the play component of the running play scene.
 */
export const GameConfig2 = {
  /** The level table's content once the launcher's load has finished; empty until then. */
  levelData: {} as LevelTable,
  /** The level being played (1 to 20, 21 after the last clear, 10001+ for challenges). */
  currentLevel: 1,
  /** The running play scene's `vrok_GameUI`; set when it loads, never cleared. */
  gameUI: null as GameUIRef | null,
};

/**
 * Percent chance with which the tool-offer, coins-short and skin popups play a rewarded video
 * when closed. 0: they always close.
 */
export const randomVideo = { openRandVideo: 0 };

onEngineReset(() => {
  GameConfig2.levelData = {};
  GameConfig2.currentLevel = 1;
  GameConfig2.gameUI = null;
  randomVideo.openRandVideo = 0;
});
