/*
 * Runs the adapter against a scripted host with a clock the tests can move. The video tests check
 * that it is made late and reused, and that play resumes before an error is announced. The banner
 * test walks through the time gap shared with the facade.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../engine';
import { adapterFor, flush } from '../testing/adapter-fixture';
import type { xiaomi } from './_xiaomi';

const rig = (config: Record<string, unknown> = {}) => adapterFor<xiaomi>('小米', config);

describe('xiaomi', () => {
  it('makes its video on the first request and reuses it without more handlers', async () => {
    const r = rig();
    expect(r.qg.adsOf('video')).toHaveLength(0);
    const first = vi.fn();
    r.adapter.showVideo(first);
    await flush();
    r.qg.last('video').emit('close', { isEnded: true });
    const second = vi.fn();
    r.adapter.showVideo(second);
    await flush();
    const video = r.qg.last('video');
    expect(r.qg.adsOf('video')).toHaveLength(1);
    expect(video.count('close')).toBe(1);
    video.emit('close', { isEnded: true });
    // The single close handler has to serve the callbacks of the current request, so the second
    // close must not call the first request's callback again.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('resumes play before the error toast shows', async () => {
    const r = rig();
    r.adapter.showVideo();
    const pausedAtToast: boolean[] = [];
    const toast = r.qg.showToast.bind(r.qg);
    // The wrapper records the pause state at the moment of the toast; checking afterwards could
    // not show the order.
    r.qg.showToast = (o) => {
      pausedAtToast.push(director.isPaused());
      toast(o);
    };
    r.qg.last('video').emit('error', { code: 1 });
    expect(pausedAtToast).toEqual([false]);
    expect(r.qg.toasts).toEqual(['暂无合适广告,请稍后再试']);
  });

  it('installs through the shortcut object and hides the button', () => {
    const r = rig();
    const node = new Node('btnDesk');
    r.adapter.additionDesktop(node);
    expect(node.active).toBe(false);
  });

  it('times its system banner by the shared gap and keeps an early one up', async () => {
    // The first banner ignores the gap. At 5,000 ms the next request is early, so even
    // clearAdvertising leaves the banner up. At 10,001 ms the gap of 10 seconds is over and the
    // banner is replaced.
    const r = rig({ celue: { bannerTime: 10 } });
    r.adapter.showSystemBanner();
    await flush();
    expect(r.adapter.isInitBanner).toBe(false);
    r.clock.now += 5_000;
    r.adapter.showSystemBanner();
    expect(r.adapter.isDestoryBanner).toBe(false);
    r.adapter.clearAdvertising();
    expect(r.qg.adsOf('banner').map((b) => b.destroyed)).toEqual([false]);
    r.clock.now += 5_001;
    r.adapter.showSystemBanner();
    expect(r.qg.adsOf('banner').map((b) => b.destroyed)).toEqual([true, false]);
    expect(r.facade.bannerTriggerTime).toBe(r.clock.now + 10_000);
  });

  it('toasts when the more-games display ad fails', () => {
    const r = rig();
    r.qg.behaviour.displayAd = 'fail';
    r.adapter.showMoreGame();
    expect(r.qg.toasts).toEqual(['暂无更多游戏,请稍后再试...']);
  });
});
