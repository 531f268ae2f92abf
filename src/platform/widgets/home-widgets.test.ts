/*
 * Checks the widgets of the home screen and of dialogs on one booted channel at a time: which
 * buttons show, which facade calls they cause, when the side-bar dialog grants, and which picture
 * a video button carries. A test boots the channel, prepares fake hosts, stored values or
 * component fields, and only then adds the nodes, because the widgets act on what they find at
 * that moment. Facade spies also go in before the nodes. Later events are driven by hand with
 * taps, advanced time and host show events.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, localStore, Node, Sprite, SpriteFrame } from '../../engine';
import { advance, findNode, settle, tap } from '../../engine/testing';
import type { PlatformKey } from '../config/platform-list';
import { App } from '../globals';
import { bootFor } from '../testing/boot-fixture';
import { sideStateKey } from './btn-side-bar';
import { ButtonControl } from './button-control';
import { InGameDialogAD } from './in-game-dialog-ad';
import { addHomeWidgets } from './widget-prefabs';

/** Boots `channel` with its adapter, optionally prepares the fake hosts, and places the home widgets. */
function homeScene(channel: PlatformKey, prepare?: (b: ReturnType<typeof bootFor>) => void) {
  const booted = bootFor(channel);
  // The fake hosts are changed before `initialize` and before any widget exists, so whatever is
  // asked of them from then on already gets the prepared answer.
  prepare?.(booted);
  booted.facade.initialize();
  addHomeWidgets(director.getCanvas()!);
  // Goes by the whole parent chain, so a button under a hidden parent counts as not shown. A
  // missing node gives false as well, so false does not tell a removed node from a hidden one.
  const shown = (name: string) => !!findNode(name)?.activeInHierarchy;
  return { ...booted, shown };
}

