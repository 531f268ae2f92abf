import { hubPlatform } from '../../../collection/global/platform-access';
import { readOrCreateGameRecord, saveGameRecord } from '../../../collection/launcher/game-storage-record';
import { onEngineReset } from '../../../engine';

/** The road-rescue record: the highest unlocked level (1 to 21; 20 and 21 unlock every level). */
export interface NTRZRecord {
  NTRZLevelNum: number;
}

export const NTRZDefaultStorageInfo: Readonly<NTRZRecord> = Object.freeze({ NTRZLevelNum: 1 });

/** The live record that the launcher publishes for the game. */
export let NTRZStorageInfo: NTRZRecord = { ...NTRZDefaultStorageInfo };

export function ntrzStorageKey(): string {
  return 'NTRZ' + hubPlatform.storageName();
}

/** The highest progress the win popup can store: 20 and 21 both unlock every level. */
export const NTRZ_MAX_PROGRESS = 21;

/**
 * Launcher: reads the stored record (or stores the default) and publishes it. A stored progress
 * that is missing or not a whole number from 1 to 21 plays as 1; the store keeps its text until
 * the next save writes the sound record.
 */
export function loadNTRZStorageInfo(): NTRZRecord {
  const record = readOrCreateGameRecord<NTRZRecord>(ntrzStorageKey(), NTRZDefaultStorageInfo);
  const n = (record as { NTRZLevelNum?: unknown }).NTRZLevelNum;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > NTRZ_MAX_PROGRESS) {
    if (n !== undefined) console.error('存档关卡无效，按第1关:', n);
    record.NTRZLevelNum = 1;
  }
  NTRZStorageInfo = record;
  return NTRZStorageInfo;
}

/** Writes the live record whole as JSON under its key. */
export function NTRZSaveStorageInfo(): void {
  saveGameRecord(ntrzStorageKey(), NTRZStorageInfo);
}

onEngineReset(() => {
  NTRZStorageInfo = { ...NTRZDefaultStorageInfo };
});
