import { hubPlatform } from '../../../collection/global/platform-access';
import { readOrCreateGameRecord } from '../../../collection/launcher/game-storage-record';
import { onEngineReset } from '../../../engine';

/** The cap-match record: created empty by the launcher; the game keeps its level elsewhere. */
export type CPSMRARecord = Record<string, unknown>;

export const CPSMRADefaultStorageInfo: Readonly<CPSMRARecord> = Object.freeze({});

/** The live record that the launcher publishes. */
export let CPSMRAStorageInfo: CPSMRARecord = {};

export function cpsmraStorageKey(): string {
  return 'CPSMRA' + hubPlatform.storageName();
}

/** Launcher: reads the stored record (or stores "{}") and publishes it. */
export function loadCPSMRAStorageInfo(): CPSMRARecord {
  CPSMRAStorageInfo = readOrCreateGameRecord(cpsmraStorageKey(), CPSMRADefaultStorageInfo);
  return CPSMRAStorageInfo;
}

onEngineReset(() => {
  CPSMRAStorageInfo = {};
});
