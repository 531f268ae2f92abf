/*
 * Checks what the boot leaves in the shared globals on several channels. The first case runs the
 * real boot component in a test scene; the others boot through `bootFor`, and some then drive the
 * facade it hands back. The imported globals are live module bindings, so reading them after the
 * boot gives the values it has just set.
 */
import { describe, expect, it, vi } from 'vitest';
import { runTestScene } from '../../engine/testing';
import { AppList } from '../config/app-list';
import { platformSettings } from '../config/build-settings';
import { PlatformList } from '../config/platform-list';
import { defaultServerConfig } from '../config/server-config';
import {
  App,
  adUtils,
  GameNameIndex,
  isAllowShake,
  isAllowSound,
  isAllowVoice,
  PlatformCode,
  ServerConfig,
} from '../globals';
import { bootFor } from '../testing/boot-fixture';
import { jsLoading } from './js-loading';

describe('boot', () => {
  it('publishes the globals from the component properties when the loading scene loads', () => {
    const { canvas } = runTestScene('CollectionLoading');
    const comp = canvas.addComponent(jsLoading);
    expect(comp).toBeDefined();
    expect(PlatformCode).toBe(platformSettings.channel);
    expect(GameNameIndex).toBe(platformSettings.product);
    expect([isAllowSound, isAllowVoice, isAllowShake]).toEqual([true, true, true]);
    expect(adUtils).toBeDefined();
  });

  it('takes a copy of the product record, so the table stays as compiled', () => {
    bootFor('OPPO', { product: 4 });
    expect(App.storageName).toBe(AppList[4]!.storageName);
    expect(App.companyName).toBe(AppList[4]!.OPPO!.companyName);
    // `makeRecord` sets no top-level `companyName`, so a value here would mean that the boot had
    // written through to the shared table.
    expect(AppList[4]!.companyName).toBeUndefined();
  });

  it('reads no block on 无: no company key, no version', () => {
    bootFor('无');
    expect(App.companyName).toBeUndefined();
    expect(App.version).toBeUndefined();
  });

  it.each(['小米', 'APK_4399'] as const)(
    'boots %s, whose block no record carries, without crashing',
    (channel) => {
      const { facade } = bootFor(channel);
      expect(App.companyName).toBeUndefined();
      facade.requestLocation(() => {});
      facade.initialize();
      // Without a block there are no channel options to merge, so `celue` must still equal a fresh
      // default.
      expect(ServerConfig.celue).toEqual(defaultServerConfig().celue);
    },
  );

  it('leaves the configuration unchanged for a block with empty options', () => {
    const { facade } = bootFor('微信');
    facade.requestLocation(() => {});
    expect(ServerConfig).toEqual(defaultServerConfig());
  });

  it('with isDebug off silences every later console output, the facade included', () => {
    // The spies go in before the boot because `bootPlatform` silences the console before it
    // constructs the facade, so output from the constructor counts too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => {
      const spy = vi.fn();
      console[m] = spy;
      return spy;
    });
    const { facade } = bootFor('OPPO_APK', { isDebug: false });
    facade.requestLocation(() => {});
    facade.initialize();
    facade.executeShowVideo(() => {});
    console.error('late error');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    // Proves that the boot ran, so the quiet spies are not just the result of nothing happening.
    expect(PlatformCode).toBe(PlatformList.OPPO_APK);
  });
});
