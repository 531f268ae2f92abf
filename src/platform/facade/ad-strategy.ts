import { getRandomIntNum, platformClock } from '../clock';
import { PlatformList } from '../config/platform-list';
import { type Celue, readCelue, readConfigNumber } from '../config/server-config';
import { PlatformCode, ServerConfig } from '../globals';
import { getHost } from '../host/hosts';
import type { PlatformUtils } from './platform-utils';

/** The four counted ad kinds. */
export type CountedKind = 'finish' | 'pause' | 'other' | 'game';

type CounterField = 'overResidueCount' | 'pauseResidueCount' | 'otherResidueCount' | 'gameResidueCount';

interface KindInfo {
  log: string;
  counter: CounterField;
  count: keyof Celue;
  percent: keyof Celue;
}

const KINDS: Readonly<Record<CountedKind, KindInfo>> = {
  finish: {
    log: '显示胜利/失败的广告',
    counter: 'overResidueCount',
    count: 'jiesuancishu',
    percent: 'jiesuangailv',
  },
  pause: {
    log: '显示暂停弹窗广告',
    counter: 'pauseResidueCount',
    count: 'zantingcishu',
    percent: 'zantinggailv',
  },
  other: {
    log: '显示游戏外插屏',
    counter: 'otherResidueCount',
    count: 'youxiwaicishu',
    percent: 'youxiwaigailv',
  },
  game: {
    log: '显示游戏内插屏',
    counter: 'gameResidueCount',
    count: 'youxineicishu',
    percent: 'youxineigailv',
  },
};

// Read once per request; ad requests come from taps, not from per-frame code.
const celue: Celue = readCelue({});

/** Sends the interstitial event of the configured kind. */
export function sendInterstitial(f: PlatformUtils, chapingType: number): void {
  if (chapingType === 1) f.js2JavaEvent('showChaPing');
  else if (chapingType === 2) f.js2JavaEvent('showChaPing_xitong');
  else f.js2JavaEvent(getRandomIntNum(0, 100) < 50 ? 'showChaPing' : 'showChaPing_xitong');
}

/**
 * The banner rule: the first banner of the run and every banner while the gap is 0 or less pass;
 * otherwise one passes only when now is strictly later than `bannerTriggerTime`.
 */
function bannerRule(f: PlatformUtils, c: Celue): void {
  if (c.bannerTime <= 0 || f.isfirstApplyBanner) {
    f.isfirstApplyBanner = false;
    f.js2JavaEvent('showBanner');
    return;
  }
  const now = platformClock.now();
  if (now > f.bannerTriggerTime) {
    f.bannerTriggerTime = now + 1000 * c.bannerTime;
    f.js2JavaEvent('showBanner');
  }
}

/** One request of a counted kind (level end, pause screen, out of game, in game). */
export function runCountedKind(
  f: PlatformUtils,
  kind: CountedKind,
  banner: boolean,
  shortBanner = true,
): void {
  const k = KINDS[kind];
  console.log(k.log);
  f.clearAllAdvertising();
  const c = readCelue(ServerConfig, celue);
  if (banner) bannerRule(f, c);
  if (c.APKTime > 0 || c.chapingTime < 0) return;
  const percent = c[k.percent];
  if (PlatformCode === PlatformList.VIVO && f[k.counter] === 0 && percent === 0) {
    const p = f.platform;
    if (kind === 'finish') {
      if (getRandomIntNum(0, 100) < 50) p?.showSystemInterstitial?.(banner);
      else p?.showTemplateInterstitial?.(banner);
      return;
    }
    if (kind === 'game') {
      if (banner) p?.showSystemBanner?.();
      return;
    }
  }
  if (f[k.counter] <= 0) return;
  f[k.counter] -= 1;
  if (f[k.counter] <= 0) {
    f[k.counter] = c[k.count];
    const draw = getRandomIntNum(0, 100);
    const now = platformClock.now();
    if (draw < percent && now - f.interstitialTriggerTime >= 0) {
      f.interstitialTriggerTime = now + 1000 * c.chapingTime;
      sendInterstitial(f, c.chapingType);
      if (kind === 'finish') f.executeShowInterstitial(banner);
    }
  } else if (banner) {
    const shortCounts =
      kind !== 'game' || (PlatformCode !== PlatformList.OPPO && PlatformCode !== PlatformList.华为);
    if (shortCounts || shortBanner) f.executeShowBannerAdvertising();
  }
}

/** The home interstitial (OPPO and VIVO with `chaping_shouye` set): it uses up the gap, shows nothing. */
export function runHomeAdvertising(f: PlatformUtils): void {
  console.log('显示首页插屏');
  if (PlatformCode !== PlatformList.OPPO && PlatformCode !== PlatformList.VIVO) return;
  if (!ServerConfig.chaping_shouye) return;
  f.clearAllAdvertising();
  const c = readCelue(ServerConfig, celue);
  if (c.APKTime > 0) return;
  const now = platformClock.now();
  if (now - f.interstitialTriggerTime >= 0) {
    f.interstitialTriggerTime = now + 1000 * c.chapingTime;
    f.executeShowInterstitial(false);
  }
}

/** The end-of-game prompts: the shortcut prompt and, on QQ, the colour sign. */
export function runFinishLogic(f: PlatformUtils): void {
  const sendDesk = readConfigNumber(ServerConfig, 'sendDesk', 0);
  const offerShortcut = () => {
    if (getRandomIntNum(0, 100) < sendDesk)
      f.isAdditionDesktop(undefined, () => f.executeAdditionDesktop(undefined));
  };
  switch (PlatformCode) {
    case PlatformList.VIVO:
    case PlatformList.OPPO:
    case PlatformList.华为:
    case PlatformList.快手:
      offerShortcut();
      break;
    case PlatformList.QQ: {
      offerShortcut();
      if (getRandomIntNum(0, 100) < readConfigNumber(ServerConfig, 'tianjiacaiqian', 0)) {
        getHost('qq')?.addColorSign?.({
          success: () => console.log('添加彩签成功'),
          fail: (e) => console.log('添加彩签失败', e),
        });
      }
      break;
    }
    default:
      break;
  }
}
