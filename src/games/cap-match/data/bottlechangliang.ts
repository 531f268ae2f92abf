import { onEngineReset } from '../../../engine';
import type { bottlepengzhuang } from '../components/bottle-pengzhuang';

/** The highest level; the next button wraps past it to 1. */
export const MAX_GUANKA = 25;

/**
 * The cap-match state of the run: the current level and the running scene's view sensor. Only
 * the level outlives a scene load, and nothing of it is stored: each run opens on level 1.
 */
export class bottlechangliang {
  private static instance: bottlechangliang | null = null;

  /** The current level, 1 to 25; level 1 is the tutorial. Written only by the victory popup. */
  guanka = 1;
  /** The view sensor of the running scene, registered when it loads. */
  bottlePengZhuang: bottlepengzhuang | null = null;

  static getInstance(): bottlechangliang {
    if (!bottlechangliang.instance) bottlechangliang.instance = new bottlechangliang();
    return bottlechangliang.instance;
  }

  /** Drops the instance (engine reset in tests). */
  static reset(): void {
    bottlechangliang.instance = null;
  }
}

onEngineReset(() => bottlechangliang.reset());
