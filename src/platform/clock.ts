/**
 * Time and chance for the platform layer: wall-clock milliseconds for the ad gaps, a uniform
 * random number in [0, 1) for the percent draws, and real-time timers for the few waits that
 * must run while the engine's frame loop is paused. Tests replace them with `setPlatformClock`.
 */
export interface PlatformClock {
  now(): number;
  random(): number;
  setTimeout(cb: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const systemClock: PlatformClock = {
  now: () => Date.now(),
  random: () => Math.random(),
  setTimeout: (cb, ms) => globalThis.setTimeout(cb, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof globalThis.setTimeout>),
};

/** The clock in use. */
export const platformClock: PlatformClock = { ...systemClock };

/** Replaces parts of the clock (tests); `resetPlatformClock` restores the system's. */
export function setPlatformClock(parts: Partial<PlatformClock>): void {
  Object.assign(platformClock, parts);
}

export function resetPlatformClock(): void {
  Object.assign(platformClock, systemClock);
}

/**
 * A whole random number from `low` to `high`: low plus (r × (high − low)) rounded half up, so
 * both ends are half as likely as the values between. A percent test is
 * `getRandomIntNum(0, 100) < P`.
 */
export function getRandomIntNum(low: number, high: number): number {
  return low + Math.round(platformClock.random() * (high - low));
}