describe('home ad widget', () => {
  it.each([
    ['无', true, true],
    ['OPPO', true, true],
    ['头条', false, true],
    ['VIVO', true, false],
    ['微信', false, false],
  ] as const)('on %s shows the shortcut %s and more games %s', (channel, desktop, more) => {
    const { shown } = homeScene(channel);
    expect([shown('DesktopButton'), shown('MoreButton')]).toEqual([desktop, more]);
  });

  it('on VIVO hides the shortcut button once the host reports the shortcut exists', () => {
    const { shown } = homeScene('VIVO', (b) => {
      b.qg.behaviour.shortcut = 'installed';
    });
    expect(shown('DesktopButton')).toBe(false);
  });

  it('forwards the two buttons to the facade and asks for the home interstitial once the scene started', () => {
    const { facade } = bootFor('无');
    // The spies still call the real methods. They are set before the widgets are added, so a
    // request made too early would be counted.
    const home = vi.spyOn(facade, 'executeShowHomeAdvertising');
    const desk = vi.spyOn(facade, 'executeAdditionDesktop');
    const more = vi.spyOn(facade, 'executeShowMoreGame');
    addHomeWidgets(director.getCanvas()!);
    // Adding the nodes must not ask for the ad yet; the single call is due once time has advanced,
    // and the exact count also rules out a request repeated on each frame.
    expect(home).not.toHaveBeenCalled();
    advance(0.1);
    expect(home).toHaveBeenCalledTimes(1);
    tap('DesktopButton');
    tap('MoreButton');
    expect(desk).toHaveBeenCalledWith(findNode('DesktopButton'));
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('on QQ asks for the block ad with 10 and 0.45', () => {
    const { facade } = bootFor('QQ');
    facade.initialize();
    // Set after `initialize`, so only calls from the adding of the widgets onward are recorded. No
    // time is advanced here: the request has to come during the adding itself.
    const block = vi.spyOn(facade, 'executeShowBlockAdShow');
    addHomeWidgets(director.getCanvas()!);
    expect(block).toHaveBeenCalledWith(10, 0.45);
  });
});

describe('side-bar entry', () => {
  it('on 无 the dialog grants at once: the button goes, "yes" is stored and the dialog closes', async () => {
    const { shown } = homeScene('无');
    expect(shown('btnSideBar')).toBe(true);
    tap('btnSideBar');
    advance(0.5);
    tap('btnGetPrize');
    await settle();
    // The key is spelled out instead of taken from `sideStateKey`, which pins its form: the app
    // name followed by "sideState". With another key, a state stored earlier would no longer be
    // found.
    expect(localStore.getItem(`${App.appName}sideState`)).toBe('yes');
    expect(shown('btnSideBar')).toBe(false);
    expect(findNode('DialogSideBar')).toBeNull();
  });

  it('with "yes" stored the button is gone on every later visit, also on 无', async () => {
    bootFor('无');
    localStore.setItem(sideStateKey(), 'yes');
    addHomeWidgets(director.getCanvas()!);
    await settle();
    // `findNode` also returns inactive nodes, so null means that the button has left the tree and
    // is not merely hidden.
    expect(findNode('btnSideBar')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('on 头条 with the host side bar available %s the button shows %s', (available, shows) => {
    const { shown } = homeScene('头条', (b) => {
      b.tt.behaviour.sideBar = available;
    });
    expect(shown('btnSideBar')).toBe(shows);
  });

  it('on 头条 the dialog stays open until the player comes back through the side bar', async () => {
    const { tt, shown } = homeScene('头条');
    tap('btnSideBar');
    advance(0.5);
    tap('btnGetPrize');
    // The tap only sends the player to the host's side bar; the grant waits for a later show
    // event.
    expect(tt.log).toContain('openSideBar');
    // A return from somewhere else must not grant. This event differs from the one below in
    // `scene`, `launch_from` and `location` together, so the test does not tell which of them
    // decides.
    tt.fireShow({ scene: '011001', launch_from: 'other', location: '' });
    await settle();
    expect(findNode('DialogSideBar')).not.toBeNull();
    expect(localStore.getItem(sideStateKey())).toBeNull();
    tt.fireShow({ scene: '021036', launch_from: 'homepage', location: 'sidebar_card' });
    await settle();
    expect(findNode('DialogSideBar')).toBeNull();
    expect(shown('btnSideBar')).toBe(false);
    expect(localStore.getItem(sideStateKey())).toBe('yes');
  });

  it('the close button pops the dialog out and stores nothing', async () => {
    homeScene('无');
    tap('btnSideBar');
    advance(0.5);
    tap('btnClose');
    advance(0.5);
    await settle();
    expect(findNode('DialogSideBar')).toBeNull();
    // The button stays usable after a plain close: with no "yes" stored, the player can open the
    // dialog again.
    expect(findNode('btnSideBar')?.active).toBe(true);
    expect(localStore.getItem(sideStateKey())).toBeNull();
  });
});

describe('in-game ad moment', () => {
  it('asks for the in-game ad moment each time its node is enabled, with its two flags', () => {
    const { facade } = bootFor('OPPO');
    const moment = vi.spyOn(facade, 'executeShowGameAdvertising');
    const n = new Node('dialog');
    const ad = n.addComponent(InGameDialogAD);
    // Set before `addChild`, since `onEnable` reads both flags as soon as the node joins the
    // canvas.
    ad.isShowCountBanner = false;
    director.getCanvas()!.addChild(n);
    n.active = false;
    n.active = true;
    // Two enables, two calls: one from joining the canvas, one from switching the node off and on.
    // Each pair is the default `isQuitShowBanner` (true) and the cleared `isShowCountBanner`
    // (false).
    expect(moment.mock.calls).toEqual([
      [true, false],
      [true, false],
    ]);
  });
});

describe('video-button marker', () => {
  // Both pictures are empty and 200 × 80, so the tests can tell them apart only by object
  // identity, which is what `toBe` compares.
  const authored = SpriteFrame.paint(200, 80, () => {});
  const marked = SpriteFrame.paint(200, 80, () => {});

  it.each([
    ['头条', true],
    ['QQ', true],
    ['VIVO', false],
    ['OPPO', false],
    ['华为', false],
  ] as const)('on %s shows the video picture: %s', (channel, video) => {
    bootFor(channel);
    const n = new Node('btnVideo');
    n.addComponent(Sprite).spriteFrame = authored;
    n.addComponent(ButtonControl).sfVideoFrame = marked;
    director.getCanvas()!.addChild(n);
    expect(n.getComponent(Sprite)!.spriteFrame).toBe(video ? marked : authored);
  });

  it('marks the authored picture itself when the screen gave no video picture', () => {
    bootFor('QQ');
    const n = new Node('btnVideo');
    n.addComponent(Sprite).spriteFrame = authored;
    n.addComponent(ButtonControl);
    director.getCanvas()!.addChild(n);
    const shown = n.getComponent(Sprite)!.spriteFrame!;
    // Without `sfVideoFrame` the button must get a new frame, while the size stays 200 × 80 so
    // that the marked button takes the same room.
    expect(shown).not.toBe(authored);
    expect([shown.width, shown.height]).toEqual([authored.width, authored.height]);
  });
});
