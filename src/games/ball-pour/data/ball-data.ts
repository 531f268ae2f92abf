import { localStore, onEngineReset } from '../../../engine';

/** The small saved record under "BottleBall". */
export interface BallRecord {
  dataVersion: number;
  unlock: number[];
  [field: string]: unknown;
}

/** Local-store key of the record. */
export const BALL_DATA_KEY = 'BottleBall';

/** A fresh default record. */
export function defaultBallRecord(): BallRecord {
  return { dataVersion: 0, unlock: [0, 1, 0, 1, 0, 0, 0, 0] };
}

/** The ball record with its version and upgrade rule; nothing reads it after it is loaded. */
export const BallData = {
  userData: defaultBallRecord(),

  /**
   * Loads or creates the record. A stored text that is not a JSON object keeps the defaults in
   * memory and stays in the store untouched.
   */
  getUserData(): void {
    const text = localStore.getItem(BALL_DATA_KEY);
    if (!text) {
      console.log('新用户');
      BallData.userData = defaultBallRecord();
      BallData.saveUserData();
      return;
    }
    console.log('老用户');
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      console.error('BottleBall 存档无法解析，使用默认值', text.slice(0, 80));
      BallData.userData = defaultBallRecord();
      return;
    }
    BallData.checkUserData(parsed as Record<string, unknown>);
  },

  /** Writes `userData` as JSON text. */
  saveUserData(): void {
    localStore.setItem(BALL_DATA_KEY, JSON.stringify(BallData.userData));
  },

  /**
   * Adopts a stored record, or upgrades it when its `dataVersion` is missing or older than the
   * default's: stored list entries are written over the default lists, missing fields added,
   * the version set, and the result saved.
   */
  checkUserData(stored: Record<string, unknown>): void {
    const def = defaultBallRecord() as Record<string, unknown>;
    const version = stored.dataVersion;
    const versionOk = typeof version === 'number' && Number.isFinite(version);
    if (!versionOk || (version as number) < (def.dataVersion as number)) {
      for (const [key, dv] of Object.entries(def)) {
        if (!(key in stored)) {
          stored[key] = dv;
          continue;
        }
        const sv = stored[key];
        if (Array.isArray(dv) && Array.isArray(sv)) {
          const merged = dv.slice();
          sv.forEach((v, i) => {
            merged[i] = v;
          });
          stored[key] = merged;
        }
      }
      stored.dataVersion = def.dataVersion;
      BallData.userData = stored as BallRecord;
      BallData.saveUserData();
      console.log('getdate 3=====' + JSON.stringify(stored));
    } else {
      BallData.userData = stored as BallRecord;
      console.log('getdate 32=====' + JSON.stringify(stored));
    }
  },
};

onEngineReset(() => {
  BallData.userData = defaultBallRecord();
});
