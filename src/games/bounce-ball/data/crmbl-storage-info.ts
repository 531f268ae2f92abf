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

/**
 * The best score of the live record; one that is missing or not a finite number reads as 0.
 * Otherwise the pause popup showed "undefined" and no score ever compared as a new best, so a
 * stored "{}" stayed broken for good.
 */
export function crmblBestScore(): number {
  const best = (CRMBLStorageInfo as { CRMBLMaxScore?: unknown }).CRMBLMaxScore;
  return typeof best === 'number' && Number.isFinite(best) ? best : 0;
}

/** Writes the live record whole as JSON under its key. */
export function CRMBLSaveStorageInfo(): void {
  saveGameRecord(crmblStorageKey(), CRMBLStorageInfo);
}

onEngineReset(() => {
  CRMBLStorageInfo = { ...CRMBLDefaultStorageInfo };
});
