/*
 * Checks which path loads a channel's subpackages and that the continuation still runs once when a
 * package fails. `load` boots a channel, lets the case adjust the fakes, then starts loading and
 * waits for the chain to settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetManager } from '../../engine';
import { settle } from '../../engine/testing';
import type { PlatformKey } from '../config/platform-list';
import { setHost } from '../host/hosts';
import { flush } from '../testing/adapter-fixture';
import { bootFor } from '../testing/boot-fixture';

async function load(channel: PlatformKey, prepare?: (b: ReturnType<typeof bootFor>) => void) {
  const b = bootFor(channel);
  // Must come before `loadSubpackage`, which looks up the host when called.
  prepare?.(b);
  const done = vi.fn();
  b.facade.loadSubpackage(done);
  for (let i = 0; i < 5; i++) await settle();
  return { ...b, done };
}

describe('subpackages', () => {
  it('hides the indicator and goes on when the host fails a package (fault: start-up stayed on the loading screen)', async () => {
    const r = await load('OPPO', (b) => {
      b.qg.behaviour.subpackage = 'fail';
    });
    // No `bao2` entry: the first failure ends the chain, and the indicator is hidden.
    expect(r.qg.log).toEqual(['showLoading:加载中...:true', 'loadSubpackage:bao1', 'hideLoading']);
    expect(r.done).toHaveBeenCalledTimes(1);
  });

  it('ends the engine path at the first failed package and goes on', async () => {
    const calls: string[] = [];
    vi.spyOn(assetManager, 'loadBundle').mockImplementation((name, cb) => {
      calls.push(name);
      cb?.(new Error('offline'), null);
    });
    const r = await load('VIVO_APK');
    expect(calls).toEqual(['bao1']);
    expect(r.done).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('loads through the engine when a host channel runs without its host object', async () => {
    // Null marks `tt` absent, so `getHost` returns null and the engine path takes over.
    const r = await load('头条', () => setHost('tt', null));
    expect(r.done).toHaveBeenCalledTimes(1);
  });

  it('loads nothing on 华为 and runs the continuation at once', () => {
    const b = bootFor('华为');
    const done = vi.fn();
    // Not awaited: loader 'none' calls `done` synchronously.
    b.facade.loadSubpackage(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('never runs the continuation of a second call', async () => {
    const r = await load('无');
    const again = vi.fn();
    // The loader's `once` guard is local to one call, so the facade itself has to drop this one.
    r.facade.loadSubpackage(again);
    await flush();
    await settle(3);
    expect(r.done).toHaveBeenCalledTimes(1);
    expect(again).not.toHaveBeenCalled();
  });
});
