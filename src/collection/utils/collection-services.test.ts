/*
 * Exercises the hub's shared date, loading, audio and tween services through their `getInstance`
 * singletons, against the real test engine with only the console and `fetch` replaced. Loader and
 * tween results arrive over engine frames, so those cases move time on with `advance` before they
 * check anything. The audio cases set the stored switches first, since the service reads them at
 * each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, audioEngine, createScene, director, Node, synthPresets } from '../../engine';
import { advance, runTestScene } from '../../engine/testing';
import { CollectionData } from '../data/collection-data';
import { CollectionAudio } from './collection-audio';
import { CollectionGameTime } from './collection-game-time';
import { CollectionResManager } from './collection-res-manager';
import { CollectionTweenManager } from './collection-tween-manager';

/**
 * Fetches the instance on each use, because an engine reset drops the old one and a kept reference
 * would go stale.
 */
const time = () => CollectionGameTime.getInstance();

afterEach(() => {
  vi.useRealTimers();
});

describe('CollectionGameTime', () => {
  // The row from 30 January guards the month shift: without subtracting 1, "2026-1-30" would
  // become 30 February, roll over to 2 March and match "2026-2-2", giving 0 days where 3 are
  // expected.
  it.each([
    ['30 and 31 March', '2026-3-30', '2026-3-31', 1],
    ['the same order reversed', '2026-3-31', '2026-3-30', 1],
    ['one day with and without leading zeros', '2026-06-03', '2026-6-3', 0],
    ['30 January to 2 February', '2026-1-30', '2026-2-2', 3],
    ['across a year end', '2025-12-31', '2026-1-1', 1],
  ])('getDaysBetweenDates of %s', (_name, a, b, days) => {
    expect(time().getDaysBetweenDates(a, b)).toBe(days);
  });

  // Clocks in Berlin go forward on 29 March 2026, so that day has 23 hours. From its midnight to
  // the next is 23/24, about 0.96 of a day, which rounds to 1 but would be cut to 0 by
  // `Math.floor`.
  it('counts one day across a daylight-saving change', () => {
    const tz = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      expect(time().getDaysBetweenDates('2026-3-28', '2026-3-29')).toBe(1);
      expect(time().getDaysBetweenDates('2026-3-30', '2026-3-29')).toBe(1);
    } finally {
      process.env.TZ = tz;
    }
  });

  // The unreadable side becomes NaN, which passes through the subtraction, `Math.abs` and
  // `Math.round` unchanged.
  it('gives NaN for a date text it cannot read', () => {
    expect(time().getDaysBetweenDates('garbage', '2026-1-1')).toBeNaN();
  });

  it('formats every field but the year with two digits, and an empty value as ""', () => {
    expect(time().formatDate(new Date(2026, 2, 5, 7, 8, 9).getTime())).toBe('2026-03-05 07:08:09');
    // Null has to be caught before a `Date` is made from it, since `new Date(null)` is the start
    // of 1970 and not an invalid date.
    expect(time().formatDate(null)).toBe('');
  });

  it('writes dates without leading zeros and parses date-times with the month from 1', () => {
    // `Date` counts months from 0, so 5 here is June and appears as 6 in the text.
    expect(time().dateText(new Date(2026, 5, 3))).toBe('2026-6-3');
    expect(time().parseDate('2026-6-3 7:08:09').getTime()).toBe(new Date(2026, 5, 3, 7, 8, 9).getTime());
  });

  it('falls back to the local time with a warning when the world-time service fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new Error('offline')));
    // Taken before the call, so a fallback to the current local time cannot be earlier.
    const before = Date.now();
    const d = await time().getNetWorkTime();
    expect(d.getTime()).toBeGreaterThanOrEqual(before);
    expect(warn.mock.calls[0]?.[0]).toBe('Failed to get network time:');
    vi.unstubAllGlobals();
  });
});

describe('CollectionResManager', () => {
  it('adds exactly the share of a finished scene preload', async () => {
    director.registerScene('Probe', () => createScene('Probe').scene);
    const res = CollectionResManager.getInstance();
    const done = vi.fn();
    res.preLoadScene('Probe', 0.5, done);
    // Lets pending promise callbacks run first; `advance` then steps the engine so the completion
    // can be delivered.
    await new Promise((r) => setTimeout(r, 0));
    advance(0.1);
    expect(done).toHaveBeenCalledWith();
    // Progress is added as differences from the last share, so the parts sum to the ratio 0.5
    // however many steps there were; the comparison is approximate because they are floating-point
    // sums.
    expect(res.loadAssetRatio).toBeCloseTo(0.5);
  });

  it('reports completion of a failed preload without an error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = vi.fn();
    CollectionResManager.getInstance().preLoadScene('NoSuchScene', 0.4, done);
    advance(0.1);
    // With no arguments listed, this requires a call without any: `preLoadScene` drops whatever
    // the engine passes, so a caller cannot tell failure from success.
    expect(done).toHaveBeenCalledWith();
  });

  it('logs a prefab that fails to load and calls nothing', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cb = vi.fn();
    CollectionResManager.getInstance().loadPrefab('Collection/none/Missing', cb);
    await new Promise((r) => setTimeout(r, 0));
    advance(0.1);
    expect(cb).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalled();
  });
});

describe('CollectionAudio', () => {
  const clip = (name: string) => new AudioClip(name, synthPresets.click());

  it('caps the engine at 20 audio instances when first made', () => {
    // Starts from a different cap so that the 20 can only come from creating the service;
    // `getInstance` sets it on first creation and not on later calls.
    audioEngine.setMaxAudioInstance(5);
    CollectionAudio.getInstance();
    expect(audioEngine.getMaxAudioInstance()).toBe(20);
  });

  it('leaves a playing track and its id alone when asked to play music again', () => {
    const audio = CollectionAudio.getInstance();
    audio.playMusic(clip('a'), 1);
    const id = audio.bgmId;
    // Returns early because a track is playing, so clip "b" neither starts nor replaces `bgmId`,
    // which pausing and stopping rely on.
    audio.playMusic(clip('b'), 1);
    expect(audio.bgmId).toBe(id);
    expect(audioEngine.getMusicId()).toBe(id);
  });

  it('plays no music with the music switch off', () => {
    CollectionData.getInstance().setMusic('off');
    CollectionAudio.getInstance().playMusic(clip('a'), 1);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it('gives an empty id for effects with the sound off, which pause and stop ignore', () => {
    CollectionData.getInstance().setSound('off');
    const audio = CollectionAudio.getInstance();
    // The switch is checked before the engine is asked to play, so there is no id, and the later
    // calls skip the engine on null.
    const id = audio.playSFX(clip('c'));
    expect(id).toBeNull();
    expect(() => {
      audio.pauseSFX(id);
      audio.stopSFX(id);
    }).not.toThrow();
  });
});

describe('CollectionTweenManager', () => {
  it('bobs a node by 10 and brings it back to its height after every 3 s', () => {
    const { canvas } = runTestScene();
    const n = new Node('t');
    n.y = 40;
    canvas.addChild(n);
    CollectionTweenManager.getInstance().FlutteringUpDown(n, 10);
    // A quarter of the 3 s cycle, where the node is expected at its peak of 40 + 10 = 50; the next
    // 2.25 s complete the cycle.
    advance(0.75);
    expect(n.y).toBeCloseTo(50, 0);
    advance(2.25);
    expect(n.y).toBeCloseTo(40, 0);
    // A second full cycle shows that the height does not drift from one round to the next.
    advance(3);
    expect(n.y).toBeCloseTo(40, 0);
  });
});
