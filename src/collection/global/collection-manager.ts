import { type AudioClip, onEngineReset } from '../../engine';

/** What the store and the flying coins need of the on-screen coin counter. */
export interface CoinCounter {
  refreshCoin(seconds: number): void;
  addCoinTween(): void;
}

/** Unsaved run-time state of the hub shared by its scenes and popups. */
export class CollectionManager {
  private static instance: CollectionManager | null = null;

  static getInstance(): CollectionManager {
    if (!CollectionManager.instance) CollectionManager.instance = new CollectionManager();
    return CollectionManager.instance;
  }

  /** The coin counter label on screen; it registers itself on load and clears this on destroy. */
  coinLabel: CoinCounter | null = null;
  /** The hub's music clip, stored by the home scene; the settings dialog replays it. */
  gameBGM: AudioClip | null = null;
}

onEngineReset(() => {
  (CollectionManager as unknown as { instance: CollectionManager | null }).instance = null;
});
