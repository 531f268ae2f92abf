import { hubPlatform } from '../../../collection/global/platform-access';
import { readOrCreateGameRecord, saveGameRecord } from '../../../collection/launcher/game-storage-record';
import { onEngineReset } from '../../../engine';

/** The bounce-ball record: the best score. */
export interface CRMBLRecord {
  CRMBLMaxScore: number;
}

/** The default record, stored on the first launch of mode 2. */
export const CRMBLDefaultStorageInfo: Readonly<CRMBLRecord> = Object.freeze({ CRMBLMaxScore: 0 });

/** The live record that the launcher publishes for the game. */
export let CRMBLStorageInfo: CRMBLRecord = { ...CRMBLDefaultStorageInfo };

export function crmblStorageKey(): string {
  return 'CRMBL' + hubPlatform.storageName();
}

/** Launcher: reads the stored record (or stores the default) and publishes it as the live record. */
export function loadCRMBLStorageInfo(): CRMBLRecord {
  CRMBLStorageInfo = readOrCreateGameRecord(crmblStorageKey(), CRMBLDefaultStorageInfo);
  return CRMBLStorageInfo;
}

/** Writes the live record whole as JSON under its key. */
export function CRMBLSaveStorageInfo(): void {
  saveGameRecord(crmblStorageKey(), CRMBLStorageInfo);
}

onEngineReset(() => {
  CRMBLStorageInfo = { ...CRMBLDefaultStorageInfo };
});
