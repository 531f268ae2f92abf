const resetHooks: Array<() => void> = [];

/**
 * Registers a reset run by the test harness's `resetEngine` (store, audio, tweens, input,
 * globals of the layers above). Each module registers its own, once, at import.
 */
export function onEngineReset(hook: () => void): void {
  resetHooks.push(hook);
}

/** Runs every registered reset. */
export function runResetHooks(): void {
  for (const h of resetHooks) h();
}
