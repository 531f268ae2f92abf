/*
 * Runs the same video scenarios over every channel in `rows`: success, early close, failure and a
 * silent host. Each test requests the adapter's own video, feeds it host events or scripted
 * answers, then checks the pause state, the completions and the timers. The rows hold what differs
 * between hosts, above all how a failure is reported and whether it can be set up before the
 * request. A last table covers how often the start video runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { audioEngine, director } from '../../engine';
import type { PlatformKey } from '../config/platform-list';
import { type AdapterRig, adapterFor, flush } from '../testing/adapter-fixture';
import type { FakeHostBase } from '../testing/fake-hosts';
import type { AdapterBase } from './adapter-base';

interface VideoRow {
  channel: PlatformKey;
  host: 'qg' | 'tt' | 'qq' | 'swan' | 'ks';
  /** Makes the video fail as this adapter's host reports a failure. */
  fail: (h: FakeHostBase) => Promise<void> | void;
  /** The toast the failure shows, if any. */
  toast: string | null;
  /** The failure is an error event on the requested video, not a scripted answer before it. */
  afterRequest?: boolean;
}

/**
 * Emits on the last video made, so the rows using it set `afterRequest`: the error is meant to hit
 * a request already under way.
 */
const videoError = (h: FakeHostBase) => h.last('video').emit('error', { code: 1 });

/**
 * Only changes the script for later loads, so it has to run before the request.
 */
const loadFails = (h: FakeHostBase) => {
  h.behaviour.load = 'fail';
};

const rows: VideoRow[] = [
  { channel: '华为', host: 'qg', fail: videoError, toast: '暂无广告', afterRequest: true },
  { channel: 'OPPO', host: 'qg', fail: loadFails, toast: '暂无广告' },
  { channel: 'VIVO', host: 'qg', fail: loadFails, toast: '暂无合适广告,请稍后再试' },
  { channel: '小米', host: 'qg', fail: videoError, toast: '暂无合适广告,请稍后再试', afterRequest: true },
  {
    channel: '头条',
    host: 'tt',
    // Both answers are scripted to fail, so neither a direct show nor a load can rescue the
    // request.
    fail: (h) => {
      h.behaviour.show = 'fail';
      loadFails(h);
    },
    toast: null,
  },
  { channel: 'QQ', host: 'qq', fail: loadFails, toast: null },
  { channel: '百度', host: 'swan', fail: loadFails, toast: null },
  { channel: '快手', host: 'ks', fail: loadFails, toast: null },
  { channel: '魅族', host: 'qg', fail: loadFails, toast: null },
];

/** Requests the adapter's own video and lets the host's load and show answers arrive. */
async function request(rig: AdapterRig<AdapterBase>, onOk: () => void, onFail: () => void): Promise<void> {
  rig.adapter.showVideo(onOk, onFail);
  await flush();
}

/**
 * Records whether the loop is paused at the moment the completion runs. A result of `[false]`
 * therefore proves two things at once: the completion ran exactly once, and play had already
 * resumed.
 */
function recordResume() {
  const seen: boolean[] = [];
  return {
    seen,
    cb: () => seen.push(director.isPaused()),
  };
}

describe("an adapter's own video pauses the game", () => {
  it.each(rows)('$channel: success resumes the loop and audio before the one completion', async (row) => {
    const rig = adapterFor<AdapterBase>(row.channel);
    const pause = vi.spyOn(audioEngine, 'pauseAll');
    const resume = vi.spyOn(audioEngine, 'resumeAll');
    const ok = recordResume();
    const fail = vi.fn();
    await request(rig, ok.cb, fail);
    expect(director.isPaused()).toBe(true);
    expect(pause).toHaveBeenCalled();
    const host = rig[row.host];
    host.last('video').emit('close', { isEnded: true });
    // The second close must find nothing to run, because the first one cleared the pending
    // completion.
    host.last('video').emit('close', { isEnded: true });
    expect(ok.seen).toEqual([false]);
    expect(resume).toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    // No watchdog may outlive the request, or it would later fire the failure path.
    expect(rig.timers.pending).toEqual([]);
  });

  it.each(rows)('$channel: closing early runs the failure completion', async (row) => {
    const rig = adapterFor<AdapterBase>(row.channel);
    const ok = vi.fn();
    const fail = recordResume();
    await request(rig, ok, fail.cb);
    rig[row.host].last('video').emit('close', { isEnded: false });
    expect(fail.seen).toEqual([false]);
    expect(ok).not.toHaveBeenCalled();
  });

  it.each(rows)('$channel: a failed video resumes play and fails once', async (row) => {
    const rig = adapterFor<AdapterBase>(row.channel);
    const host = rig[row.host];
    const ok = vi.fn();
    const fail = recordResume();
    if (!row.afterRequest) await row.fail(host);
    await request(rig, ok, fail.cb);
    if (row.afterRequest) await row.fail(host);
    await flush();
    expect(fail.seen).toEqual([false]);
    expect(ok).not.toHaveBeenCalled();
    expect(director.isPaused()).toBe(false);
    expect(host.toasts).toEqual(row.toast ? [row.toast] : []);
  });

  it.each(rows)('$channel: a host that never answers cannot keep the game paused', async (row) => {
    const rig = adapterFor<AdapterBase>(row.channel);
    const host = rig[row.host];
    // Silencing both load and show leaves the watchdog as the only way out of the pause.
    host.behaviour.load = 'never';
    host.behaviour.show = 'never';
    const ok = vi.fn();
    const fail = vi.fn();
    rig.adapter.showVideo(ok, fail);
    // The Huawei host pauses only once the video has loaded.
    if (row.channel === '华为') {
      host.behaviour.show = 'never';
      host.last('video').emit('load');
    }
    await flush();
    expect(director.isPaused()).toBe(true);
    // The single pending timer is the watchdog; firing it stands in for waiting out
    // `hostAnswerTimeoutMs`.
    expect(rig.timers.pending).toHaveLength(1);
    rig.timers.fireAll();
    expect(director.isPaused()).toBe(false);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });

  // The last column tells whether the first and the second call started a video. With the percent
  // missing or 0 no draw can pass; `[true, false]` rows act on the first call only, while VIVO and
  // 小米 start one each time.
  it.each<[PlatformKey, number | undefined, boolean[]]>([
    ['OPPO', undefined, [false, false]],
    ['OPPO', 0, [false, false]],
    ['OPPO', 100, [true, false]],
    ['华为', 100, [true, false]],
    ['头条', 100, [true, false]],
    ['QQ', 100, [true, false]],
    ['VIVO', 100, [true, true]],
    ['小米', 100, [true, true]],
    ['百度', 100, [true, false]],
    ['UC', 100, [true, false]],
  ])(
    '%s with startVideo %s starts a video on the first and second call: %j',
    async (channel, startVideo, starts) => {
      // An undefined percent is left out of the config altogether, which tests a missing key.
      const rig = adapterFor<AdapterBase & { showVideo: (...a: unknown[]) => void }>(
        channel,
        startVideo === undefined ? {} : { startVideo },
      );
      const spy = vi.spyOn(rig.adapter, 'showVideo');
      rig.adapter.showStartVideo();
      const first = spy.mock.calls.length > 0;
      // Forgets the first call but keeps the spy in place, so the second call is judged alone.
      spy.mockClear();
      rig.adapter.showStartVideo();
      expect([first, spy.mock.calls.length > 0]).toEqual(starts);
    },
  );
});
