import { onEngineReset } from '../../../engine';

/** What the store needs of a registered coin counter label. */
export interface CoinCounter {
  refreshCoin(seconds: number): void;
  addCoinTween(): void;
}

/** The ball-pour game's unsaved run-time state. */
export class BottleManager {
  private static instance: BottleManager | null = null;

  /** The one state manager, created on first use. */
  static getInstance(): BottleManager {
    if (!BottleManager.instance) BottleManager.instance = new BottleManager();
    return BottleManager.instance;
  }

  /** The coin counter label that registered itself, or null. */
  coinLabel: CoinCounter | null = null;
  /** When the online-time prize's current wait began, ms since the epoch; 0 = not begun. */
  prizeTime = 0;
  /** Prizes the online-time prize button has paid this run. */
  getPrizeTimes = 0;
}

onEngineReset(() => {
  (BottleManager as unknown as { instance: BottleManager | null }).instance = null;
});
