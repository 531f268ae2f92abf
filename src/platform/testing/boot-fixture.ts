// Boots the platform layer for one channel in Node, with fake hosts in place of every host.
import { runTestScene, settle } from '../../engine/testing';
import { bootPlatform } from '../boot/js-loading';
import { platformSettings } from '../config/build-settings';
import { type PlatformKey, PlatformList } from '../config/platform-list';
import type { PlatformUtils } from '../facade/platform-utils';
import { setHost } from '../host/hosts';
import { setNativeShell } from '../host/native-shell';
import {
  FakeByteDanceHost,
  FakeQQHost,
  FakeQuickGameHost,
  type FakeShell,
  FakeSimpleHost,
} from './fake-hosts';

export interface BootedPlatform {
  facade: PlatformUtils;
  tt: FakeByteDanceHost;
  qg: FakeQuickGameHost;
  qq: FakeQQHost;
  wx: FakeSimpleHost;
  swan: FakeSimpleHost;
  ks: FakeSimpleHost;
}

export interface BootFixtureOptions {
  product?: number;
  configServer?: string;
  shell?: FakeShell;
  shellOs?: string;
  isDebug?: boolean;
}

/** Runs a scene with "Canvas", injects fake hosts (and a shell when given), and boots for `channel`. */
export function bootFor(channel: PlatformKey, opts: BootFixtureOptions = {}): BootedPlatform {
  runTestScene('CollectionLoading');
  const hosts = {
    tt: new FakeByteDanceHost(),
    qg: new FakeQuickGameHost(),
    qq: new FakeQQHost(),
    wx: new FakeSimpleHost(),
    swan: new FakeSimpleHost(),
    ks: new FakeSimpleHost(),
  };
  setHost('tt', hosts.tt);
  setHost('qg', hosts.qg);
  setHost('qq', hosts.qq);
  setHost('wx', hosts.wx);
  setHost('swan', hosts.swan);
  setHost('ks', hosts.ks);
  if (opts.shell) setNativeShell(opts.shell, opts.shellOs ?? 'Android');
  else setNativeShell(null);
  platformSettings.configServer = opts.configServer ?? 'http://127.0.0.1:9';
  const facade = bootPlatform({
    isDebug: opts.isDebug ?? true,
    GameName: opts.product ?? 0,
    PlatformCode: PlatformList[channel],
  });
  return { facade, ...hosts };
}

/**
 * Runs `requestLocation` to its continuation, letting I/O settle and the engine run frames
 * between checks; resolves false when the continuation has not run after `maxFrames` frames.
 */
export async function runRequestLocation(facade: PlatformUtils, maxFrames = 400): Promise<boolean> {
  let done = false;
  facade.requestLocation(() => {
    done = true;
  });
  for (let i = 0; i < maxFrames && !done; i++) await settle();
  return done;
}
