/*
 * Runs the facade's start-up against a real local HTTP server and checks what is left in
 * `ServerConfig` once the continuation has run. One server serves the whole suite, so a case sets
 * its own handler before it boots a channel. Assertions read `ServerConfig` through the live
 * import, because start-up replaces the object.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { platformSettings } from '../config/build-settings';
import { defaultServerConfig, readCelue, readModelInfo } from '../config/server-config';
import { ServerConfig } from '../globals';
import { bootFor, runRequestLocation } from '../testing/boot-fixture';
import { answer, type ConfigHandler, type ConfigServer, startConfigServer } from '../testing/config-server';

let server: ConfigServer;
beforeAll(async () => {
  server = await startConfigServer();
});
afterAll(async () => {
  await server.close();
});

/** Boots 华为 (fetches, loads no subpackage) against `base` and runs start-up to its continuation. */
async function startUp(base: string): Promise<void> {
  const { facade } = bootFor('华为', { configServer: base });
  await new Promise<void>((resolve) => facade.requestLocation(resolve));
}

/** The defaults with the 华为 block's options merged in. */
function mergedDefaults() {
  return { ...defaultServerConfig(), openNumber: 0, allowLogin: true, sendDesk: 0, allowInterstitial: false };
}

describe('start-up against a real configuration server', () => {
  // Omits `openNumber` and `sendDesk` and turns `allowLogin` to false, so a merge with the channel
  // options instead of a replacement would fail the `toEqual` below.
  const good = { celue: { ...readCelue({}), youxineicishu: 3 }, sendPush: 40, allowLogin: false };

  it('applies a good file whole, replacing the channel options, and asks for JSON', async () => {
    server.setHandler(answer(JSON.stringify(good)));
    await startUp(server.url);
    expect(ServerConfig).toEqual(good);
    // The server is shared between cases, so only the last hit belongs to this one.
    expect(server.hits.at(-1)).toBe('/web/2023/huawei/Halvorn/HappyGameBox/config100.json');
    expect(server.lastHeaders['content-type']).toBe('application/json; charset=utf-8');
  });

  it('applies a JSON body whatever the status', async () => {
    // `fetchRemoteConfig` classifies the text without reading the status, so a 500 with an object
    // body counts as applied.
    server.setHandler(answer(JSON.stringify({ sendPush: 5 }), 500));
    await startUp(server.url);
    expect(ServerConfig).toEqual({ sendPush: 5 });
  });

  const slow: ConfigHandler = (_req, res) => {
    // Answers long after the short time-out; the server's close ends it.
    setTimeout(() => res.end(JSON.stringify(good)), 2000).unref();
  };

  it.each<[string, ConfigHandler]>([
    ['an empty body', answer('')],
    ['a blank body', answer('  \n')],
    ['bad JSON', answer('{"celue": ')],
    ['an HTML error page', answer('<html>502 Bad Gateway</html>', 502)],
    ['JSON null', answer('null')],
    ['a JSON number', answer('42')],
    ['a JSON list', answer('[{"celue": {}}]')],
    ['a JSON text', answer('"config"')],
    ['a time-out', slow],
  ])('keeps the defaults with the channel options on %s', async (_name, handler) => {
    server.setHandler(handler);
    const { facade } = bootFor('华为', { configServer: server.url });
    // Set before `requestLocation`, because the time-out is read when the request is made. 150 ms
    // is far below the 2000 ms of `slow`, so that case ends as a time-out.
    platformSettings.configTimeoutMs = 150;
    await new Promise<void>((resolve) => facade.requestLocation(resolve));
    expect(ServerConfig).toEqual(mergedDefaults());
  });

  it('keeps the defaults with the channel options on a network error', async () => {
    // Starting and closing a second server yields an address where nothing listens, while the
    // shared server stays up for the other cases.
    const gone = await startConfigServer();
    const url = gone.url;
    await gone.close();
    await startUp(url);
    expect(ServerConfig).toEqual(mergedDefaults());
  });

  it('survives a file that lacks or mistypes the strategy, the step arrays and the mode list', async () => {
    server.setHandler(
      answer(
        JSON.stringify({
          celue: { chapingType: 'x', youxineicishu: 2 },
          kaishiyouxi: 7,
          modelInfo: { a: 1 },
        }),
      ),
    );
    const { facade } = bootFor('头条', { configServer: server.url });
    expect(await runRequestLocation(facade)).toBe(true);
    facade.initialize();
    // Fallback works per field: the mistyped `chapingType` 'x' reads as 1, while its valid
    // neighbour `youxineicishu` 2 still reaches `gameResidueCount`.
    expect(readCelue(ServerConfig).chapingType).toBe(1);
    expect(facade.gameResidueCount).toBe(2);
    expect(ServerConfig.kaishiyouxi).toEqual([0, 0, 0, 0, 0]);
    expect(readModelInfo(ServerConfig).map((m) => m.name)).toHaveLength(8);
    let ran = false;
    facade.executeContinue(1, () => {
      ran = true;
    });
    // Checked without awaiting, so the step must continue synchronously.
    expect(ran).toBe(true);
  });

  it('copies a hostile "__proto__" key as data and changes no prototype', async () => {
    // Written as raw text because `__proto__` in an object literal would set the prototype and
    // `JSON.stringify` would drop it, whereas `JSON.parse` creates an own key.
    server.setHandler(
      answer('{"__proto__": {"polluted": true}, "celue": {"__proto__": {"chapingTime": -1}}}'),
    );
    await startUp(server.url);
    expect(Object.getPrototypeOf(ServerConfig)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(readCelue(ServerConfig).chapingTime).toBe(0);
  });
});
