import { localStore } from '../../engine';

/**
 * The creation rule of a game's storage record: a stored text that is present, not empty and a
 * JSON object is taken unchanged (no merge with the defaults); a missing or empty key gets a copy
 * of the default record, stored at once. A stored text that is not a JSON object gives a copy of
 * the default for this run and is left in the store untouched, so the game's next save is the
 * first write over it.
 */
export function readOrCreateGameRecord<T extends object>(key: string, defaults: T): T {
  const text = localStore.getItem(key);
  const fresh = (): T => JSON.parse(JSON.stringify(defaults)) as T;
  if (text === null || text === '') {
    const record = fresh();
    localStore.setItem(key, JSON.stringify(record));
    return record;
  }
  try {
    const parsed = JSON.parse(text) as unknown;
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as T;
  } catch {
    // falls through to the default below
  }
  console.error('存档解析失败，本次使用默认存档:', key);
  return fresh();
}

/** Writes a live record whole as JSON under its key. */
export function saveGameRecord(key: string, record: object): void {
  localStore.setItem(key, JSON.stringify(record));
}
