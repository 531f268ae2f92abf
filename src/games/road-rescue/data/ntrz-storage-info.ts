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

/** Launcher: reads the stored record (or stores the default) and publishes it. */
export function loadNTRZStorageInfo(): NTRZRecord {
  NTRZStorageInfo = readOrCreateGameRecord(ntrzStorageKey(), NTRZDefaultStorageInfo);
  return NTRZStorageInfo;
}

/** Writes the live record whole as JSON under its key. */
export function NTRZSaveStorageInfo(): void {
  saveGameRecord(ntrzStorageKey(), NTRZStorageInfo);
}

onEngineReset(() => {
  NTRZStorageInfo = { ...NTRZDefaultStorageInfo };
});
