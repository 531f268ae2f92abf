/**
 * The engine's logger. Release builds silence the console through `silenceConsole`; engine code
 * reports bad input through `logError`, which never throws.
 */
export const DEBUG: boolean = typeof __GAME_DEBUG__ !== 'undefined' ? __GAME_DEBUG__ : true;

const original = {
  log: console.log,
  info: console.info,
  warn: console.warn,
  error: console.error,
  debug: console.debug,
};
let silenced = false;

/** Replaces the console's output methods with no-ops (release builds) or restores them. */
export function silenceConsole(on: boolean): void {
  silenced = on;
  const noop = () => {};
  console.log = on ? noop : original.log;
  console.info = on ? noop : original.info;
  console.warn = on ? noop : original.warn;
  console.debug = on ? noop : original.debug;
  console.error = on ? noop : original.error;
}

export function isConsoleSilenced(): boolean {
  return silenced;
}

/** Logs an engine error (bad path, missing component, use after destroy) and returns. */
export function logError(message: string, ...rest: unknown[]): void {
  console.error(`[engine] ${message}`, ...rest);
}

export function logWarn(message: string, ...rest: unknown[]): void {
  console.warn(`[engine] ${message}`, ...rest);
}
