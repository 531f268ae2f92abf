import { hubPlatform } from '../../../collection/global/platform-access';
import { GameSoundMgr } from '../../../collection/launcher/game-sound-mgr';
import { readOrCreateGameRecord, saveGameRecord } from '../../../collection/launcher/game-storage-record';
import { type AudioClip, onEngineReset } from '../../../engine';

/** The bottle-box record. */
export interface FLSKRecord {
  goldNum: number;
  /** The level to play, 1 to 30. */
  gameLev: number;
  maxLevelNum: number;
  /** Level number (as text) → true for each collected level picture. */
  carArr: Record<string, boolean>;
  /** The tutorial hand is still to be shown. */
  FLSKFirstPlayGame: boolean;
}

export const FLSKDefaultStorageInfo: Readonly<FLSKRecord> = Object.freeze({
  goldNum: 100,
  gameLev: 1,
  maxLevelNum: 21,
  carArr: {},
  FLSKFirstPlayGame: true,
});

/** The live record that the launcher publishes for the game. */
export let FLSKStorageInfo: FLSKRecord = JSON.parse(JSON.stringify(FLSKDefaultStorageInfo));

export function flskStorageKey(): string {
  return 'FLSK' + hubPlatform.storageName();
}

/** Launcher: reads the stored record (or stores the default) and publishes it. */
export function loadFLSKStorageInfo(): FLSKRecord {
  FLSKStorageInfo = readOrCreateGameRecord(flskStorageKey(), FLSKDefaultStorageInfo as FLSKRecord);
  return FLSKStorageInfo;
}

/**
 * Makes the live record playable, as the play scene loads (the launcher takes a stored record
 * as it stands): a missing field reads as its default (the next save writes it),
 * a level that is not a whole number from 1 to 30 plays level 1, and a collection that is not an
 * object starts empty. Fields the game never reads are kept as stored when present.
 */
export function repairFLSKRecord(stored: object): FLSKRecord {
  const r = stored as FLSKRecord;
  for (const [k, v] of Object.entries(FLSKDefaultStorageInfo)) {
    if (!(k in r) || (r as unknown as Record<string, unknown>)[k] === undefined) {
      (r as unknown as Record<string, unknown>)[k] = JSON.parse(JSON.stringify(v));
    }
  }
  if (!Number.isInteger(r.gameLev) || r.gameLev < 1 || r.gameLev > 30) r.gameLev = 1;
  if (r.carArr === null || typeof r.carArr !== 'object' || Array.isArray(r.carArr)) r.carArr = {};
  if (typeof r.FLSKFirstPlayGame !== 'boolean') r.FLSKFirstPlayGame = r.FLSKFirstPlayGame !== false;
  return r;
}

/** Writes the live record whole as JSON under its key. */
export function SaveStorageInfo(): void {
  saveGameRecord(flskStorageKey(), FLSKStorageInfo);
}

/** The bottle-box sound manager; plays the clips of "Flaskoro/Audios/". */
export const FLSKSoundMgr = new GameSoundMgr();

/** The two kinds of play. */
export const gameType = { 每日挑战: 1, 开始游戏: 2 } as const;
export type GameTypeValue = (typeof gameType)[keyof typeof gameType];

/** Run-wide state the launcher writes: the kind of play and the clips by name (unread). */
export const flskGlobals = {
  gameTypeFlag: undefined as GameTypeValue | undefined,
  FLSKAudios: new Map<string, AudioClip>(),
};

onEngineReset(() => {
  FLSKStorageInfo = JSON.parse(JSON.stringify(FLSKDefaultStorageInfo));
  FLSKSoundMgr.reset();
  flskGlobals.gameTypeFlag = undefined;
  flskGlobals.FLSKAudios = new Map();
});
