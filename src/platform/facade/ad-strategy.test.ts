/*
 * Runs scripted ad requests through the facade and compares what each one sends. A case sets the
 * channel and server config, and a fake clock and scripted random numbers make every gap and
 * percentage exact. Shell events, adapter calls and QQ host calls are collected per request, while
 * the facade's counters and trigger times carry over from one request to the next within a case. A
 * separate test advances engine time to check the single interstitial that `APKTime` schedules.
 */
import { describe, expect, it, vi } from 'vitest';
import { advance } from '../../engine/testing';
import { setPlatformClock } from '../clock';
import type { PlatformKey } from '../config/platform-list';
import { type Celue, defaultServerConfig } from '../config/server-config';
import { setServerConfig } from '../globals';
import { bootFor } from '../testing/boot-fixture';
import { FakeShell } from '../testing/fake-hosts';

/**
 * Times in a case are offsets from this start. With `chapingTime` 10 the first interstitial may go
 * at T0 + 10_000, because the gap already runs from `initialize`.
 */
const T0 = 1_700_000_000_000;

/** One request: kind, banner flag, short-count flag, the time (ms after T0), the random numbers it may draw. */
type Call = [
  kind: 'finish' | 'pause' | 'other' | 'game' | 'home' | 'logic',
  banner: boolean,
  short: boolean,
  at: number,
  randoms?: number[],
];

interface Case {
  name: string;
  channel?: PlatformKey;
  /**
   * Laid over the default strategy, so a case names only the values it depends on.
   */
  celue?: Partial<Celue>;
  /**
   * Spread over the top level of the config after the merged strategy, so a `celue` key here would
   * replace that whole block.
   */
  config?: Record<string, unknown>;
  calls: Call[];
  /** Shell events and adapter calls, per request, after the leading "closeBanner". */
  expected: string[][];
}

/**
 * An in-game request at T0 with both flags on and no scripted numbers; most cases turn the banner
 * off to leave only the interstitial in the result.
 */
const G = (at = 0, randoms: number[] = [], banner = true, short = true): Call => [
  'game',
  banner,
  short,
  at,
  randoms,
];

/**
 * The order of calls matters, as each starts from the state the last one left. With `bannerTime`
 * 30 the first banner passes at once, 10_000 and 30_000 are not later than the trigger time of
 * 30_000, and 30_001 passes and moves it to 60_001, so 40_000 waits. In the OPPO home case the
 * home request at 10_000 moves the interstitial trigger to 20_000: the game request at 15_000
 * sends nothing, the one at 20_000 does.
 */
