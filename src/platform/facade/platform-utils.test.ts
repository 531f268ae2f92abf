/*
 * Checks the facade's callback rules for rewarded video, flow steps, adapter operations, channel
 * buttons and privacy consent. Each case boots its own facade for a channel, swaps in a fake
 * shell, adapter or consent opener where needed, and counts how often the callbacks ran. No test
 * awaits anything, so a path expected to call back must do so before the facade method returns, or
 * as soon as the fake answers.
 */
import { describe, expect, it, vi } from 'vitest';
import { localStore, Node } from '../../engine';
import type { PlatformKey } from '../config/platform-list';
import { App, ServerConfig } from '../globals';
import { bootFor } from '../testing/boot-fixture';
import { FakeShell } from '../testing/fake-hosts';
import type { PlatformAdapter } from './platform-adapter';

describe('rewarded video without a native shell', () => {
  // With no shell js2JavaEvent returns false, so executeShowVideo calls playADSuccess itself. The
  // closed callback is stored but not run, and a missing reward is stored as null, which
  // playADSuccess ignores.
  it('grants the reward before executeShowVideo returns, and tolerates a missing reward', () => {
    const { facade } = bootFor('无');
    const reward = vi.fn();
    const closed = vi.fn();
    facade.executeShowVideo(reward, closed);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(closed).not.toHaveBeenCalled();
    expect(() => facade.executeShowVideo(undefined, closed)).not.toThrow();
  });

  // The constructor assigns java2JsEvent only when a native call is present at boot.
  it('offers no shell answer entry, so nothing on the page can grant a reward through it', () => {
    const { facade } = bootFor('OPPO_APK');
    expect(facade.java2JsEvent).toBeUndefined();
    expect((globalThis as { adUtils?: unknown }).adUtils).toBeUndefined();
  });
});

