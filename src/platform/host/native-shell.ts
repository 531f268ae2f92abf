import { sys } from '../../engine';
import { onPlatformReset } from '../globals';

/**
 * The engine's call facility into the native app shell of the package builds: a static call on
 * a shell class by method name. Present only inside the shell, which puts it on the global
 * object as `nativeBridge`; absent in every web and mini-game build.
 */
export interface NativeCallFacility {
  callStaticMethod(className: string, methodName: string, ...args: string[]): unknown;
}

let injected: NativeCallFacility | null | undefined;
let osOverride: string | null = null;

/** The facility, or null when this build runs outside a native shell. */
export function getNativeCall(): NativeCallFacility | null {
  if (injected !== undefined) return injected;
  const g = (globalThis as { nativeBridge?: unknown }).nativeBridge;
  return typeof g === 'object' &&
    g !== null &&
    typeof (g as NativeCallFacility).callStaticMethod === 'function'
    ? (g as NativeCallFacility)
    : null;
}

/** The operating system the shell runs on ("Android", "iOS" or another name). */
export function nativeOs(): string {
  return osOverride ?? sys.os;
}

/** Injects a shell facility and its system (tests); `null` makes the shell absent. */
export function setNativeShell(facility: NativeCallFacility | null, os?: string): void {
  injected = facility;
  osOverride = os ?? null;
}

onPlatformReset(() => {
  injected = undefined;
  osOverride = null;
});
