/*
 * Drives the WeChat adapter against a fake host that keeps a record of menus, toasts, jumps and
 * created ads. A test installs its host first and reads WxPlatform.ins afterwards, because the
 * adapter looks its host up once, when it is constructed. Ad tests then fetch the ad the adapter
 * made, emit the events WeChat would send, and check the callback's answer or the state of the ad.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHost } from '../../../platform';
import { FakeWeChatHost } from '../../../platform/testing/fake-hosts';
import { Global } from '../drupel-global';
import { WxPlatform } from './drupel-wx-platform';

afterEach(() => vi.restoreAllMocks());

/**
 * A zero-delay timer fires after pending promise callbacks, so the ad's load has been reported by
 * the time the test looks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function withHost(): FakeWeChatHost {
  const wx = new FakeWeChatHost();
  setHost('wx', wx);
  return wx;
}

describe('WxPlatform', () => {
  it('without a WeChat host does nothing, and a video answers 2', () => {
    setHost('wx', null);
    const p = WxPlatform.ins;
    const cb = vi.fn();
    expect(() => {
      p.showBanner();
      p.hideBanner();
      p.DestroyBanner();
      p.goSelf('wx123');
      p.hideCustomAd4();
    }).not.toThrow();
    p.showRewardVideo(cb);
    expect(cb).toHaveBeenCalledWith(2);
    expect(p.getScene()).toBeUndefined();
  });

  it('opens the share menu and answers a share with a record of the settings', () => {
    const wx = withHost();
    // With two share records, floor(0.7 × 2) = 1, so the random pick lands on the record whose
    // shareId is set next.
    vi.spyOn(Math, 'random').mockReturnValue(0.7);
    Global.shares[1]!.shareId = 'id2';
    // The bare read matters: the getter builds the adapter, and its init opens the menu and
    // registers both share answers.
    WxPlatform.ins;
    expect(wx.shareMenu).toEqual({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    expect(wx.onShare!()).toEqual({
      title: '【有人@我】帮我通过这关吧，太难了...',
      imageUrlId: 'id2',
      imageUrl: '',
    });
    expect(wx.onTimeline!().query).toBe('');
    expect(WxPlatform.ins.getScene()).toBe(1001);
    expect(WxPlatform.ins.getLaunchOption()).toEqual({ from: 'test' });
  });

  it.each([
    ['watched to the end', { isEnded: true }, 1],
    ['closed early', { isEnded: false }, 0],
  ])('a rewarded video %s answers %i', async (_n, res, answer) => {
    const wx = withHost();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const cb = vi.fn();
    WxPlatform.ins.showRewardVideo(cb);
    await flush();
    const ad = wx.last('video');
    // The adapter calls show only from its load handler, so this also proves that the load came
    // through.
    expect(ad.calls).toContain('show');
    expect(wx.toasts).toEqual(['加载中，请稍后']);
    ad.emit('close', res);
    expect(cb).toHaveBeenCalledWith(answer);
  });

  it('a failed video toasts and answers 2; a new video drops the old one’s close handler', async () => {
    const wx = withHost();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const cb = vi.fn();
    WxPlatform.ins.showRewardVideo(cb);
    const first = wx.last('video');
    first.emit('error', { errMsg: 'no fill' });
    expect(cb).toHaveBeenCalledWith(2);
    expect(wx.toasts).toContain('请稍后再试');
    WxPlatform.ins.showRewardVideo(vi.fn());
    // Had the old handler stayed attached, closing the first ad would answer a callback whose
    // request is already over.
    expect(first.count('close')).toBe(0);
  });

  it('a banner is pinned to the bottom centre once its size is known and kept once loaded', () => {
    const wx = withHost();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    WxPlatform.ins.showBanner();
    const ad = wx.last('banner');
    expect(ad.opts.adIntervals).toBe(30);
    // Global.canShow is off here, so the divisor is 1.8 and the width 1080 / 1.8 = 600.
    expect(ad.opts.style?.width).toBeCloseTo(1080 / 1.8);
    ad.emit('resize', { width: 300, height: 100 });
    expect(ad.style).toMatchObject({ top: 2340 - 100, left: 540 - 150 });
    // The adapter keeps a banner only from its load event on; without this line the second
    // showBanner would create another ad.
    ad.emit('load');
    WxPlatform.ins.showBanner();
    expect(wx.adsOf('banner')).toHaveLength(1);
    ad.emit('error', {});
    expect(ad.destroyed).toBe(true);
  });

  it('jumps to another mini program', () => {
    const wx = withHost();
    WxPlatform.ins.goSelf('wxabc');
    expect(wx.jumps).toEqual([
      { appId: 'wxabc', path: '', envVersion: 'release', extraData: { foo: 'bar' } },
    ]);
  });
});
