/** A listener entry; `once` entries are removed before they run. */
interface Listener {
  cb: (...args: any[]) => void;
  thisArg: unknown;
  once: boolean;
}

/**
 * A small string-keyed event emitter. `EventMap` maps event names to argument tuples so that a
 * wrong name or argument fails to compile where the map is declared; listeners may remove
 * themselves (or others) while an event is being emitted.
 */
export class EventTarget<EventMap extends { [K in keyof EventMap]: unknown[] } = Record<string, any[]>> {
  private _listeners: Map<string, Listener[]> | null = null;

  on<K extends keyof EventMap & string>(
    type: K,
    cb: (...args: EventMap[K]) => void,
    thisArg?: unknown,
  ): typeof cb {
    this._add(type, cb, thisArg, false);
    return cb;
  }

  once<K extends keyof EventMap & string>(
    type: K,
    cb: (...args: EventMap[K]) => void,
    thisArg?: unknown,
  ): typeof cb {
    this._add(type, cb, thisArg, true);
    return cb;
  }

  /** Removes one listener, or every listener of `type` when `cb` is left out. */
  off<K extends keyof EventMap & string>(
    type: K,
    cb?: (...args: EventMap[K]) => void,
    thisArg?: unknown,
  ): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    if (!cb) {
      this._listeners!.delete(type);
      this._listenersChanged();
      return;
    }
    const idx = list.findIndex((l) => l.cb === cb && (thisArg === undefined || l.thisArg === thisArg));
    if (idx >= 0) {
      // Copy-on-write so that an emit in progress keeps its own snapshot.
      const next = list.slice();
      next.splice(idx, 1);
      this._listeners!.set(type, next);
      this._listenersChanged();
    }
  }

  /** Removes every listener registered with `thisArg`. */
  targetOff(thisArg: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      const next = list.filter((l) => l.thisArg !== thisArg);
      this._listeners.set(type, next);
    }
    this._listenersChanged();
  }

  hasListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.length > 0;
  }

  emit<K extends keyof EventMap & string>(type: K, ...args: EventMap[K]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of list) {
      if (l.once) this.off(type, l.cb as any, l.thisArg);
      l.cb.apply(l.thisArg, args);
    }
  }

  /** Drops every listener. */
  removeAllListeners(): void {
    this._listeners = null;
    this._listenersChanged();
  }

  /** Called after every change of the listeners (a subclass that caches `hasListener` answers). */
  protected _listenersChanged(): void {}

  private _add(type: string, cb: (...args: any[]) => void, thisArg: unknown, once: boolean): void {
    if (!this._listeners) this._listeners = new Map();
    const list = this._listeners.get(type);
    const entry = { cb, thisArg, once };
    this._listeners.set(type, list ? [...list, entry] : [entry]);
    this._listenersChanged();
  }
}
