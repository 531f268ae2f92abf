/*
 * Drives the adapter against a scripted host and checks what the host recorded: ads made, toasts
 * and log lines. Host behaviour that the constructor depends on is set in the `before` hook, while
 * behaviour for later calls is set on the returned rig. Ad callbacks are fired by hand with emit,
 * and promise results need a flush before they can be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEBUG, director, Node, sys } from '../../engine';
import { settle } from '../../engine/testing';
import { App } from '../globals';
import { adapterFor, flush } from '../testing/adapter-fixture';
import type { oppo } from './_oppo';

const rig = (config: Record<string, unknown> = {}, before?: Parameters<typeof adapterFor>[2]) =>
  adapterFor<oppo>('OPPO', config, before);

// The screen size lives on the shared `sys` object, so a landscape size left behind would change
// the ad placement in later tests.
afterEach(() => {
  sys.visibleWidth = 720;
  sys.visibleHeight = 1280;
});

describe('oppo', () => {
  it("starts the host's ad service with the build's debug flag, then makes the video and the custom ad", () => {
    const r = rig();
    expect(r.qg.log[0]).toBe(`initAdService:${App.OPPO!.appID}:${DEBUG}`);
    expect(r.qg.last('video').opts.adUnitId).toBe(App.OPPO!.videoCode);
    expect(r.qg.adsOf('custom')).toHaveLength(1);
  });

  it('fails a video request made while the ad service is not up, without pausing (fault: the caller waited)', () => {
    // The ad service starts inside the constructor, so its failure has to be arranged before the
    // adapter is built.
    const r = rig({}, (b) => {
      b.qg.behaviour.adService = 'fail';
    });
    const fail = vi.fn();
    r.adapter.showVideo(() => {}, fail);
    expect(r.qg.adsOf('video')).toHaveLength(0);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(director.isPaused()).toBe(false);
  });

  it('makes no custom ad when the first template unit is empty', () => {
    const log = vi.spyOn(console, 'log');
    rig({}, () => {
      App.OPPO!.templateCodes = [''];
    });
    expect(log).toHaveBeenCalledWith('原生模板广告参数没有配置');
  });

  // The host window stays 1080 by 2340 in both rows, and the visible size alone picks the formula.
  // Portrait gives a top of 1170 - 100 = 1070, landscape gives 1710 / 2 = 855, and left is 90 in
  // both.
  it.each<[string, number, number, number]>([
    ['portrait', 720, 1280, 2340 / 2 - 100],
    ['landscape', 1280, 720, (2340 - 630) / 2],
  ])('places the custom ad on a %s screen', (_n, vw, vh, top) => {
    sys.visibleWidth = vw;
    sys.visibleHeight = vh;
    const r = rig();
    expect(r.qg.last('custom').opts.style).toEqual({ top, left: (1080 - 900) / 2, width: 900 });
  });

  it('makes one portal per more-games tap and destroys each on its own close', async () => {
    const r = rig();
    const clear = vi.spyOn(r.facade, 'clearAllAdvertising');
    r.adapter.showMoreGame();
    r.adapter.showMoreGame();
    await flush();
    // Two taps leave two portals open together, so closing the first must not touch the second. A
    // single shared field would lose track of one of them.
    const [a, b] = r.qg.adsOf('portal');
    expect(a!.calls).toEqual(['load', 'show']);
    a!.emit('close');
    expect([a!.destroyed, b!.destroyed]).toEqual([true, false]);
    b!.emit('close');
    expect(b!.destroyed).toBe(true);
    expect(clear).toHaveBeenCalledTimes(2);
    expect(a!.opts.adUnitId).toBe(App.OPPO!.boxCode);
  });

  it('toasts and destroys a portal that fails to load', async () => {
    const r = rig();
    // Set after the rig is built, so the failure applies to the portal's load and not to anything
    // the constructor does.
    r.qg.behaviour.load = 'fail';
    r.adapter.showMoreGame();
    await flush();
    expect(r.qg.toasts).toEqual(['请稍后...']);
    expect(r.qg.last('portal').destroyed).toBe(true);
  });

  // The columns are the answer to the shortcut query, the install result, whether the button stays
  // visible, and the toasts. The leading space in the cancelled message matters, because the
  // adapter compares the whole string.
  it.each<[string, 'installed' | 'absent' | 'fail', string, boolean, string[]]>([
    ['already there', 'installed', 'ok', false, []],
    ['installed now', 'absent', 'ok', false, []],
    ['cancelled', 'absent', ' install shortcut failed', true, ['操作被取消或失败']],
    ['refused', 'absent', 'refused, platform limit.', true, ['请稍后重试!']],
    ['another failure', 'absent', 'busy', true, []],
    ['a failed query', 'fail', 'ok', true, []],
  ])('adds the shortcut: %s', (_n, shortcut, install, shown, toasts) => {
    const r = rig();
    r.qg.behaviour.shortcut = shortcut;
    r.qg.behaviour.install = install;
    const node = new Node('btnDesk');
    r.adapter.additionDesktop(node);
    expect(node.active).toBe(shown);
    expect(r.qg.toasts).toEqual(toasts);
    // An install may follow only a query that answered "not installed"; a failed query stops there
    // as well.
    expect(r.qg.log.some((l) => l.startsWith('installShortcut'))).toBe(shortcut === 'absent');
  });

  it('puts up the shield while the custom ad shows and offers a banner when it hides', async () => {
    // A bannerRatio of 0 makes the random comparison fail, which selects the system banner instead
    // of the portal banner.
    const r = rig({ quitShow: 100, bannerRatio: 0, yanchiTime: 0 });
    r.adapter.showCustomAd(true);
    await settleFrames();
    const holder = r.adapter.zheZhaoNode;
    expect(holder.children.map((c) => c.name)).toEqual(['Shield']);
    expect(holder.children[0]!.opacity).toBe(100);
    r.qg.last('custom').emit('hide');
    // Filtering on isValid keeps a destroyed shield that is still listed as a child from being
    // counted.
    expect(holder.children.filter((c) => c.isValid)).toHaveLength(0);
    expect(r.qg.adsOf('banner')).toHaveLength(1);
  });
});

/**
 * The scheduled show has to run before its promise exists, so the scheduler is settled first and
 * the promise flushed second.
 */
async function settleFrames(): Promise<void> {
  await settle(2);
  await flush();
}
