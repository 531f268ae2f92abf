import { onEngineReset } from '../testing/reset-hooks';

/** The key-value local store of strings: localStorage in the browser, memory in Node. */
export interface LocalStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

class MemoryStore implements LocalStore {
  private map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
}

function browserStore(): LocalStore | null {
  try {
    const ls = (globalThis as { localStorage?: Storage }).localStorage;
    if (!ls) return null;
    const probe = '__store_probe__';
    ls.setItem(probe, '1');
    ls.removeItem(probe);
    return ls;
  } catch {
    // Private mode or a blocked store: fall back to memory for this run.
    return null;
  }
}

const memory = new MemoryStore();
let backend: LocalStore = browserStore() ?? memory;

/**
 * The store every layer reads and writes. A failing write (quota) is logged, never thrown.
 */
export const localStore: LocalStore = {
  getItem(key) {
    try {
      return backend.getItem(key);
    } catch {
      return null;
    }
  },
  setItem(key, value) {
    try {
      backend.setItem(key, String(value));
    } catch (err) {
      console.error('[engine] local store write failed', key, err);
    }
  },
  removeItem(key) {
    try {
      backend.removeItem(key);
    } catch {
      /* ignore */
    }
  },
  clear() {
    backend.clear();
  },
};

/** Replaces the backend (tests); `null` restores the default. */
export function setLocalStoreBackend(store: LocalStore | null): void {
  backend = store ?? browserStore() ?? memory;
}

onEngineReset(() => {
  if (backend === memory) memory.clear();
});
