import { localStore } from '../../../engine';
import { DRUPEL_STORE_PREFIX } from '../drupel-global';

/** Stores a value under the game prefix: numbers as decimal text, false-like values as "". */
export function save(name: string, value: unknown): void {
  const text = typeof value === 'number' ? String(value) : value ? String(value) : '';
  localStore.setItem(DRUPEL_STORE_PREFIX + name, text);
}

/** Reads a stored value: nothing when missing or empty; flag 1 converts to a number (NaN for text). */
export function load(name: string, flag = 1): number | string | undefined {
  const text = localStore.getItem(DRUPEL_STORE_PREFIX + name);
  if (text === null || text === '') return undefined;
  return flag === 1 ? Number(text) : text;
}

export function remove(name: string): void {
  localStore.removeItem(DRUPEL_STORE_PREFIX + name);
}
