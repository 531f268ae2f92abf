import { localStore, onEngineReset } from '../../../engine';

/** The saved player record of the ball-pour game. */
export interface PlayerRecord {
  /** Sound flag of the game; stored only, the hub's switches govern sound. */
  shengying: boolean;
  /** Vibration flag; stored only. */
  zhendong: boolean;
  /** Highest unlocked level, 1 to 21; 21 means all twenty cleared. */
  luckLevel: number;
  /** The game's own coin wallet; change it only through `BottleData.minusCoin`. */
  jinbi: number;
  /** Owned ball skins, 1 = owned. */
  ballSkin: number[];
  /** Owned backgrounds, 1 = owned. */
  bgSkin: number[];
  /** Per challenge: 0 not tried, 1 cleared, 2 entered and not cleared. */
  tiaozhanLevelState: number[];
  /** Per challenge: best clearing time in whole seconds, 0 = none. */
  tiaozhanTime: number[];
  currentBallSkin: number;
  currentBGSkin: number;
  /** Day number of the last sign-in, -1 = never. */
  lastday: number;
  /** Sign-in days collected in the current run of seven. */
  qiandaoJindu: number;
  /** Stamina paid by the sign-in; nothing spends it. */
  tili: number;
}

/** Local-store key of the record. */
export const PLAYER_DATA_KEY = 'Pellixdata2';
/** Local-store key of the first-run marker ("1" once written). */
export const PLAYER_MARKER_KEY = 'Pellixhavedata2';

/** A fresh default record. */
export function defaultPlayerRecord(): PlayerRecord {
  const skins = () => [1, 0, 0, 0, 0, 0, 0, 0, 0, 0];
  return {
    shengying: true,
    zhendong: true,
    luckLevel: 1,
    jinbi: 10,
    ballSkin: skins(),
    bgSkin: skins(),
    tiaozhanLevelState: new Array(20).fill(0),
    tiaozhanTime: new Array(20).fill(0),
    currentBallSkin: 0,
    currentBGSkin: 0,
    lastday: -1,
    qiandaoJindu: 0,
    tili: 0,
  };
}

function isWhole(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * Takes a parsed stored record: fields it has with the right type are kept as stored (extra
 * fields too); a field that is missing or of the wrong type takes its default, so a damaged
 * record still opens level 1 and a wallet that can be credited. Lists keep their stored
 * entries and are padded with the defaults to their full length.
 */
function adoptRecord(stored: Record<string, unknown>): PlayerRecord {
  const out: Record<string, unknown> = { ...stored };
  const def = defaultPlayerRecord() as unknown as Record<string, unknown>;
  for (const [key, dv] of Object.entries(def)) {
    const sv = stored[key];
    if (Array.isArray(dv)) {
      if (!Array.isArray(sv)) out[key] = dv;
      else out[key] = dv.map((d, i) => (isWhole(sv[i]) ? sv[i] : d)).concat(sv.slice(dv.length));
    } else if (typeof dv === 'boolean') {
      if (typeof sv !== 'boolean') out[key] = dv;
    } else if (!isWhole(sv)) out[key] = dv;
  }
  return out as unknown as PlayerRecord;
}

/**
 * The player record and its two operations. The record lives for the whole run and is loaded
 * afresh each time mode 1 starts.
 */
export const PlayerData = {
  /** The record in memory; fields are read and written directly. */
  data: defaultPlayerRecord(),

  /**
   * Loads the record: writes the first-run marker when missing; stores the record in memory
   * when the key is missing or empty; otherwise adopts the stored record. A stored text that does not
   * parse as a JSON object keeps the defaults in memory and is left in the store until the next
   * save, so nothing is lost by merely opening the game. Calls `done` before returning.
   */
  getData(done?: () => void): void {
    if (!localStore.getItem(PLAYER_MARKER_KEY)) localStore.setItem(PLAYER_MARKER_KEY, '1');
    const text = localStore.getItem(PLAYER_DATA_KEY);
    if (!text) {
      // The record in memory (the defaults on a first run) becomes the stored one.
      PlayerData.saveData();
    } else {
      let parsed: unknown = null;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = null;
      }
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        PlayerData.data = adoptRecord(parsed as Record<string, unknown>);
      } else {
        console.error('玩家存档无法解析，使用默认存档', text.slice(0, 80));
        PlayerData.data = defaultPlayerRecord();
      }
    }
    done?.();
  },

  /** Writes the whole record as JSON text. */
  saveData(): void {
    localStore.setItem(PLAYER_DATA_KEY, JSON.stringify(PlayerData.data));
  },
};

onEngineReset(() => {
  PlayerData.data = defaultPlayerRecord();
});