const cases: Case[] = [
  {
    name: 'default strategy: every flagged banner passes, no interstitial',
    calls: [G(), G(5)],
    expected: [['showBanner'], ['showBanner']],
  },
  { name: 'no banner without the flag', calls: [G(0, [], false)], expected: [[]] },
  {
    name: 'the first banner ignores the gap; later ones wait until strictly after it',
    celue: { bannerTime: 30 },
    calls: [G(0), G(10_000), G(30_000), G(30_001), G(40_000)],
    expected: [['showBanner'], [], [], ['showBanner'], []],
  },
  {
    name: 'a count of 3 draws on the third call and resets',
    celue: { youxineicishu: 3, youxineigailv: 100 },
    calls: [
      G(0, [], false),
      G(0, [], false),
      G(0, [0], false),
      G(0, [], false),
      G(0, [], false),
      G(0, [0], false),
    ],
    expected: [[], [], ['showChaPing'], [], [], ['showChaPing']],
  },
  {
    name: 'one call can send a banner and an interstitial',
    celue: { youxineicishu: 1, youxineigailv: 50 },
    calls: [G(0, [0.2])],
    expected: [['showBanner', 'showChaPing']],
  },
  {
    name: 'percent 1 passes only a draw of 0 (r below 0.005)',
    celue: { youxineicishu: 1, youxineigailv: 1 },
    calls: [G(0, [0.0049], false), G(0, [0.005], false)],
    expected: [['showChaPing'], []],
  },
  {
    name: 'percent 100 fails only a draw of 100 (r of 0.995 or more)',
    celue: { youxineicishu: 1, youxineigailv: 100 },
    calls: [G(0, [0.9949], false), G(0, [0.995], false)],
    expected: [['showChaPing'], []],
  },
  {
    name: 'percent 0 never passes',
    celue: { youxineicishu: 1, youxineigailv: 0 },
    calls: [G(0, [0], false)],
    expected: [[]],
  },
  {
    name: 'the interstitial gap allows a draw at its very millisecond',
    celue: { youxineicishu: 1, youxineigailv: 100, chapingTime: 10 },
    calls: [G(9_999, [0], false), G(10_000, [0], false), G(19_999, [0], false), G(20_000, [0], false)],
    expected: [[], ['showChaPing'], [], ['showChaPing']],
  },
  {
    name: 'chapingType 2 sends the system interstitial; another type draws between the two',
    celue: { youxineicishu: 1, youxineigailv: 100, chapingType: 3 },
    calls: [G(0, [0, 0.49], false), G(0, [0, 0.5], false)],
    expected: [['showChaPing'], ['showChaPing_xitong']],
  },
  {
    name: 'APKTime above 0 keeps the counters still',
    celue: { youxineicishu: 1, youxineigailv: 100, APKTime: 5 },
    calls: [G(0, [0], false), G(0, [0], false)],
    expected: [[], []],
  },
  {
    name: 'chapingTime below 0 switches the counted interstitials off',
    celue: { youxineicishu: 1, youxineigailv: 100, chapingTime: -1 },
    calls: [G(0, [0], false)],
    expected: [[]],
  },
  {
    name: 'VIVO default: an in-game banner request also shows the adapter banner',
    channel: 'VIVO',
    calls: [G(), G(0, [], false)],
    expected: [['showBanner', 'adapter:showSystemBanner'], []],
  },
  {
    name: 'VIVO default: the level-end kind shows an adapter interstitial by a draw below 50',
    channel: 'VIVO',
    calls: [
      ['finish', true, true, 0, [0.49]],
      ['finish', false, true, 0, [0.5]],
    ],
    expected: [
      ['showBanner', 'adapter:showSystemInterstitial:true'],
      ['adapter:showTemplateInterstitial:false'],
    ],
  },
  {
    name: 'a short count logs the banner; on OPPO only with the short-count flag',
    channel: 'OPPO',
    celue: { youxineicishu: 3 },
    calls: [G(0, [], true, false), G(0, [], true, true)],
    expected: [['showBanner'], ['showBanner', 'log:显示Banner']],
  },
  {
    name: 'the level-end kind counts its own counter',
    celue: { jiesuancishu: 2, jiesuangailv: 100, youxineicishu: 5 },
    calls: [
      ['finish', false, true, 0, []],
      ['finish', false, true, 0, [0]],
    ],
    expected: [[], ['showChaPing']],
  },
  {
    name: 'the home interstitial on OPPO uses up the gap and shows nothing',
    channel: 'OPPO',
    celue: { youxineicishu: 1, youxineigailv: 100, chapingTime: 10 },
    config: { chaping_shouye: 1 },
    calls: [['home', false, true, 10_000, []], G(15_000, [0], false), G(20_000, [0], false)],
    expected: [[], [], ['showChaPing']],
  },
  {
    name: 'the home interstitial does nothing elsewhere or unswitched',
    celue: { chapingTime: 10 },
    config: { chaping_shouye: 1 },
    calls: [['home', false, true, 10_000, []]],
    expected: [[]],
  },
  {
    name: 'end-of-game prompts on QQ: the shortcut when not installed, then the colour sign',
    channel: 'QQ',
    config: { sendDesk: 100, tianjiacaiqian: 100 },
    calls: [['logic', false, true, 0, [0, 0]]],
    expected: [['adapter:isAdditionDesktop', 'adapter:additionDesktop', 'host:addColorSign']],
  },
];

