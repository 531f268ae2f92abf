/** One recorded method call or property write. */
export interface RecordedWrite {
  kind: 'call' | 'set';
  name: string;
  args: unknown[];
}

/**
 * A stand-in for a canvas 2D context that records every method call and property write, for
 * tests of drawing code. Methods return undefined; `measureText` returns a zero width.
 */
export function createRecordingContext(): { ctx: CanvasRenderingContext2D; log: RecordedWrite[] } {
  const log: RecordedWrite[] = [];
  const state: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(state, {
    get(target, prop) {
      if (prop in target) return target[prop];
      if (prop === 'measureText') return () => ({ width: 0 });
      if (typeof prop === 'symbol') return undefined;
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
