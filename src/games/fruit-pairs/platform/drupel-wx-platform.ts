// The fruit-pairs game's WeChat adapter: the share menu and answers, a banner, a rewarded video,
// the launch options and the jump to another mini program. No build reaches it (the game's ads
// go through the platform facade); without a WeChat host every call does nothing.
import { onEngineReset } from '../../../engine';
import {
  type BannerAd,
  type CustomAd,
  getHost,
  type RewardedVideoAd,
  type WeChatHost,
  type WeChatShareInfo,
} from '../../../platform';
import { Global } from '../drupel-global';

/** A rewarded video's answer: 1 watched to the end, 0 closed early, 2 failed to show. */
export type VideoAnswer = 0 | 1 | 2;

type CustomName = 'customAd1_1' | 'customAd1_2' | 'customAd3' | 'customAd4';

/** The WeChat calls of the game, on the host `wx`. */
export class WxPlatform {
  private static _ins: WxPlatform | null = null;
  static get ins(): WxPlatform {
    if (!WxPlatform._ins) {
      WxPlatform._ins = new WxPlatform();
      WxPlatform._ins.init();
    }
    return WxPlatform._ins;
  }
  /** @internal */ static _reset(): void {
    WxPlatform._ins = null;
  }

  private readonly wx: WeChatHost | null = getHost('wx');
  shareCount = 0;
  private banner: BannerAd | null = null;
  private readonly customAds: Partial<Record<CustomName, { ad: CustomAd; showing: boolean }>> = {};
  private video: RewardedVideoAd | null = null;
  private videoClose: ((res?: { isEnded?: boolean }) => void) | null = null;

  /** The share menu, and the answers to a share: a random record of `Global.shares`. */
  init(): void {
    this.shareCount = 0;
    const wx = this.wx;
    if (!wx) return;
    wx.showShareMenu?.({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    if (Global.shares.length === 0) return;
    const pick = (): WeChatShareInfo => {
      const s = Global.shares[Math.floor(Math.random() * Global.shares.length)]!;
      return { title: s.shareText, imageUrlId: s.shareId, imageUrl: s.shareLink };
    };
    wx.onShareAppMessage?.(pick);
    wx.onShareTimeline?.(() => ({ ...pick(), query: '' }));
  }

  getScene(): number | undefined {
    return this.wx?.getLaunchOptionsSync?.().scene;
  }

  getLaunchOption(): Record<string, string> | undefined {
    return this.wx?.getLaunchOptionsSync?.().query;
  }

  /** Shows the kept banner, or makes one pinned to the bottom centre once it knows its size. */
  showBanner(): void {
    const wx = this.wx;
    if (!wx) return;
    if (this.banner) {
      this.banner.show();
      return;
    }
    const info = wx.getSystemInfoSync?.() ?? { windowWidth: 0, windowHeight: 0 };
    const ad = wx.createBannerAd?.({
      adUnitId: Global.idBanner,
      adIntervals: 30,
      style: { left: 0, top: 500, width: info.windowWidth / (Global.canShow ? 1.55 : 1.8) },
    });
    if (!ad) return;
    ad.onResize?.((size) => {
      if (!ad.style) return;
      ad.style.top = info.windowHeight - size.height;
      ad.style.left = info.windowWidth / 2 - size.width / 2;
    });
    ad.onLoad?.(() => {
      console.log('banner 广告加载成功');
      this.banner = ad;
    });
    const drop = (why: string) => {
      console.log(why);
      ad.destroy?.();
      if (this.banner === ad) this.banner = null;
    };
    ad.onError?.(() => drop('banner 广告加载错误'));
    (ad as BannerAd & { onClose?: (cb: () => void) => void }).onClose?.(() => drop('banner 关闭Banner'));
    ad.show();
  }

  hideBanner(): void {
    this.banner?.hide?.();
  }

  DestroyBanner(): void {
    this.banner?.destroy?.();
    this.banner = null;
  }

  private hideCustom(name: CustomName): void {
    const c = this.customAds[name];
    if (c?.showing) {
      c.ad.hide?.();
      c.showing = false;
    }
  }

  private destroyCustom(name: CustomName): void {
    this.customAds[name]?.ad.destroy?.();
    delete this.customAds[name];
  }

  hideCustomAd1_1(): void {
    this.hideCustom('customAd1_1');
  }
  hideCustomAd1_2(): void {
    this.hideCustom('customAd1_2');
  }
  hideCustomAd3(): void {
    this.hideCustom('customAd3');
  }
  hideCustomAd4(): void {
    this.hideCustom('customAd4');
  }
  DestroyCustomAd1_1(): void {
    this.destroyCustom('customAd1_1');
  }
  DestroyCustomAd1_2(): void {
    this.destroyCustom('customAd1_2');
  }
  DestroyCustomAd3(): void {
    this.destroyCustom('customAd3');
  }
  DestroyCustomAd4(): void {
    this.destroyCustom('customAd4');
  }

  // The share, interstitial and template-ad openers wait for a WeChat build flag that no build of
  // this system sets, so they do nothing here.
  showShare(): void {}
  showInterstitialAd(): void {}
  showCustomAd1(): void {}
  showCustomAd1_1(): void {}
  showCustomAd1_2(): void {}
  showCustomAd3_1(): void {}
  showCustomAd4(): void {}

  /** A rewarded video; `cb` gets 1 when watched to the end, 0 when closed early, 2 when it fails. */
  showRewardVideo(cb: (answer: VideoAnswer) => void): void {
    const wx = this.wx;
    if (!wx?.createRewardedVideoAd) {
      cb(2);
      return;
    }
    if (this.video && this.videoClose) this.video.offClose?.(this.videoClose);
    const ad = wx.createRewardedVideoAd({ adUnitId: Global.idVideo });
    this.video = ad;
    ad.onLoad?.(() => {
      wx.showToast?.({ title: '加载中，请稍后', icon: 'success', duration: 1500, mask: false });
      ad.show();
    });
    ad.onError(() => {
      console.log('激励视频 广告显示失败');
      wx.showToast?.({ title: '请稍后再试', icon: 'fail', duration: 1500, mask: false });
      cb(2);
    });
    const onClose = (res?: { isEnded?: boolean }) => {
      if (!res || res.isEnded) {
        ad.offClose?.(onClose);
        cb(1);
      } else {
        console.log('播放中途退出');
        cb(0);
      }
    };
    this.videoClose = onClose;
    ad.onClose(onClose);
    ad.load()?.catch(() => {});
  }

  /** Jumps to another mini program. */
  goSelf(appId: string): void {
    this.wx?.navigateToMiniProgram?.({ appId, path: '', envVersion: 'release', extraData: { foo: 'bar' } });
  }
}

onEngineReset(() => WxPlatform._reset());
