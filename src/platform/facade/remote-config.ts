import { httpGet } from '../../engine';
import { platformSettings } from '../config/build-settings';
import { parseConfigBody, type ServerConfigData } from '../config/server-config';

/** What became of one configuration request. */
export type RemoteOutcome =
  | { kind: 'applied'; config: ServerConfigData }
  | { kind: 'kept'; reason: 'network' | 'timeout' | 'empty' | 'bad-json' | 'not-object' };

/** Builds the configuration address from its parts ("" for parts a channel lacks). */
export function buildConfigUrl(
  server: string,
  directory: string,
  companyName: string,
  appName: string,
  version: string | number,
): string {
  const base = server.replace(/\/+$/, '');
  return `${base}/web/2023/${directory}/${companyName}/${appName}/config${version}.json`;
}

function classify(text: string): RemoteOutcome {
  const config = parseConfigBody(text);
  if (config) return { kind: 'applied', config };
  if (text.trim() === '') return { kind: 'kept', reason: 'empty' };
  try {
    JSON.parse(text);
    return { kind: 'kept', reason: 'not-object' };
  } catch {
    return { kind: 'kept', reason: 'bad-json' };
  }
}

/**
 * One GET of the configuration file. Resolves (never rejects) with the parsed object, whatever the
 * status, or with why the configuration is kept: a network error, the time-out of
 * `platformSettings.configTimeoutMs`, an empty body, a body that is not JSON, or JSON that is not
 * an object.
 */
export async function fetchRemoteConfig(url: string): Promise<RemoteOutcome> {
  try {
    const res = await httpGet(url, {
      timeoutMs: platformSettings.configTimeoutMs,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    return classify(res.text);
  } catch (err) {
    const timedOut = err instanceof Error && /timed out/.test(err.message);
    return { kind: 'kept', reason: timedOut ? 'timeout' : 'network' };
  }
}
