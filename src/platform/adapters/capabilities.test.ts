import { describe, expect, it } from 'vitest';
import type { PlatformKey } from '../config/platform-list';
import { adapterFor } from '../testing/adapter-fixture';

const OPS = [
  'showStartVideo',
  'showSystemInterstitial',
  'showTemplateInterstitial',
  'showSystemBanner',
  'showMoreGame',
  'additionDesktop',
  'isAdditionDesktop',
  'showToast',
  'executeLogin',
  'checkSidebar',
  'showSideBar',
  'isSatisfy',
  'showBlockAdShow',
] as const;

// Which operation each adapter offers; the facade tells a missing one from one that does nothing.
const OFFERS: Array<[PlatformKey, string, readonly (typeof OPS)[number][]]> = [
  [
    '华为',
    'huawei',
    [
      'showStartVideo',
      'showSystemInterstitial',
      'showSystemBanner',
      'additionDesktop',
      'isAdditionDesktop',
      'executeLogin',
    ],
  ],
  [
    'OPPO',
    'oppo',
    [
      'showStartVideo',
      'showSystemBanner',
      'showMoreGame',
      'additionDesktop',
      'isAdditionDesktop',
      'showToast',
    ],
  ],
  [
    'VIVO',
    'vivo',
    [
      'showStartVideo',
      'showSystemInterstitial',
      'showTemplateInterstitial',
      'showSystemBanner',
      'showMoreGame',
      'additionDesktop',
      'isAdditionDesktop',
      'showToast',
    ],
  ],
  [
    '小米',
    'xiaomi',
    [
      'showStartVideo',
      'showSystemInterstitial',
      'showTemplateInterstitial',
      'showSystemBanner',
      'showMoreGame',
      'additionDesktop',
      'isAdditionDesktop',
      'showToast',
    ],
  ],
  ['头条', 'bytedance', ['showStartVideo', 'checkSidebar', 'showSideBar', 'showMoreGame']],
  [
    'QQ',
    'tencent',
    ['showStartVideo', 'showBlockAdShow', 'showMoreGame', 'additionDesktop', 'isAdditionDesktop'],
  ],
  ['魅族', 'meizu', ['showStartVideo', 'additionDesktop', 'isAdditionDesktop']],
  ['百度', 'baidu', ['showStartVideo']],
  ['快手', 'quick', ['showStartVideo']],
  ['UC', 'uc', ['showStartVideo']],
  ['游家', 'youjia', ['showStartVideo']],
];

describe('adapter capabilities', () => {
  it.each(OFFERS)('%s makes %s, which offers exactly its operations', (channel, cls, offered) => {
    const { adapter } = adapterFor<Record<string, unknown>>(channel);
    expect(adapter.constructor.name).toBe(cls);
    const has = OPS.filter((op) => typeof adapter[op] === 'function');
    expect(has).toEqual(OPS.filter((op) => offered.includes(op)));
  });
});
