/*
 * Checks the adapter against a scripted host, with ad events emitted by hand and promise results
 * flushed. The constructor already shows the box portal and makes the video, so tests that alter
 * either step use the `before` hook. Later tests cover banner replacement, handler bookkeeping on
 * the reused video, and the choice between a reward, a video and a failure when a shortcut is
 * requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { localStore, Node } from '../../engine';
import { App } from '../globals';
import { adapterFor, flush } from '../testing/adapter-fixture';
import type { vivo } from './_vivo';

const rig = (config: Record<string, unknown> = {}, before?: Parameters<typeof adapterFor>[2]) =>
  adapterFor<vivo>('VIVO', config, before);

describe('vivo', () => {
  it('puts up the box portal when it is made', async () => {
    const r = rig();
    await flush();
    const box = r.qg.last('boxPortal');
    expect(box.opts).toEqual({ posId: App.VIVO!.boxCode, image: '', marginTop: 200 });
    expect(box.calls).toEqual(['show']);
  });

  it('shows no portal and reports nothing on a host without box portals', () => {
    const r = rig({}, (b) => {
      // The constructor asks for the portal itself, so the method has to be gone before the
      // adapter is built.
      delete b.qg.createBoxPortalAd;
    });
    expect(r.qg.adsOf('boxPortal')).toHaveLength(0);
    expect(r.qg.toasts).toEqual([]);
  });

  it('destroys a box portal that fails to show', async () => {
    const r = rig({}, (b) => {
      b.qg.behaviour.show = 'fail';
    });
    await flush();
    expect(r.qg.last('boxPortal').destroyed).toBe(true);
  });

  it('leaves exactly one system banner, the second, after two in-game ad requests', () => {
    const r = rig();
    r.facade.executeShowGameAdvertising(true);
    r.facade.executeShowGameAdvertising(true);
    const banners = r.qg.adsOf('banner');
    expect(banners).toHaveLength(2);
    // The second request must destroy the first banner before storing its own; otherwise the first
    // would stay up with no reference left to remove it.
    expect(banners.map((b) => b.destroyed)).toEqual([true, false]);
    expect(banners[1]!.opts).toEqual({ posId: App.VIVO!.bannerCode });
  });

  it('keeps one close handler on the video however many requests failed (fault: handlers piled up)', async () => {
    const r = rig();
    // A video that loads but fails to show never closes, so its handlers would stay behind.
    r.qg.behaviour.show = 'fail';
    // Three failed shows in a row would leave three close handlers if each request merely added
    // its own.
    for (let i = 0; i < 3; i++) {
      r.adapter.showVideo(
        () => {},
        () => {},
      );
      await flush();
    }
    r.qg.behaviour.show = 'ok';
    const ok = vi.fn();
    r.adapter.showVideo(ok, () => {});
    await flush();
    // The video was made in the constructor and is shared by the four requests, so its handler
    // counts show whether earlier ones were removed.
    const video = r.qg.last('video');
    expect(video.count('close')).toBe(1);
    expect(video.count('error')).toBe(1);
    video.emit('close', { isEnded: true });
    expect(ok).toHaveBeenCalledTimes(1);
    // The close handler removes itself, so a finished request leaves nothing registered.
    expect(video.count('close')).toBe(0);
  });

  it('installs the shortcut without a message and hides the button', () => {
    const r = rig();
    const node = new Node('btnDesk');
    r.adapter.additionDesktop(node);
    expect(node.active).toBe(false);
    // Nothing follows the colon because this path passes no message to the host.
    expect(r.qg.log).toContain('installShortcut:');
    expect(r.qg.log).not.toContain('hasShortcutInstalled');
  });

  it('sends its toast text as the message', () => {
    const r = rig();
    r.adapter.showToast('你好');
    expect(r.qg.log).toContain('toast:你好:1500');
  });

  // The columns are the stored flag, the answer to the shortcut query, the install result and the
  // expected ending. A refused install falls back to the video, but a failed query ends the
  // request as failed.
  it.each<[string, string | null, 'installed' | 'absent' | 'fail', string, string]>([
    ['stored reward', 'yes', 'absent', 'ok', 'video'],
    ['shortcut already there', null, 'installed', 'ok', 'video'],
    ['installed now', null, 'absent', 'ok', 'reward'],
    ['install refused', null, 'absent', 'no', 'video'],
    ['failed query', null, 'fail', 'ok', 'failed'],
  ])('rewards adding the shortcut: %s', (_n, stored, shortcut, install, outcome) => {
    const r = rig();
    const key = 'AdditionDesktop-' + App.storageName;
    if (stored) localStore.setItem(key, stored);
    r.qg.behaviour.shortcut = shortcut;
    r.qg.behaviour.install = install;
    // The video is stubbed out so that the test sees which route was taken without running a real
    // request.
    const video = vi.spyOn(r.adapter, 'showVideo').mockImplementation(() => {});
    const ok = vi.fn();
    const fail = vi.fn();
    r.adapter.showAddDesktop(ok, fail);
    const got =
      video.mock.calls.length > 0
        ? 'video'
        : ok.mock.calls.length > 0
          ? 'reward'
          : fail.mock.calls.length > 0
            ? 'failed'
            : 'none';
    expect(got).toBe(outcome);
    // The stored flag is what sends the next request to the video instead of giving the reward
    // again.
    if (outcome === 'reward') expect(localStore.getItem(key)).toBe('yes');
  });
});
