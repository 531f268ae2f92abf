/*
 * Takes each channel of a table through boot and start-up, then compares the results with its row:
 * configuration address, request to the server, merged options, subpackage loader, adapter class
 * and analytics values. Boot alone settles the address, game name and analytics key, so those are
 * checked first; the rest needs the awaited start-up. One HTTP server serves every row, which is
 * why a row counts only the hits added since it began. A fetched configuration would replace
 * ServerConfig whole, so the option checks hold only while the server supplies none.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine';
import type { PlatformKey } from '../config/platform-list';
import { SequenceNumber, ServerConfig, TD_GAME_NAME, urlPath } from '../globals';
import { type BootedPlatform, bootFor, runRequestLocation } from '../testing/boot-fixture';
import { answer, type ConfigServer, startConfigServer } from '../testing/config-server';

let server: ConfigServer;
beforeAll(async () => {
  server = await startConfigServer(answer('', 404));
});
afterAll(async () => {
  await server.close();
});
afterEach(() => {
  // loadBundle is spied on the shared assetManager; left in place, the next row would bind the spy
  // as its real loader.
  vi.restoreAllMocks();
});

interface Row {
  channel: PlatformKey;
  /** The configuration path after the server's address. */
  path: string;
  /** A channel option that must (true) or must not (false) be in the configuration after the merge. */
  option: [string, boolean] | null;
  /**
   * True expects exactly one request, for `path`; false expects no request at all.
   */
  fetch: boolean;
  /**
   * 'none' means no load was seen anywhere, 'engine' means assetManager loaded the bundles, and
   * the others name the host whose log holds the loads.
   */
  loader: 'engine' | 'none' | 'tt' | 'qg' | 'qq' | 'wx' | 'swan' | 'ks';
  adapter: string | null;
  /**
   * 'key' is 32 uppercase hexadecimal digits. 'unset' differs from 'empty' because selectChannel
   * skips setSequenceNumber on 无, leaving the value undefined.
   */
  analytics: 'key' | 'empty' | 'unset';
  gameName: string | undefined;
}

/**
 * Game name and company name joined by an underscore; without a company name the underscore stays
 * at the end, as in the rows for 无 and APK_4399.
 */
const T = '欢乐游戏盒_Halvorn';
const APP = 'Halvorn/HappyGameBox';
// One channel a line: channel, configuration path, option after the merge, fetched, subpackage
// loader, adapter class, analytics key, analytics game name.
type Line = [
  PlatformKey,
  string,
  Row['option'],
  boolean,
  Row['loader'],
  string | null,
  Row['analytics'],
  string | undefined,
];
// biome-ignore format: one channel a line
const lines: Line[] = [
  ['无', '/web/2023/空//HappyGameBox/config.json', ['openNumber', false], false, 'engine', null, 'unset', '欢乐游戏盒_'],
  ['头条', `/web/2023/douyin/${APP}/config100.json`, ['isLine', true], true, 'tt', 'bytedance', 'key', T],
  ['华为', `/web/2023/huawei/${APP}/config100.json`, ['openNumber', true], true, 'none', 'huawei', 'key', T],
  ['OPPO', `/web/2023/oppo/${APP}/config100.json`, ['bannerRatio', true], true, 'qg', 'oppo', 'key', T],
  ['VIVO', `/web/2023/vivo/${APP}/config100.json`, ['openNumber', true], true, 'qg', 'vivo', 'key', T],
  ['QQ', `/web/2023/QQ/${APP}/config100.json`, ['winVideo', true], true, 'qq', 'tencent', 'key', T],
  ['微信', `/web/2023//${APP}/config.json`, null, true, 'wx', null, 'empty', T],
  ['百度', `/web/2023//${APP}/config.json`, ['startVideo', true], true, 'swan', 'baidu', 'empty', T],
  ['快手', `/web/2023/kuaishou/${APP}/config100.json`, ['sceneID', true], true, 'ks', 'quick', 'key', T],
  ['魅族', `/web/2023/meizu/${APP}/config100.json`, ['randomVideo', true], true, 'engine', 'meizu', 'key', T],
  ['UC', `/web/2023/Uc/${APP}/config100.json`, null, true, 'engine', 'uc', 'key', T],
  ['小米', '/web/2023/xiaomi//HappyGameBox/config.json', null, true, 'qg', 'xiaomi', 'empty', undefined],
  ['游家', `/web/2023//${APP}/config.json`, null, false, 'engine', 'youjia', 'empty', undefined],
  ['VIVO_APK', `/web/2023/APK/vivo/${APP}/config1.json`, null, true, 'engine', null, 'key', T],
  ['OPPO_APK', `/web/2023/APK/oppo/${APP}/config1.json`, null, true, 'engine', null, 'empty', T],
  ['APK_233', `/web/2023/APK/233/${APP}/config1.json`, null, true, 'engine', null, 'key', T],
  ['XIAOMI_APK', `/web/2023/APK/xiaomi/${APP}/config1.json`, null, true, 'engine', null, 'empty', T],
  ['OTHER_APK', `/web/2023/APK/${APP}/config1.json`, null, true, 'engine', null, 'empty', T],
  ['APK_4399', '/web/2023/APK//HappyGameBox/config.json', null, true, 'engine', null, 'empty', '欢乐游戏盒_'],
  ['摸摸鱼', `/web/2023/APK/${APP}/config1.json`, null, true, 'engine', null, 'empty', T],
  ['APK_华为', `/web/2023/APK/huawei/${APP}/config1.json`, ['videoId', false], true, 'engine', null, 'key', T],
];
/**
 * The '$channel' test title reads a property by name, so the tuples become objects.
 */