describe('ad strategy', () => {
  it.each(cases)('$name', (c) => {
    const shell = new FakeShell();
    const booted = bootFor(c.channel ?? '无', { shell, shellOs: 'Android' });
    const f = booted.facade;
    // Must come before `initialize`, which takes the starting counters and trigger times from this
    // config: a count of 3 has to start at 3 for the third call to be the one that draws.
    setServerConfig({
      ...defaultServerConfig(),
      celue: { ...defaultServerConfig().celue, ...c.celue },
      ...c.config,
    });
    let now = T0;
    const randoms: number[] = [];
    // A draw beyond the scripted numbers gets 0.99, which becomes 99 out of 100 and fails every
    // percentage except 100. The clock is installed before `initialize` so that the first gaps
    // count from T0.
    setPlatformClock({ now: () => now, random: () => randoms.shift() ?? 0.99 });
    f.initialize();
    const trace: string[] = [];
    // Assigned after `initialize`, so nothing done there can displace the stub. The strategy calls
    // adapter methods optionally, so the stub needs only those the cases reach.
    f.platform = {
      showSystemBanner: () => trace.push('adapter:showSystemBanner'),
      showSystemInterstitial: (b) => trace.push(`adapter:showSystemInterstitial:${b}`),
      showTemplateInterstitial: (b) => trace.push(`adapter:showTemplateInterstitial:${b}`),
      // Answers at once that no shortcut is installed, which makes `runFinishLogic` go on to offer
      // one; that is why `adapter:additionDesktop` follows in the QQ case.
      isAdditionDesktop: (_yes, no) => {
        trace.push('adapter:isAdditionDesktop');
        no?.();
      },
      additionDesktop: () => trace.push('adapter:additionDesktop'),
    };
    // Traced in place of the real method. The strategy calls it only when a banner request leaves
    // the counter above zero, and for in-game requests on OPPO and 华为 only with the short-count
    // flag.
    vi.spyOn(f, 'executeShowBannerAdvertising').mockImplementation(() => void trace.push('log:显示Banner'));
    const results: string[][] = [];
    for (const [kind, banner, short, at, rs] of c.calls) {
      now = T0 + at;
      // Refilled for each request, so unused numbers never leak into the next. For `chapingType` 3
      // the list [0, 0.5] is used in order: 0 passes the percentage, then 0.5 gives 50, which is
      // not below 50 and picks the system interstitial.
      randoms.splice(0, randoms.length, ...(rs ?? []));
      // The logs are emptied but the facade is not reset; on the first pass this also drops
      // whatever `initialize` sent.
      shell.calls.length = 0;
      trace.length = 0;
      booted.qq.log.length = 0;
      // Only the in-game kind takes the short-count flag; the other kinds ignore that entry of the
      // tuple.
      if (kind === 'game') f.executeShowGameAdvertising(banner, short);
      else if (kind === 'finish') f.executeShowFinishAdvertising(banner);
      else if (kind === 'pause') f.executeShowPauseAdvertising(banner);
      else if (kind === 'other') f.executeShowOtherAdvertising(banner);
      else if (kind === 'home') f.executeShowHomeAdvertising();
      else f.executeShowFinishLogic();
      const events = shell.events();
      // A counted request clears the old ads before anything else. The end-of-game prompts never
      // do, and a home request returns before clearing when the channel or its switch does not
      // fit, so it is checked only if it sent something.
      if (kind !== 'logic' && (kind !== 'home' || events.length > 0)) expect(events[0]).toBe('closeBanner');
      // Grouped by source, not by time: shell events first, then adapter and banner-log entries in
      // call order, then the QQ host call.
      results.push([
        ...events.filter((e) => e !== 'closeBanner'),
        ...trace,
        ...booted.qq.log.filter((l) => l === 'addColorSign').map((l) => `host:${l}`),
      ]);
    }
    expect(results).toEqual(c.expected);
  });

  it('sends one interstitial APKTime seconds after initialize, of the kind set at that moment', () => {
    const shell = new FakeShell();
    const { facade } = bootFor('OPPO_APK', { shell });
    setServerConfig({ ...defaultServerConfig(), celue: { ...defaultServerConfig().celue, APKTime: 2 } });
    facade.initialize();
    // Drops what `initialize` sent, so the checks below see only the timed send.
    shell.calls.length = 0;
    advance(1);
    expect(shell.events()).toEqual([]);
    // Without an adapter the timed interstitial must still reach the shell.
    (facade as unknown as { platform: null }).platform = null;
    // Changed while the timer is running: the event expected below is the system one, so the kind
    // is read when the timer fires, not when it is set.
    setServerConfig({
      ...defaultServerConfig(),
      celue: { ...defaultServerConfig().celue, APKTime: 2, chapingType: 2 },
    });
    // Brings the total to 2.1 seconds, just past the 2 that `APKTime` asks for.
    advance(1.1);
    expect(shell.events()).toEqual(['showChaPing_xitong']);
    // The events are not cleared in between, so an unchanged list proves that the timer does not
    // repeat.
    advance(5);
    expect(shell.events()).toEqual(['showChaPing_xitong']);
  });
});
