import type { FrameSystem } from '../src/engine';

/** Wraps a frame system so that every update adds its duration (ms) to `into.ms`. */
export function timed(system: FrameSystem, into: { ms: number }): void {
  const inner = system.update.bind(system);
  system.update = (dt: number) => {
    const t0 = performance.now();
    inner(dt);
    into.ms += performance.now() - t0;
  };
}
