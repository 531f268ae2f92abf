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
  vi.restoreAllMocks();
});

interface Row {
  channel: PlatformKey;
  /** The configuration path after the server's address. */
  path: string;
  /** A channel option that must (true) or must not (false) be in the configuration after the merge. */
  option: [string, boolean] | null;
  fetch: boolean;
  loader: 'engine' | 'none' | 'tt' | 'qg' | 'qq' | 'wx' | 'swan' | 'ks';
  adapter: string | null;
  analytics: 'key' | 'empty' | 'unset';
  gameName: string | undefined;
}

const T = '欢乐游戏盒_Halvorn';
const APP = 'Halvorn/HappyGameBox';
// prettier-ignore
const rows: Row[] = [
  {
    channel: '无',
    path: '/web/2023/空//HappyGameBox/config.json',
    option: ['openNumber', false],
    fetch: false,
    loader: 'engine',
    adapter: null,
    analytics: 'unset',
    gameName: '欢乐游戏盒_',
  },
  {
    channel: '头条',
    path: `/web/2023/douyin/${APP}/config100.json`,
    option: ['isLine', true],
    fetch: true,
    loader: 'tt',
    adapter: 'bytedance',
    analytics: 'key',
    gameName: T,
  },
  {
    channel: '华为',
    path: `/web/2023/huawei/${APP}/config100.json`,
    option: ['openNumber', true],
    fetch: true,
    loader: 'none',
    adapter: 'huawei',
    analytics: 'key',
    gameName: T,
  },
  {
    channel: 'OPPO',
    path: `/web/2023/oppo/${APP}/config100.json`,
    option: ['bannerRatio', true],
    fetch: true,
    loader: 'qg',
    adapter: 'oppo',
    analytics: 'key',
    gameName: T,
  },
  {
    channel: 'VIVO',
    path: `/web/2023/vivo/${APP}/config100.json`,
    option: ['openNumber', true],
    fetch: true,
    loader: 'qg',
    adapter: 'vivo',
    analytics: 'key',
    gameName: T,
  },
  {
    channel: 'QQ',
    path: `/web/2023/QQ/${APP}/config100.json`,
    option: ['winVideo', true],
    fetch: true,
    loader: 'qq',
    adapter: 'tencent',
    analytics: 'key',
    gameName: T,
  },
  {
    channel: '微信',
    path: `/web/2023//${APP}/config.json`,
    option: null,
    fetch: true,
    loader: 'wx',
    adapter: null,
    analytics: 'empty',
    gameName: T,
  },
  {
    channel: '百度',
    path: `/web/2023//${APP}/config.json`,
    option: ['startVideo', true],
    fetch: true,
    loader: 'swan',
    adapter: 'baidu',
    analytics: 'empty',
    gameName: T,
  },
  {
    channel: '快手',
    path: `/web/2023/kuaishou/${APP}/config100.json`,
    option: ['sceneID', true],
    fetch: true,
    loader: 'ks',
    adapter: 'quick',
    analytics: 'key',
    gameName: T,
  },
  {
    channel: '魅族',
    path: `/web/2023/meizu/${APP}/config100.json`,
    option: ['randomVideo', true],
    fetch: true,
    loader: 'engine',
    adapter: 'meizu',
    analytics: 'key',
    gameName: T,
  },
  {
    channel: 'UC',
    path: `/web/2023/Uc/${APP}/config100.json`,
    option: null,
    fetch: true,
    loader: 'engine',
    adapter: 'uc',
    analytics: 'key',
    gameName: T,
  },
  {
    channel: '小米',
    path: '/web/2023/xiaomi//HappyGameBox/config.json',
    option: null,
    fetch: true,
    loader: 'qg',
    adapter: 'xiaomi',
    analytics: 'empty',
    gameName: undefined,
  },
  {
    channel: '游家',
    path: `/web/2023//${APP}/config.json`,
    option: null,
    fetch: false,
    loader: 'engine',
    adapter: 'youjia',
    analytics: 'empty',
    gameName: undefined,
  },
  {
    channel: 'VIVO_APK',
    path: `/web/2023/APK/vivo/${APP}/config1.json`,
    option: null,
    fetch: true,
    loader: 'engine',
    adapter: null,
    analytics: 'key',
    gameName: T,
  },
  {
    channel: 'OPPO_APK',
    path: `/web/2023/APK/oppo/${APP}/config1.json`,
    option: null,
    fetch: true,
    loader: 'engine',
    adapter: null,
    analytics: 'empty',
    gameName: T,
  },
  {
    channel: 'APK_233',
    path: `/web/2023/APK/233/${APP}/config1.json`,
    option: null,
    fetch: true,
    loader: 'engine',
    adapter: null,
    analytics: 'key',
    gameName: T,
  },
  {
    channel: 'XIAOMI_APK',
    path: `/web/2023/APK/xiaomi/${APP}/config1.json`,
    option: null,
    fetch: true,
    loader: 'engine',
    adapter: null,
    analytics: 'empty',
    gameName: T,
  },
  {
    channel: 'OTHER_APK',
    path: `/web/2023/APK/${APP}/config1.json`,
    option: null,
    fetch: true,
    loader: 'engine',
    adapter: null,
    analytics: 'empty',
    gameName: T,
  },
  {
    channel: 'APK_4399',
    path: '/web/2023/APK//HappyGameBox/config.json',
    option: null,
    fetch: true,
    loader: 'engine',
    adapter: null,
    analytics: 'empty',
    gameName: '欢乐游戏盒_',
  },
  {
    channel: '摸摸鱼',
    path: `/web/2023/APK/${APP}/config1.json`,
    option: null,
    fetch: true,
    loader: 'engine',
    adapter: null,
    analytics: 'empty',
    gameName: T,
  },
  {
    channel: 'APK_华为',
    path: `/web/2023/APK/huawei/${APP}/config1.json`,
    option: ['videoId', false],
    fetch: true,
    loader: 'engine',
    adapter: null,
    analytics: 'key',
    gameName: T,
  },
];

const HOSTS = ['tt', 'qg', 'qq', 'wx', 'swan', 'ks'] as const;

function subpackageLoads(b: BootedPlatform, engineLoads: string[]): string {
  for (const h of HOSTS) {
    const log = b[h].log;
    const loads = log.filter((l) => l.startsWith('loadSubpackage:'));
    if (loads.length > 0) {
      expect(loads).toEqual(['loadSubpackage:bao1', 'loadSubpackage:bao2']);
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
  f.consentOpener = (_canvas, agree) => agree();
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
    expect(booted.facade.platform?.constructor.name ?? null).toBe(row.adapter);
  });
});