const rows: Row[] = lines.map(([channel, path, option, fetch, loader, adapter, analytics, gameName]) => ({
  channel,
  path,
  option,
  fetch,
  loader,
  adapter,
  analytics,
  gameName,
}));

const HOSTS = ['tt', 'qg', 'qq', 'wx', 'swan', 'ks'] as const;

/**
 * Returns the loader that took the subpackages, and fails unless it loaded bao1 and then bao2,
 * once each.
 */
function subpackageLoads(b: BootedPlatform, engineLoads: string[]): string {
  for (const h of HOSTS) {
    const log = b[h].log;
    const loads = log.filter((l) => l.startsWith('loadSubpackage:'));
    if (loads.length > 0) {
      expect(loads).toEqual(['loadSubpackage:bao1', 'loadSubpackage:bao2']);
      // indexOf finds the first hideLoading, so even the earliest one must follow the last load; a
      // missing one gives -1 and fails.
      expect(log.indexOf('hideLoading')).toBeGreaterThan(log.lastIndexOf('loadSubpackage:bao2'));
      return h;
    }
  }
  if (engineLoads.length === 0) return 'none';
  expect(engineLoads).toEqual(['bao1', 'bao2']);
  return 'engine';
}

/**
 * The loading scene's use of the facade: location, initialize (after consent on 华为), consent
 * (agreed at once), login on 华为 when asked, start video; resolves true when the home scene's
 * load would be requested.
 */
async function startUp(b: BootedPlatform, channel: PlatformKey): Promise<boolean> {
  const f = b.facade;
  if (!(await runRequestLocation(f))) return false;
  if (channel !== '华为') f.initialize();
  // Stands in for the consent window and agrees synchronously. Channels that ask for no consent
  // never call it; the facade runs the continuation directly.
  f.consentOpener = (_canvas, agree) => agree();
  // Read right after executeShowAgreement without waiting, so the result is true only if consent,
  // and login where it is used, call back synchronously.
  let home = false;
  const enterHome = () => {
    f.executeShowStartVideo();
    home = true;
  };
  f.executeShowAgreement(() => {
    if (channel === '华为') {
      f.initialize();
      if (ServerConfig.allowLogin) {
        f.executeLogin(enterHome);
        return;
      }
    }
    enterHome();
  });
  return home;
}

describe('the 21 channels', () => {
  it.each(rows)('$channel', async (row) => {
    const before = server.hits.length;
    const booted = bootFor(row.channel, { configServer: server.url });
    const engineLoads: string[] = [];
    // Bound before the spy is installed, so the spy can record the name and still pass the call to
    // the real loader.
    const load = assetManager.loadBundle.bind(assetManager);
    vi.spyOn(assetManager, 'loadBundle').mockImplementation((name, cb) => {
      engineLoads.push(name);
      load(name, cb);
    });
    expect(urlPath).toBe(server.url + row.path);
    expect(TD_GAME_NAME).toBe(row.gameName);
    if (row.analytics === 'unset') expect(SequenceNumber).toBeUndefined();
    else if (row.analytics === 'empty') expect(SequenceNumber).toBe('');
    else expect(SequenceNumber).toMatch(/^[0-9A-F]{32}$/);

    expect(await startUp(booted, row.channel)).toBe(true);

    expect(server.hits.slice(before)).toEqual(row.fetch ? [row.path] : []);
    if (row.option) expect(Object.hasOwn(ServerConfig, row.option[0])).toBe(row.option[1]);
    expect(subpackageLoads(booted, engineLoads)).toBe(row.loader);
    // A null platform gives undefined here, which becomes null to match rows without an adapter.
    expect(booted.facade.platform?.constructor.name ?? null).toBe(row.adapter);
  });
});
