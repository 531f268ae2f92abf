/*
 * Builds a small menu scene for each case and checks what the mode list, the stored unlocks and
 * the reward video do to its buttons. Settings and stored text have to be in place before `menu`
 * runs the scene, because the manager reads them once in `onLoad`. A tap on a lock overlay then
 * reaches the mocked video, whose callback decides whether the unlock is written to `localStore`.
 * Results are read back from the button's child nodes and from the stored JSON text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, Button, createScene, director, localStore, Node } from '../../engine';
import { tap, tick } from '../../engine/testing';
import type { PlatformUtils } from '../../platform';
import { defaultServerConfig } from '../../platform/config/server-config';
import { setAdUtils, setApp, setServerConfig } from '../../platform/globals';
import { BtnModeLockPrefab } from '../prefabs/btn-mode-lock';
import { ModesManager } from './modes-manager';

/**
 * The app name "hub" set in `beforeEach` followed by "unLockModes", as `ModesManager.key()` joins
 * them; changing either side makes the stored lists miss.
 */
const KEY = 'hubunLockModes';
const NAMES = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'];

/**
 * `over` is keyed by position from 0, so key 4 changes the entry named "E", which belongs to the
 * node `btn5`.
 */
function entries(over: Record<number, object> = {}) {
  return NAMES.map((name, i) => ({ name, isLock: false, isShow: true, ...(over[i] ?? {}) }));
}

/** A menu with eight buttons under a mode list; returns the buttons. */
function menu(modelInfo: unknown): { buttons: Node[]; manager: ModesManager } {
  setServerConfig({ ...defaultServerConfig(), modelInfo: modelInfo as never });
  const { scene, canvas } = createScene('CollectionMenu');
  const buttons: Node[] = [];
  for (let i = 1; i <= 8; i++) {
    const b = new Node(`btn${i}`);
    b.setContentSize(300, 140);
    // Centres run from 450 for `btn1` down to -600 for `btn8`; a step of 150 against a height of
    // 140 leaves a gap of 10, so no two buttons overlap.
    b.setPosition(0, 600 - i * 150);
    // Gives the grey copy a child, so the tinting of children can be checked too.
    b.addChild(new Node('caption'));
    b.addComponent(Button);
    canvas.addChild(b);
    buttons.push(b);
  }
  const holder = new Node('ModesManager');
  const manager = holder.addComponent(ModesManager);
  // Both fields must be filled before the scene runs: `onLoad` goes through the buttons once and
  // later changes would not be applied.
  manager.ndoeBtnModes = buttons;
  manager.preBtnLock = BtnModeLockPrefab;
  canvas.addChild(holder);
  director.runScene(scene);
  tick();
  return { buttons, manager };
}

const overlay = (b: Node) => b.getChildByName('btnModeLock');
const grey = (b: Node) => b.getChildByName(`${b.name}_gray`);

let video: ReturnType<typeof vi.fn>;
beforeEach(() => {
  setApp({ appName: 'hub', logoName: '', storageName: 's', chineseName: '', shareLanguage: '' });
  // Pays at once by default; a case that needs an unpaid or late reward replaces the
  // implementation, and a new mock per test keeps that from leaking.
  video = vi.fn((onReward: () => void) => onReward());
  setAdUtils({ executeShowVideo: video } as unknown as PlatformUtils);
});

