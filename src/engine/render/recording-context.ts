/** One recorded method call or property write. */
export interface RecordedWrite {
  kind: 'call' | 'set';
  name: string;
  args: unknown[];
}

/** A stand-in for a canvas gradient: the colour stops added to it, in order. */
export interface RecordedGradient {
  stops: Array<[offset: number, color: string]>;
  addColorStop(offset: number, color: string): void;
}

/**
 * A stand-in for a canvas 2D context that records every method call and property write, for
 * tests of drawing code. Methods return undefined; `measureText` returns a zero width, and the
 * gradient makers return a `RecordedGradient` (the call is recorded with its arguments).
 */
export function createRecordingContext(): { ctx: CanvasRenderingContext2D; log: RecordedWrite[] } {
  const log: RecordedWrite[] = [];
  const state: Record<string | symbol, unknown> = {};
  const gradient = (): RecordedGradient => ({
    stops: [],
    addColorStop(offset, color) {
      this.stops.push([offset, color]);
    },
  });
  const ctx = new Proxy(state, {
    get(target, prop) {
      if (prop in target) return target[prop];
      if (prop === 'measureText') return () => ({ width: 0 });
      if (typeof prop === 'symbol') return undefined;
      if (prop === 'createLinearGradient' || prop === 'createRadialGradient') {
        return (...args: unknown[]) => {
          log.push({ kind: 'call', name: prop, args });
          return gradient();
        };
      }
      return (...args: unknown[]) => {
        log.push({ kind: 'call', name: prop, args });
      };
    },
    set(target, prop, value) {
      target[prop] = value;
      log.push({ kind: 'set', name: String(prop), args: [value] });
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, log };
}
