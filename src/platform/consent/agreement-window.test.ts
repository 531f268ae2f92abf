/*
 * Runs the consent step end to end: a channel is booted, the facade is asked for consent, and the
 * tests then look at the nodes under `Canvas`, the stored agreement and the continuation spy.
 * `askConsent` does the boot and the waiting, while `part`, `text` and `tap` work on the open
 * window. The tests share global state such as `App`, the store, the screen size, the asset
 * registry and the director's pause, so a test that changes the last three puts them back.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, localStore, type Node, Prefab, registerAsset, sys } from '../../engine';
import { findNode, settle, tap } from '../../engine/testing';
import { AppList } from '../config/app-list';
import type { PlatformKey } from '../config/platform-list';
import { App } from '../globals';
import { bootFor } from '../testing/boot-fixture';
import { AgreementWindow, HUAWEI_ADDRESS_Y } from './agreement-window';
import { AGREEMENT_WINDOW_PATH, AgreementWindowPrefab } from './agreement-window-prefab';
import { companyContacts } from './company-contacts';
import '../widgets';

/** Boots `channel`, asks for consent and lets the window load; returns the continuation spy. */
async function askConsent(channel: PlatformKey, product = 0) {
  const booted = bootFor(channel, { product });
  const cont = vi.fn();
  booted.facade.executeShowAgreement(cont);
  await settle(2);
  return { ...booted, cont };
}

/**
 * Gives null when there is no window, so a test can assert its absence or make an optional call on
 * it.
 */
function windowComp(): AgreementWindow | null {
  return findNode('AgreementWindow')?.getComponent(AgreementWindow) ?? null;
}

/**
 * Throws on a wrong path, so a renamed node fails with its path in the message and not as a null
 * access later on.
 */
function part(path: string): Node {
  const n = findNode(`Canvas/AgreementWindow/${path}`);
  if (!n) throw new Error(`no ${path}`);
  return n;
}

/**
 * Reads the node's first component without checking its type, so it works only for nodes whose
 * label was added first.
 */
function text(path: string): string {
  return (part(path).components[0] as unknown as { string: string }).string;
}

