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

// Which operation each adapter offers, one adapter a line; the marks follow OPS in order (x
// offered, . not): start video, system interstitial, template interstitial, system banner, more
// games, add shortcut, shortcut query, toast, login, side-bar check, side bar, satisfy, block ad.
// The facade tells a missing operation from one that does nothing.
// biome-ignore format: one adapter a line
const OFFERS: Array<[PlatformKey, string, string]> = [
  ['华为', 'huawei', 'x x . x . x x . x . . . .'],
  ['OPPO', 'oppo', 'x . . x x x x x . . . . .'],
  ['VIVO', 'vivo', 'x x x x x x x x . . . . .'],
  ['小米', 'xiaomi', 'x x x x x x x x . . . . .'],
  ['头条', 'bytedance', 'x . . . x . . . . x x . .'],
  ['QQ', 'tencent', 'x . . . x x x . . . . . x'],
  ['魅族', 'meizu', 'x . . . . x x . . . . . .'],
  ['百度', 'baidu', 'x . . . . . . . . . . . .'],
  ['快手', 'quick', 'x . . . . . . . . . . . .'],
  ['UC', 'uc', 'x . . . . . . . . . . . .'],
  ['游家', 'youjia', 'x . . . . . . . . . . . .'],
];

describe('adapter capabilities', () => {
  it.each(OFFERS)('%s makes %s, which offers exactly its operations', (channel, cls, marks) => {
    const offered = marks.split(' ');
    expect(offered).toHaveLength(OPS.length);
    const { adapter } = adapterFor<Record<string, unknown>>(channel);
    expect(adapter.constructor.name).toBe(cls);
    const has = OPS.filter((op) => typeof adapter[op] === 'function');
    expect(has).toEqual(OPS.filter((_op, i) => offered[i] === 'x'));
  });
});

describe('shortcut query', () => {
  // The quick-game hosts, QQ, and Xiaomi's shortcut object answer the same three ways.
  const channels: Array<[PlatformKey, 'qg' | 'qq']> = [
    ['华为', 'qg'],
    ['小米', 'qg'],
    ['VIVO', 'qg'],
    ['OPPO', 'qg'],
    ['魅族', 'qg'],
    ['QQ', 'qq'],
  ];
  const answers: Array<['installed' | 'absent' | 'fail', string]> = [
    ['installed', 'yes'],
    ['absent', 'no'],
    ['fail', ''],
  ];
  const cases = channels.flatMap(([channel, host]) =>
    answers.map(([answer, ran]) => [channel, host, answer, ran] as const),
  );

  it.each(cases)('%s (host %s) answers a query that is %s with %j', (channel, host, answer, ran) => {
    type Query = (onInstalled?: () => void, onNotInstalled?: () => void) => void;
    const r = adapterFor<{ isAdditionDesktop: Query }>(channel);
    r[host].behaviour.shortcut = answer;
    let got = '';
    r.adapter.isAdditionDesktop(
      () => (got += 'yes'),
      () => (got += 'no'),
    );
    expect(got).toBe(ran);
    expect(() => r.adapter.isAdditionDesktop(() => {})).not.toThrow();
  });
});
