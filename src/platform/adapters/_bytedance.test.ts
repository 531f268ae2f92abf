/*
 * Drives the `tt` adapter against a fake host: each case builds a new rig, fires host events or
 * calls the adapter, and checks the callbacks that ran or the calls the host logged. Settings the
 * constructor reads once must be in place before the rig is built, while those read on a call can
 * change later.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LaunchInfo } from '../host/host-api';
import { adapterFor, flush } from '../testing/adapter-fixture';
import type { bytedance } from './_bytedance';

const rig = (config: Record<string, unknown> = {}, before?: Parameters<typeof adapterFor>[2]) =>
  adapterFor<bytedance>('头条', config, before);

describe('bytedance', () => {
  it.each<[string, LaunchInfo | undefined, number]>([
    ['the side-bar card', { scene: '021036', launch_from: 'homepage', location: 'sidebar_card' }, 1],
    ['another scene', { scene: '011004', launch_from: 'homepage', location: 'sidebar_card' }, 0],
    ['another location', { scene: '021036', launch_from: 'homepage', location: 'feed' }, 0],
    ['no launch information', undefined, 0],
  ])('grants the pending side-bar reward on a return through %s only', (_n, info, grants) => {
    // The same return is fired twice, yet the expected count stays 1 for the card: the first grant
    // clears the pending callback, so the second finds nothing to run.
    const r = rig();
    const reward = vi.fn();
    r.facade.executeShowSideBar(reward);
    expect(r.tt.log).toContain('openSideBar');
    r.tt.fireShow(info);
    r.tt.fireShow(info);
    expect(reward).toHaveBeenCalledTimes(grants);
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('runs exactly one side-bar check callback (entry available %s)', (exists, shown) => {
    const r = rig();
    // Setting this after construction works because `checkSidebar` asks the host at call time.
    r.tt.behaviour.sideBar = exists;
    const yes = vi.fn();
    const no = vi.fn();
    r.adapter.checkSidebar(yes, no);
    expect([yes.mock.calls.length, no.mock.calls.length]).toEqual(shown ? [1, 0] : [0, 1]);
  });

  it.each<[string, boolean]>([
    ['Toutiao', true],
    ['novel_fm', false],
    ['novelapp', false],
  ])('takes the screen recorder in %s: %s', (appName, has) => {
    // The app name goes in through the `before` hook, since the constructor reads it once to
    // decide whether to take the recorder.
    const r = rig({}, (b) => {
      b.tt.appName = appName;
    });
    expect(r.adapter.recorder !== null).toBe(has);
    // Hide and show touch the recorder only while this flag is true, so the test raises it by
    // hand.
    if (r.adapter.recorder) r.adapter.recorder.isRecording = true;
    r.tt.fireHide();
    r.tt.fireShow({});
    expect(r.tt.recorder.calls).toEqual(has ? ['pause', 'resume'] : []);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['set', { bannerCode: 'cfg-banner' }, true],
    ['empty', { bannerCode: '' }, false],
    ['missing', {}, false],
  ])('makes a banner only when the configured unit is %s', (_n, config, made) => {
    const r = rig(config);
    expect(r.tt.adsOf('banner')).toHaveLength(made ? 1 : 0);
    if (made) {
      const banner = r.tt.last('banner');
      expect(banner.opts.style).toEqual({ width: 200, top: 2340 - 112.5 });
      // The style given at creation has no `left`; it is worked out once the host reports the real
      // width, here (1080 - 300) / 2 = 390.
      banner.emit('resize', { width: 300, height: 100 });
      expect(banner.style.left).toBe((1080 - 300) / 2);
    }
  });

  it('loads its video at once and again after every close', async () => {
    const r = rig({ videoCode: 'cfg-video' });
    const video = r.tt.last('video');
    expect(video.opts.adUnitId).toBe('cfg-video');
    expect(video.calls).toEqual(['load']);
    r.adapter.showVideo(() => {});
    await flush();
    video.emit('close', { isEnded: true });
    // The first `load` comes from the constructor and the second from the close handler, after the
    // reward has been settled.
    expect(video.calls).toEqual(['load', 'show', 'load']);
  });
});