describe('ModesManager', () => {
  it('with the built-in list hides and locks nothing', () => {
    setServerConfig(defaultServerConfig());
    const { buttons } = menu(defaultServerConfig().modelInfo);
    expect(buttons.every((b) => b.active && !overlay(b))).toBe(true);
  });

  // `isShow` is tested first and ends the work on that button, so the lock branch is not reached.
  it('hides a mode whose entry is not shown, whatever isLock says', () => {
    const { buttons } = menu(entries({ 2: { isShow: false, isLock: true } }));
    expect(buttons[2]!.active).toBe(false);
    expect(overlay(buttons[2]!)).toBeNull();
  });

  it('covers a locked mode with a grey copy without a button and the lock overlay above it', () => {
    const { buttons } = menu(entries({ 4: { isLock: true } }));
    const b = buttons[4]!;
    const copy = grey(b)!;
    expect(copy.getComponent(Button)).toBeNull();
    // 0x51 is the red channel of `LOCK_GREY`, #515151.
    expect(copy.color.r).toBe(0x51);
    expect(copy.children[0]!.color.r).toBe(0x51);
    expect(b.getComponent(Button)).not.toBeNull();
    // Later siblings draw on top, so the overlay has to be added after the grey copy or the copy
    // would cover it.
    expect(b.children.indexOf(overlay(b)!)).toBeGreaterThan(b.children.indexOf(copy));
  });

  it('shows a locked mode stored as unlocked as a normal button', () => {
    localStore.setItem(KEY, '{"unLockModes":["E"]}');
    const { buttons } = menu(entries({ 4: { isLock: true } }));
    expect(overlay(buttons[4]!)).toBeNull();
  });

  it('unlocks after the video: stores the name once and uncovers the button', () => {
    const { buttons, manager } = menu(entries({ 4: { isLock: true } }));
    tap(overlay(buttons[4]!)!);
    tick();
    expect(localStore.getItem(KEY)).toBe('{"unLockModes":["E"]}');
    expect(overlay(buttons[4]!)).toBeNull();
    expect(grey(buttons[4]!)).toBeNull();
    // A second unlock of the same name finds it in the list and returns before writing, so "E" is
    // not stored twice.
    manager.setUnLockModes('E');
    expect(localStore.getItem(KEY)).toBe('{"unLockModes":["E"]}');
  });

  it('keeps the button locked when the video pays nothing', () => {
    video.mockImplementation(() => {});
    const { buttons } = menu(entries({ 4: { isLock: true } }));
    tap(overlay(buttons[4]!)!);
    tick();
    expect(overlay(buttons[4]!)).not.toBeNull();
    expect(localStore.getItem(KEY)).toBeNull();
  });

  // Guards against a silent lock: the tap and the unlock each give the player a sound.
  it.each([
    [true, ['click', 'unlock']],
    [false, ['click']],
  ])('a tap on the lock clicks; the unlock chimes when the video paid (%s)', (pays, sounds) => {
    if (!pays) video.mockImplementation(() => {});
    const { buttons } = menu(entries({ 4: { isLock: true } }));
    tap(overlay(buttons[4]!)!);
    // Compares the whole history in order, so an extra or repeated sound fails as well.
    expect(audioEngine.history().map((h) => h.name)).toEqual(sounds);
  });

  // Unlocks are matched by name and not by position, so the single stored "X" opens both button 1
  // and button 6.
  it('lets two entries of one name share one unlock on the next menu load', () => {
    localStore.setItem(KEY, '{"unLockModes":["X"]}');
    const { buttons } = menu(entries({ 1: { name: 'X', isLock: true }, 6: { name: 'X', isLock: true } }));
    expect([overlay(buttons[1]!), overlay(buttons[6]!)]).toEqual([null, null]);
  });

  it.each([
    [
      'shorter than eight',
      entries()
        .slice(0, 3)
        .map((e) => ({ ...e, isShow: false })),
    ],
    ['longer than eight', [...entries(), { name: 'Z', isLock: true, isShow: false }]],
    ['of entries of the wrong type', [null, 'x', 5, { name: 3, isShow: 'no', isLock: 'yes' }]],
    ['not a list', { broken: true }],
    ['missing', undefined],
  ])('with a list %s never hides the menu', (_name, list) => {
    const { buttons } = menu(list);
    // The short list hides buttons 0 to 2 and has no entry for the other five, which is where the
    // 5 comes from. In the wrong-type list the fourth entry lands on button 3, which must still be
    // shown and unlocked.
    expect(buttons.filter((b) => b.active).length).toBeGreaterThanOrEqual(5);
    expect(buttons.slice(3).every((b) => b.active && !overlay(b))).toBe(true);
  });

  // The three texts fail at different points: the first does not parse, the second holds a string
  // where an array is needed, and the third has no `unLockModes` field. Each falls back to the
  // empty in-memory list, and the next unlock overwrites the bad text.
  it.each([['not json'], ['{"unLockModes":"E"}'], ['[]']])(
    'reads a stored unlock text %j as nothing unlocked',
    (text) => {
      localStore.setItem(KEY, text);
      const { buttons, manager } = menu(entries({ 4: { isLock: true } }));
      expect(overlay(buttons[4]!)).not.toBeNull();
      manager.setUnLockModes('E');
      expect(localStore.getItem(KEY)).toBe('{"unLockModes":["E"]}');
    },
  );

  // Holds the reward callback back and calls it once another scene runs, so storing the unlock
  // must not depend on the menu still being shown.
  it('keeps an unlock whose video ends after the menu was left', () => {
    let pay: () => void = () => {};
    video.mockImplementation((onReward: () => void) => {
      pay = onReward;
    });
    const { buttons } = menu(entries({ 4: { isLock: true } }));
    tap(overlay(buttons[4]!)!);
    director.runScene(createScene('CollectionHome').scene);
    tick();
    expect(() => pay()).not.toThrow();
    expect(localStore.getItem(KEY)).toBe('{"unLockModes":["E"]}');
  });
});