describe('consent per channel', () => {
  it.each(['无', 'VIVO', 'OPPO', 'QQ', '华为', '小米'] as const)(
    'shows the window on %s until the player agrees',
    async (channel) => {
      const { cont } = await askConsent(channel);
      expect(windowComp()).not.toBeNull();
      expect(cont).not.toHaveBeenCalled();
    },
  );

  // On these channels the continuation has to run without any tap, and exactly once.
  it.each(['头条', '微信', '百度', '快手', 'VIVO_APK', 'APK_华为'] as const)(
    'goes straight on without a window on %s',
    async (channel) => {
      const { cont } = await askConsent(channel);
      expect(cont).toHaveBeenCalledTimes(1);
      expect(findNode('AgreementWindow')).toBeNull();
    },
  );

  it('agree stores exactly "1", runs the continuation once for a double tap and leaves no window', async () => {
    const { cont } = await askConsent('OPPO');
    const agree = part('main_content/buttonRow/agreeButton');
    tap(agree);
    // This second call comes before any frame has passed, like a double tap. The `agreed` flag has
    // to stop it, since `destroy` alone need not have taken the node away yet.
    windowComp()?.executeAgree();
    await settle();
    expect(localStore.getItem(`agreement-${App.storageName}`)).toBe('1');
    expect(cont).toHaveBeenCalledTimes(1);
    expect(findNode('AgreementWindow')).toBeNull();
  });

  it('skips the window on the next start of the same product, not of another product', async () => {
    await askConsent('VIVO', 0);
    tap(part('main_content/buttonRow/agreeButton'));
    // Pins the premise of the last step: with equal storage names both products would share one
    // agreement key, and product 1 would skip the window too.
    expect(AppList[1]!.storageName).not.toBe(AppList[0]!.storageName);

    // This boot has to leave the store alone, because the "1" written by the tap above is what
    // lets product 0 go on.
    const again = await askConsent('VIVO', 0);
    expect(again.cont).toHaveBeenCalledTimes(1);
    expect(findNode('AgreementWindow')).toBeNull();

    const other = await askConsent('VIVO', 1);
    expect(other.cont).not.toHaveBeenCalled();
    expect(windowComp()).not.toBeNull();
  });

  // Any text except the empty one counts as agreed, although the window itself writes only "1".
  it.each([
    ['an empty value', '', false],
    ['"1"', '1', true],
    ['any other text', 'yes', true],
  ])('reads %s under the key as agreed: %s', async (_name, stored, agreed) => {
    const { facade } = bootFor('OPPO');
    // Written after the boot, because the key contains `App.storageName`, which belongs to the
    // booted product.
    localStore.setItem(`agreement-${App.storageName}`, stored);
    const cont = vi.fn();
    facade.executeShowAgreement(cont);
    await settle(2);
    expect(cont).toHaveBeenCalledTimes(agreed ? 1 : 0);
    expect(findNode('AgreementWindow') === null).toBe(agreed);
  });

  it('refuse leaves through three different calls and stores nothing', async () => {
    const vivo = await askConsent('VIVO');
    const exitApplication = vi.fn();
    // The exit function is added when the window is already open, so the refusal has to look it up
    // on the host at the time of the tap.
    Object.assign(vivo.qg, { exitApplication });
    tap(part('main_content/buttonRow/refuseButton'));
    expect(exitApplication).toHaveBeenCalledTimes(1);

    const qq = await askConsent('QQ');
    const exitMiniProgram = vi.fn();
    Object.assign(qq.qq, { exitMiniProgram });
    tap(part('main_content/buttonRow/refuseButton'));
    expect(exitMiniProgram).toHaveBeenCalledWith({});

    await askConsent('OPPO');
    tap(part('main_content/buttonRow/refuseButton'));
    // On OPPO refusing pauses the director instead of calling an exit function; it is resumed at
    // once so that the pause does not reach later tests.
    expect(director.isPaused()).toBe(true);
    director.resume();

    expect(localStore.getItem(`agreement-${App.storageName}`)).toBeNull();
    expect(vivo.cont).not.toHaveBeenCalled();
  });

  it('lets start-up go on when the consent window cannot load', async () => {
    // The factory throws when the prefab is requested, which stands for a failed load. The
    // continuation must still run once, or the game would hang at start-up.
    registerAsset(AGREEMENT_WINDOW_PATH, Prefab, () => {
      throw new Error('broken prefab');
    });
    try {
      const { cont } = await askConsent('OPPO');
      expect(cont).toHaveBeenCalledTimes(1);
    } finally {
      // The registry outlives the test, so the working prefab goes back even when an assertion
      // fails.
      registerAsset(AGREEMENT_WINDOW_PATH, Prefab, () => AgreementWindowPrefab);
    }
  });
});

