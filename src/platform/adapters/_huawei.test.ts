/*
 * Runs the `qg` adapter against a fake host with a hand-moved clock and queued random draws and
 * login results. The cases cover request timing, the choice of ad units, login with its retry
 * window, and the native interstitial and banner. Prefabs arrive some frames after construction,
 * so cases that need the login window or the native node wait with `framesPass` first, while
 * `flush` lets promise answers land.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../engine';
import { settle } from '../../engine/testing';
import { App } from '../globals';
import { setHost } from '../host/hosts';
import { adapterFor, flush } from '../testing/adapter-fixture';
import type { huawei } from './_huawei';
import { dialogHuaWeiLogin } from './huawei-globals';

const rig = (config: Record<string, unknown> = {}) => adapterFor<huawei>('华为', config);

/** Lets the adapter's prefab loads arrive (they answer in a later frame). */
async function framesPass(): Promise<void> {
  await settle(3);
}

describe('huawei', () => {
  it('takes a second video request 400 ms after the first as nothing, one 500 ms after as a request', () => {
    const r = rig();
    const loads = () => r.qg.last('video').calls.filter((c) => c === 'load').length;
    const late = vi.fn();
    r.adapter.showVideo();
    r.clock.now += 400;
    r.adapter.showVideo(late, late);
    expect(loads()).toBe(1);
    // The first request carried no callback, so null shows that the dropped one did not put `late`
    // in its place.
    expect(r.adapter.video_success).toBeNull();
    // 400 + 100 gives exactly 500 ms since the accepted request. The adapter refuses gaps below
    // 500, so this boundary value passes.
    r.clock.now += 100;
    r.adapter.showVideo(late);
    expect(loads()).toBe(2);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['block units', {}, 'hw-hgb20240613-banner', 'hw-hgb20240613-video'],
    ['configured units', { bannerCode: 'cfg-banner', videoCode: 'cfg-video' }, 'cfg-banner', 'cfg-video'],
  ])('makes the banner and the video from the %s', (_n, config, banner, video) => {
    const r = rig(config);
    expect(r.qg.last('banner').opts.adUnitId).toBe(banner);
    expect(r.qg.last('video').opts.adUnitId).toBe(video);
    // The position follows from the fake host's 1080 by 2300 area: top is 2243, and left is 540 -
    // 180 = 360, which centres the 360 wide banner.
    expect(r.qg.last('banner').opts.style).toEqual({
      top: 2300 - 57,
      left: 1080 / 2 - 180,
      width: 360,
      height: 57,
    });
  });

  it('takes configured interstitial and native units over the block', () => {
    const r = rig({ interstitialCode: 'cfg-inter', nativeCode: 'cfg-native' });
    // These two ads are created on request, unlike the banner and video, so each has to be asked
    // for before its unit can be checked.
    r.adapter.showSystemInterstitial(false);
    r.adapter.getNative(() => {});
    expect(r.qg.last('interstitial').opts.adUnitId).toBe('cfg-inter');
    expect(r.qg.last('native').opts.adUnitId).toBe('cfg-native');
  });

  it('registers nothing on a video whose creation failed: a request loads and never pauses', async () => {
    const r = adapterFor<huawei>('华为', {}, (b) => {
      // Set before construction, because the constructor creates the video and its handlers are
      // attached only when the host reports success.
      b.qg.behaviour.videoCreate = 'fail';
    });
    r.adapter.showVideo(() => {});
    await flush();
    expect(r.qg.last('video').count('load')).toBe(0);
    // The pause is made by the video's load handler, so without that handler the game keeps
    // running after a request.
    expect(director.isPaused()).toBe(false);
  });

  it('runs the login callback once, after a third attempt that succeeds', async () => {
    const r = rig();
    await framesPass();
    // Two queued failures: the first attempt and the first click use them up, and the second click
    // succeeds, which makes the login count 3.
    r.qg.behaviour.logins = ['fail', 'fail'];
    const cb = vi.fn();
    r.adapter.executeLogin(cb);
    const content = director.getScene()!.getChildByName('hw-LoginWindow')!.getChildByName('content')!;
    expect(content.active).toBe(true);
    const btn = content.getChildByPath('window/btnLogin')!;
    // This second attempt fails too, so the window gets a new retry that still carries the
    // original callback.
    btn.emit('click', btn);
    expect(cb).not.toHaveBeenCalled();
    btn.emit('click', btn);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(content.active).toBe(false);
    expect(r.qg.loginCount).toBe(3);
    expect(r.qg.log.filter((l) => l.startsWith('login:'))[0]).toBe(`login:${App.HuaWei!.appId}:1`);
    expect(r.adapter.isLoginSucceed).toBe(true);
  });

  it('shows the login window once it exists when a login failed before (fault: start-up waited for ever)', async () => {
    const r = rig();
    r.qg.behaviour.logins = ['fail'];
    const cb = vi.fn();
    r.adapter.executeLogin(cb);
    // The login fails before the window's prefab has arrived, so there is no dialog yet and the
    // adapter has to hold the retry until there is one.
    expect(dialogHuaWeiLogin).toBeNull();
    await framesPass();
    const content = director.getScene()!.getChildByPath('hw-LoginWindow/content')!;
    expect(content.active).toBe(true);
    const btn = content.getChildByPath('window/btnLogin')!;
    btn.emit('click', btn);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('goes on with start-up when the build runs without the host login (fault: it waited for ever)', () => {
    // The host is removed before construction because the adapter looks it up once and keeps the
    // result.
    const r = adapterFor<huawei>('华为', {}, () => setHost('qg', null));
    const cb = vi.fn();
    r.adapter.executeLogin(cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('reports the native interstitial on a return to the foreground only while it is shown', async () => {
    const r = rig();
    await framesPass();
    r.qg.fireShow();
    // The native node exists by now but is inactive, so a return to the foreground neither reports
    // nor requests an ad.
    expect(r.qg.adsOf('native')).toHaveLength(0);
    r.adapter.showNativeInterstitial(false);
    await flush();
    const ad = r.qg.last('native');
    const node = r.adapter.NativeInterstitial!;
    expect(node.active).toBe(true);
    expect(node.zIndex).toBe(9999);
    const reports = () => ad.calls.filter((c) => c === 'reportAdShow').length;
    // Counts from a baseline, so a report made while the ad was being shown does not disturb the
    // check.
    const before = reports();
    r.qg.fireShow();
    expect(reports()).toBe(before + 1);
    r.adapter.destroyNativeInterstitial();
    r.qg.fireShow();
    expect(reports()).toBe(before + 1);
  });

  it.each<[string, boolean]>([
    ['ok', false],
    ['denied', true],
  ])('installs the shortcut with its message (%s): the button stays shown %s', (install, shown) => {
    const r = rig();
    r.qg.behaviour.install = install;
    const node = new Node('btnDesk');
    r.adapter.additionDesktop(node);
    // An accepted install hides the button; a denied one leaves it for another try.
    expect(node.active).toBe(shown);
    expect(r.qg.log).toContain('installShortcut:为了方便游戏,是否将创建快捷图标?');
    expect(() => r.adapter.additionDesktop()).not.toThrow();
  });

  // The numbers are the random draw, the milliseconds that pass and the expected shows. With a gap
  // of 10 seconds, 20,000 ms is past it and 5,000 ms is not. The draws 0.31 and 0.3 fall on either
  // side of a `quitShow` of 30, where equality still shows. The first row ignores both checks
  // because its gap is 0.
  it.each<[string, Record<string, unknown>, number, number, number]>([
    ['no gap shows every time', { celue: { bannerTime: 0 }, quitShow: 0 }, 0.99, 0, 1],
    ['a draw above quitShow shows nothing', { celue: { bannerTime: 10 }, quitShow: 30 }, 0.31, 20_000, 0],
    ['a draw equal to quitShow goes on', { celue: { bannerTime: 10 }, quitShow: 30 }, 0.3, 20_000, 1],
    ['before the gap shows nothing', { celue: { bannerTime: 10 }, quitShow: 100 }, 0, 5_000, 0],
  ])('times its banner by the shared gap: %s', (_n, config, r0, after, shows) => {
    const r = rig(config);
    r.clock.now += after;
    r.clock.randoms.push(r0);
    r.adapter.showSystemBanner();
    expect(r.qg.last('banner').calls.filter((c) => c === 'show')).toHaveLength(shows);
  });

  it('builds its login window with the names and text the adapter relies on', async () => {
    rig();
    // The window joins the scene only in the prefab callback, so looking it up any earlier would
    // find nothing.
    await framesPass();
    const win = director.getScene()!.getChildByName('hw-LoginWindow')!;
    expect(win.getChildByPath('content/shield')).not.toBeNull();
    expect(win.getChildByPath('content/window/btnLogin')).not.toBeNull();
    expect(win.findDeep('message')).not.toBeNull();
  });
});
