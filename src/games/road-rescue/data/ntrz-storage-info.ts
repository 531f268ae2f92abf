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
 * The progress a stored `NTRZLevelNum` stands for: a whole number from 1 (a number or its decimal
 * text, as an older save or a hand edit may leave it), with anything above 21 counting as 21, the
 * progress that unlocks every level; null when it cannot be read, and the player starts over.
 */
export function readNTRZProgress(stored: unknown): number | null {
  const n = typeof stored === 'string' && /^\s*\d+\s*$/.test(stored) ? Number(stored) : stored;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) return null;
  return Math.min(n, NTRZ_MAX_PROGRESS);
}

/**
 * Launcher: reads the stored record (or stores the default) and publishes it. A stored progress
 * is kept as far as it can be read (`readNTRZProgress`); one that cannot be read plays as 1. The
 * store keeps its text until the next save writes the sound record.
 */
export function loadNTRZStorageInfo(): NTRZRecord {
  const record = readOrCreateGameRecord<NTRZRecord>(ntrzStorageKey(), NTRZDefaultStorageInfo);
  const stored = (record as { NTRZLevelNum?: unknown }).NTRZLevelNum;
  const progress = readNTRZProgress(stored);
  if (progress === null && stored !== undefined) console.error('存档关卡无效，按第1关:', stored);
  record.NTRZLevelNum = progress ?? 1;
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