describe('consent window layout', () => {
  // `doRefresh` returns at once on 无, so the texts written by the prefab remain, as the `gameName`
  // check shows.
  it('on 无 shows node_1, the panes keep the placeholders and show their button rows', async () => {
    await askConsent('无');
    expect(part('main_content').active).toBe(true);
    expect(part('main_content/texts/node_1').active).toBe(true);
    expect(part('main_content/texts/node_2').active).toBe(false);
    for (const pane of ['privacy_content', 'services_content']) {
      expect(part(pane).active).toBe(false);
      expect(part(`${pane}/buttons`).active).toBe(true);
      // This is the corner button directly under the pane; the row has its own `closeButton`,
      // which shows along with the row.
      expect(part(`${pane}/closeButton`).active).toBe(false);
      expect(text(`${pane}/gameName`)).toBe('游戏名：休闲小游戏合集');
    }
  });

  it.each(['QQ', '小米'] as const)(
    'on %s shows node_2 and a close button instead of the button rows',
    async (ch) => {
      await askConsent(ch);
      expect(part('main_content/texts/node_2').active).toBe(true);
      expect(part('main_content/texts/node_1').active).toBe(false);
      for (const pane of ['privacy_content', 'services_content']) {
        expect(part(`${pane}/buttons`).active).toBe(false);
        expect(part(`${pane}/closeButton`).active).toBe(true);
      }
    },
  );

  // Each row gives the channel, the lines hidden in the privacy pane and the expected y of the
  // address, where null means no position check. On 华为 the address moves from 285 to 309, into the
  // gap left by the hidden e-mail line.
  it.each([
    ['华为', ['Email'], HUAWEI_ADDRESS_Y],
    ['小米', ['address'], null],
    ['OPPO', [], null],
  ] as const)(
    'on %s the privacy pane hides %j; the services pane keeps all five lines',
    async (ch, hidden, addressY) => {
      await askConsent(ch);
      const lines = ['gameName', 'companyName', 'QQCode', 'Email', 'address'];
      for (const l of lines) {
        expect(part(`privacy_content/${l}`).active).toBe(!(hidden as readonly string[]).includes(l));
        expect(part(`services_content/${l}`).active).toBe(true);
      }
      if (addressY !== null) expect(part('privacy_content/address').y).toBe(addressY);
      // Only the privacy kind moves the line, so the services pane keeps the prefab's 285 on 华为 as
      // well.
      expect(part('services_content/address').y).not.toBe(HUAWEI_ADDRESS_Y);
    },
  );

  it('fills the five lines from the product and its company row; an unknown key leaves the prefixes', async () => {
    const { facade } = bootFor('OPPO');
    // Set between boot and opening, because `onLoad` fills the labels from `App.companyName` as
    // soon as the window loads.
    App.companyName = 'Tesmirk';
    facade.executeShowAgreement(() => {});
    await settle(2);
    const row = companyContacts.Tesmirk!;
    expect(text('services_content/gameName')).toBe(`游戏名：${App.chineseName}`);
    expect(text('services_content/companyName')).toBe(`主体单位：${row.name}`);
    expect(text('services_content/QQCode')).toBe(`QQ：${row.qq}`);
    expect(text('services_content/Email')).toBe(`邮箱：${row.email}`);
    expect(text('services_content/address')).toBe(`地址：${row.address}`);
    expect(row.address.split('\n')).toHaveLength(2);
    expect(row.qq).toMatch(/^\d{8,10}$/);

    // A plain object inherits a `toString` member, so a lookup that ignores ownership would find a
    // function here. The bare prefixes prove that the key counts as unknown and that the earlier
    // company's texts are overwritten.
    App.companyName = 'toString';
    const win = windowComp()!;
    win.doRefresh(part('services_content'), win.services);
    expect(['companyName', 'QQCode', 'Email', 'address'].map((l) => text(`services_content/${l}`))).toEqual([
      '主体单位：',
      'QQ：',
      '邮箱：',
      '地址：',
    ]);
  });

  // Landscape takes the size from `LANDSCAPE_PANE`; portrait keeps the 660 by 1080 that the prefab
  // gives.
  it.each([
    ['landscape', 1280, 720, { w: 750, h: 550 }],
    ['portrait', 720, 1280, { w: 660, h: 1080 }],
  ])('in %s the panes measure %j', async (_name, vw, vh, size) => {
    // The size has to be in place before the window opens, since `onLoad` compares width and
    // height only once.
    sys.visibleWidth = vw;
    sys.visibleHeight = vh;
    try {
      await askConsent('OPPO');
      for (const pane of ['privacy_content', 'services_content']) {
        expect([part(pane).width, part(pane).height]).toEqual([size.w, size.h]);
      }
    } finally {
      sys.visibleWidth = 720;
      sys.visibleHeight = 1280;
    }
  });

  it('opens and closes the panes by node name; close hides only the pane opened last', async () => {
    await askConsent('OPPO');
    const win = windowComp()!;
    // A bare object with a name is enough: it has no `target` key, so the handler treats it as the
    // clicked node itself.
    const by = (name: string) => win.buttonTouchEventCallBack({ name } as Node);
    // With `displayIndex` still 0 no pane has been opened, so closing must change nothing.
    by('closeButton');
    expect([part('privacy_content').active, part('services_content').active]).toEqual([false, false]);
    tap(part('main_content/texts/privacyButton'));
    expect(part('privacy_content').active).toBe(true);
    // Called while the privacy pane is open, to show that opening one pane hides the other.
    by('servicesButton');
    expect([part('privacy_content').active, part('services_content').active]).toEqual([false, true]);
    tap(part('services_content/buttons/closeButton'));
    expect([part('privacy_content').active, part('services_content').active]).toEqual([false, false]);
    // Closing hides the pane but leaves the index at 1, so it tells which pane was opened last,
    // not whether one is open.
    expect(win.displayIndex).toBe(1);
    by('somethingElse');
    expect(part('main_content').active).toBe(true);
  });
});
