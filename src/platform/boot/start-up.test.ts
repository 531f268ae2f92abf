/*
 * Runs the path from the loading scene to the request for the home scene, once per channel key.
 * One local server answers with 404, so each channel has to get there without remote
 * configuration. Settings, hosts and the stored agreement are put in place before the loading
 * scene is requested, because `jsLoading` copies `platformSettings` into its fields when it is
 * constructed.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import '../../collection';
import { director, localStore } from '../../engine';
import { settle } from '../../engine/testing';
import { AppList } from '../config/app-list';
import { platformSettings } from '../config/build-settings';
import { PLATFORM_KEYS, type PlatformKey, PlatformList } from '../config/platform-list';
import { adUtils } from '../globals';
import { setHost } from '../host/hosts';
import { setNativeShell } from '../host/native-shell';
import { answer, type ConfigServer, startConfigServer } from '../testing/config-server';
import { FakeByteDanceHost, FakeQQHost, FakeQuickGameHost, FakeSimpleHost } from '../testing/fake-hosts';

let server: ConfigServer;
beforeAll(async () => {
  server = await startConfigServer(answer('', 404));
});
afterAll(async () => {
  await server.close();
});

describe('start-up through the loading scene', () => {
  it.each(PLATFORM_KEYS)('%s reaches the request to load the home scene', async (channel: PlatformKey) => {
    platformSettings.channel = PlatformList[channel];
    platformSettings.product = 0;
    platformSettings.configServer = server.url;
    setNativeShell(null);
    setHost('tt', new FakeByteDanceHost());
    setHost('qg', new FakeQuickGameHost());
    setHost('qq', new FakeQQHost());
    for (const h of ['wx', 'swan', 'ks'] as const) setHost(h, new FakeSimpleHost());
    // The player agreed in an earlier run.
    localStore.setItem('agreement-' + AppList[0]!.storageName, '1');
    // The spy still calls through, so the loading scene really loads while the calls are recorded.
    const loads = vi.spyOn(director, 'loadScene');
    director.loadScene('CollectionLoading');
    let frames = 0;
    // Gives up after 600 settles, so a stalled channel fails at the next assertion instead of
    // looping forever.
    while (!loads.mock.calls.some((c) => c[0] === 'CollectionHome') && frames++ < 600) await settle();
    expect(loads.mock.calls.map((c) => c[0])).toContain('CollectionHome');
    expect(adUtils.isSubpackageLoaded).toBe(true);
    loads.mockRestore();
  });
});
