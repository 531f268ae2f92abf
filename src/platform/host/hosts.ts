import type { HostName } from '../config/channel-table';
import { onPlatformReset } from '../globals';
import type { ByteDanceHost, QQHost, QuickGameHost, SimpleHost, WeChatHost } from './host-api';

interface HostMap {
  tt: ByteDanceHost;
  qg: QuickGameHost;
  qq: QQHost;
  wx: WeChatHost;
  swan: SimpleHost;
  ks: SimpleHost;
}

const injected: Partial<Record<HostName, unknown>> = {};
const absent = new Set<HostName>();

/**
 * The host object of a mini-game host, or null when it is absent (the web build). A real host
 * puts it on the global object under its name; tests inject fakes with `setHost`.
 */
export function getHost<K extends HostName>(name: K): HostMap[K] | null {
  if (absent.has(name)) return null;
  if (Object.hasOwn(injected, name)) return injected[name] as HostMap[K];
  const g = (globalThis as Record<string, unknown>)[name];
  return typeof g === 'object' && g !== null ? (g as HostMap[K]) : null;
}

/** Injects a host object (tests); `null` makes the host absent even if the global exists. */
export function setHost<K extends HostName>(name: K, host: HostMap[K] | null): void {
  if (host === null) {
    delete injected[name];
    absent.add(name);
    return;
  }
  absent.delete(name);
  injected[name] = host;
}

onPlatformReset(() => {
  for (const k of Object.keys(injected)) delete injected[k as HostName];
  absent.clear();
});