describe('rewarded video through the native shell', () => {
  // The shell must be passed to the boot, because the facade's constructor decides there whether
  // java2JsEvent exists; `answer` relies on it and plays the shell's part.
  function shellBoot() {
    const shell = new FakeShell();
    const booted = bootFor('OPPO_APK', { shell, shellOs: 'Android' });
    return { shell, facade: booted.facade, answer: (name: string) => booted.facade.java2JsEvent!(name) };
  }

  it('sends "showvideoAD" with the whole configuration as JSON and waits for the answer', () => {
    const { shell, facade } = shellBoot();
    const reward = vi.fn();
    facade.executeShowVideo(reward);
    expect(reward).not.toHaveBeenCalled();
    expect(shell.calls).toEqual([
      { className: 'Jsni', method: 'js2JavaEvent', args: ['showvideoAD', JSON.stringify(ServerConfig)] },
    ]);
  });

  // Columns: label, shell answers in order, expected reward runs, expected closed runs. Each
  // callback is cleared before it runs, so a repeated success finds nothing. Success clears only
  // the reward, so a later failure still runs the closed callback, giving 1 and 1.
  it.each<[string, string[], number, number]>([
    ['success', ['playADSuccess'], 1, 0],
    ['failure', ['playADFailed'], 0, 1],
    ['a duplicate success', ['playADSuccess', 'playADSuccess'], 1, 0],
    ['failure after success', ['playADSuccess', 'playADFailed'], 1, 1],
    ['an unknown name', ['playADMaybe', 'showBanner'], 0, 0],
  ])('answers %s: reward %i, closed %i', (_name, answers, rewards, closes) => {
    const { facade, answer } = shellBoot();
    const reward = vi.fn();
    const closed = vi.fn();
    facade.executeShowVideo(reward, closed);
    for (const a of answers) answer(a);
    expect(reward).toHaveBeenCalledTimes(rewards);
    expect(closed).toHaveBeenCalledTimes(closes);
  });

  // The facade holds one pending reward, not a queue: the second request overwrites the first,
  // whose callback is dropped. Two successes therefore give 0 runs for the first and 1 for the
  // second.
  it('serves only the latest request when a second comes before the answer', () => {
    const { facade, answer } = shellBoot();
    const first = vi.fn();
    const second = vi.fn();
    facade.executeShowVideo(first);
    facade.executeShowVideo(second);
    answer('playADSuccess');
    answer('playADSuccess');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('publishes the facade for the shell to call', () => {
    const { facade } = shellBoot();
    expect((globalThis as { adUtils?: unknown }).adUtils).toBe(facade);
  });

  it.each<[string, string, string[], boolean]>([
    ['Android', 'js2JavaEvent', ['zhendong', '<config>'], true],
    ['iOS', 'js2OcEvent:', ['zhendong'], true],
  ])('on %s calls Jsni.%s', (os, method, args, result) => {
    const shell = new FakeShell();
    const { facade } = bootFor('VIVO_APK', { shell, shellOs: os });
    expect(facade.js2JavaEvent('zhendong')).toBe(result);
    // '<config>' marks where the configuration text belongs; it is filled in here because the
    // table is built before the boot, and ServerConfig must be read after it.
    const sent = args.map((a) => (a === '<config>' ? JSON.stringify(ServerConfig) : a));
    expect(shell.calls).toEqual([{ className: 'Jsni', method, args: sent }]);
  });

  it('grants the reward at once on a shell system that has no entry (fault: the video never completed)', () => {
    const shell = new FakeShell();
    // A shell exists, but 'Windows' matches neither system branch in js2JavaEvent, which returns
    // false as if there were no shell.
    const { facade } = bootFor('OTHER_APK', { shell, shellOs: 'Windows' });
    const reward = vi.fn();
    facade.executeShowVideo(reward);
    expect(shell.calls).toEqual([]);
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it('grants the reward at once when the shell call throws (fault: a failed send counted as sent)', () => {
    const shell = new FakeShell();
    // js2JavaEvent catches this error and returns false, so executeShowVideo grants the reward
    // instead of leaving it pending.
    shell.callStaticMethod = () => {
      throw new Error('no such method');
    };
    const { facade } = bootFor('OPPO_APK', { shell, shellOs: 'Android' });
    const reward = vi.fn();
    facade.executeShowVideo(reward);
    expect(reward).toHaveBeenCalledTimes(1);
  });
});

describe('flow steps', () => {
  // Steps that are not whole numbers or have no key give a null step array. continueLogic answers
  // 无 for null and for real arrays alike, so every value takes the branch that runs the
  // continuation directly.
  it.each([1, 2, 3, 4, 5, 0, 6, -1, 2.5, Number.NaN])(
    'step %s runs the continuation before returning',
    (step) => {
      const { facade } = bootFor('无');
      const cb = vi.fn();
      facade.executeContinue(step, cb);
      expect(cb).toHaveBeenCalledTimes(1);
      expect(() => facade.executeContinue(step)).not.toThrow();
    },
  );
});

describe('adapter operations and the checks of what an adapter offers', () => {
  it('runs the side-bar and login callbacks at once without an adapter, and shares success at once', () => {
    const { facade } = bootFor('无');
    facade.initialize();
    const side = vi.fn();
    const login = vi.fn();
    const share = vi.fn();
    facade.executeShowSideBar(side);
    facade.executeLogin(login);
    facade.executeShare(share, () => {});
    expect([side, login, share].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    expect(facade.isSatisfyCondition()).toBe(false);
  });

  it('never runs them on an adapter that lacks the operation; calls them on one that offers it', () => {
    const { facade } = bootFor('无');
    // An empty object still counts as an adapter, so the run-at-once branch for a null platform is
    // skipped and the missing operations drop their callbacks.
    facade.platform = {};
    const side = vi.fn();
    const login = vi.fn();
    facade.executeShowSideBar(side);
    facade.executeLogin(login);
    facade.executeShowStartVideo();
    facade.isAdditionDesktop(side, side);
    expect(side).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    const offering: PlatformAdapter = {
      showSideBar: (cb) => cb?.(),
      executeLogin: (cb) => cb?.(),
      isSatisfy: () => true,
    };
    facade.platform = offering;
    facade.executeShowSideBar(side);
    facade.executeLogin(login);
    expect(side).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(1);
    expect(facade.isSatisfyCondition()).toBe(true);
  });

  // The second call stops at the `initialized` flag before createAdapter, so the residue counters
  // and trigger times are not reset either.
  it('makes the adapter once per run', () => {
    const { facade } = bootFor('无');
    facade.initialize();
    const first = facade.platform;
    facade.initialize();
    expect(facade.platform).toBe(first);
  });

  // The three flags are independent channel lists: 头条, for example, is in those for more-games and
  // share but not for shortcut. The setters read only PlatformCode, so no initialize is needed.
  it.each<[PlatformKey, boolean, boolean, boolean]>([
    ['无', true, true, true],
    ['头条', true, false, true],
    ['QQ', true, true, true],
    ['OPPO', true, true, false],
    ['VIVO', false, true, false],
    ['华为', false, true, false],
    ['微信', false, false, true],
    ['快手', false, false, true],
    ['小米', false, true, false],
    ['VIVO_APK', false, false, false],
  ])('on %s shows more-games %s, shortcut %s, share %s', (channel, more, shortcut, share) => {
    const { facade } = bootFor(channel);
    const nodes = [new Node('more'), new Node('shortcut'), new Node('share')];
    facade.setMoreButtonStatus(nodes[0]!);
    facade.setShortcutButtonStatus(nodes[1]!);
    facade.setShareButtonStatus(nodes[2]!);
    expect(nodes.map((n) => n.active)).toEqual([more, shortcut, share]);
  });

  it.each<[string, boolean]>([
    ['yes', true],
    ['no', false],
  ])('on 头条 the side-bar button follows the adapter check (%s)', (answer, shown) => {
    const { facade } = bootFor('头条');
    facade.platform = { checkSidebar: (onYes, onNo) => (answer === 'yes' ? onYes() : onNo()) };
    const node = new Node('side');
    // Starts in the opposite state, so the check passes only if the adapter's answer really
    // changed the node.
    node.active = !shown;
    facade.setSideButtonStatus(node);
    expect(node.active).toBe(shown);
  });
});

describe('privacy consent', () => {
  // Columns: channel, stored answer, whether the window opens. Any non-empty stored text counts as
  // consent, hence the 'anything' row; 头条 and VIVO_APK are not among the channels that ask, so
  // they continue even with nothing stored.
  it.each<[PlatformKey, string | null, boolean]>([
    ['无', null, true],
    ['OPPO', null, true],
    ['华为', null, true],
    ['小米', null, true],
    ['OPPO', '1', false],
    ['OPPO', 'anything', false],
    ['头条', null, false],
    ['VIVO_APK', null, false],
  ])('on %s with stored %s opens the window: %s', (channel, stored, opens) => {
    const { facade } = bootFor(channel);
    if (stored !== null) localStore.setItem('agreement-' + App.storageName, stored);
    const opener = vi.fn();
    facade.consentOpener = opener;
    const cb = vi.fn();
    facade.executeShowAgreement(cb);
    expect(opener).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(cb).toHaveBeenCalledTimes(opens ? 0 : 1);
    if (opens) {
      // The mock opener never agrees by itself. Its second argument is the continuation, and
      // calling it acts as the player's agreement, taking cb from 0 runs to 1.
      opener.mock.calls[0]![1]();
      expect(cb).toHaveBeenCalledTimes(1);
    }
  });
});
