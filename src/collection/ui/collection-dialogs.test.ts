/*
 * Drives the settings and sign-in popups through taps and simulated time, then checks what they
 * leave in the store, the audio engine and the node tree. `open` builds a popup on the home
 * scene's canvas; `dialog` adds the first-visit date and collected days for sign-in. Those cases
 * run on a fixed date with a stub video, and their coin totals include a starting balance of 100.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, Button, localStore, type Node, Sprite } from '../../engine';
import { advance, runTestScene, tap, tick } from '../../engine/testing';
import type { PlatformUtils } from '../../platform';
import { setAdUtils } from '../../platform/globals';
import { CollectionData, CollectionDataPrefix } from '../data/collection-data';
import { CollectionManager } from '../global/collection-manager';
import { buildDialogSetting } from '../prefabs/dialog-setting';
import { buildDialogSignIn } from '../prefabs/dialog-sign-in';
import { hubSounds } from '../sounds/hub-sounds';
import { CollectionDialogSignIn } from './collection-dialog-sign-in';

const data = () => CollectionData.getInstance();
const clicks = () => audioEngine.history().filter((h) => h.name === 'click').length;

function open(build: () => Node): Node {
  const { canvas } = runTestScene('CollectionHome');
  const root = build();
  canvas.addChild(root);
  tick();
  return root;
}

describe('CollectionDialogSetting', () => {
  const find = (root: Node, name: string) => root.findDeep(name)!;

  it('shows each pair by its stored switch, any text but "on" as off', () => {
    data().setMusic('off');
    data().setVibrate('maybe');
    const root = open(buildDialogSetting);
    expect([find(root, 'btnMusicOn').active, find(root, 'btnMusicOff').active]).toEqual([false, true]);
    // Nothing was stored for sound in this case, so this also pins its default as on.
    expect([find(root, 'btnSoundOn').active, find(root, 'btnSoundOff').active]).toEqual([true, false]);
    expect([find(root, 'btnVibrateOn').active, find(root, 'btnVibrateOff').active]).toEqual([false, true]);
  });

  it('switching sound off is silent and mutes effects; switching it on clicks', () => {
    const root = open(buildDialogSetting);
    advance(0.5);
    tap(find(root, 'btnSoundOn'));
    expect(data().getSound()).toBe('off');
    expect(audioEngine.getEffectsVolume()).toBe(0);
    expect(clicks()).toBe(0);
    tap(find(root, 'btnSoundOff'));
    expect(data().getSound()).toBe('on');
    expect(audioEngine.getEffectsVolume()).toBe(1);
    expect(clicks()).toBe(1);
  });

  it('switching music off stops it at once; on again restarts the hub clip at 0.75', () => {
    CollectionManager.getInstance().gameBGM = hubSounds.musicBgm;
    const again = open(buildDialogSetting);
    advance(0.5);
    tap(find(again, 'btnMusicOn'));
    expect(data().getMusic()).toBe('off');
    expect(audioEngine.getMusicVolume()).toBe(0);
    tap(find(again, 'btnMusicOff'));
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(audioEngine.getMusicVolume()).toBe(0.75);
    // A second press, now with music known to be playing, so the check below shows that it really
    // stops.
    tap(find(again, 'btnMusicOn'));
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it('stores the vibration switch and closes with a pop-out', () => {
    const root = open(buildDialogSetting);
    advance(0.5);
    tap(find(root, 'btnVibrateOn'));
    // Reads the raw key and not the getter, so a renamed key, which would lose a saved choice,
    // fails here.
    expect(localStore.getItem(CollectionDataPrefix + 'isVibrateOn')).toBe('off');
    tap(find(root, 'btnClose'));
    // The popup must outlive the tap while it pops out: still there after 0.3 s, gone by 0.4 s.
    advance(0.3);
    expect(root.isValid).toBe(true);
    advance(0.1);
    expect(root.isValid).toBe(false);
  });
});

describe('hub popups pop in with a sound', () => {
  it.each([
    ['DialogSetting', buildDialogSetting],
    ['DialogSignIn', buildDialogSignIn],
  ])('%s plays the pop as it opens, and stays silent with the sound off', (_, build) => {
    open(build);
    expect(audioEngine.history().map((h) => h.name)).toContain('pop');
    data().setSound('off');
    // The count is taken after the first popup's pop, so an equal count means the second popup
    // added no sound of any kind.
    const before = audioEngine.history().length;
    open(build);
    expect(audioEngine.history().length).toBe(before);
  });
});

describe('CollectionDialogSignIn', () => {
  let video: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Just `Date` is faked, so other timers are untouched. Months count from 0, so 5 is June and
    // today is 2026-6-3 in the cases below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 3, 10, 0, 0));
    // Pays at once by default; cases that need an unpaid or late video swap the implementation.
    video = vi.fn((onReward: () => void) => onReward());
    setAdUtils({ executeShowVideo: video } as unknown as PlatformUtils);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  function dialog(firstVisit: string, days: number[] = []) {
    // Must be stored before `open`, because the popup works out its day and greys its cells in
    // `onLoad`.
    data().setInitTime(firstVisit);
    for (const d of days) data().setSignDays(d);
    const root = open(buildDialogSignIn);
    const c = root.getComponent(CollectionDialogSignIn)!;
    return { root, c, cells: c.btn_btndays, parent: root.parent! };
  }
  const isGrey = (n: Node) => n.scale === 0.95 && n.color.r === 127;

  it('on the first day pulses cell 0 and collecting pays 100 although the cell reads ×50', () => {
    const { c, cells, parent } = dialog('2026-6-3');
    expect(c.intervalDays).toBe(0);
    expect(cells[0]!.scale).toBeCloseTo(1.025);
    expect(cells.every((cell) => !cell.getComponent(Button)!.interactable)).toBe(true);
    advance(0.5);
    tap(c.btnGet!);
    expect(data().getSignInDays()).toEqual([0]);
    expect(parent.getChildByName('AddCoinTip')).not.toBeNull();
    advance(0.8);
    // The starting 100 plus `addCoinArray[0]`, which is 100.
    expect(data().getCoins()).toBe(200);
  });

  it('pays twice the day through the video', () => {
    const { c } = dialog('2026-6-3');
    advance(0.5);
    tap(c.btnAd!);
    advance(0.8);
    expect(data().getCoins()).toBe(300);
    expect(video).toHaveBeenCalledTimes(1);
  });

  it('stays open and pays nothing when the video does not pay', () => {
    video.mockImplementation(() => {});
    const { root, c } = dialog('2026-6-3');
    advance(0.5);
    tap(c.btnAd!);
    advance(1);
    // Recording the day and closing both happen in the reward callback, which is not called here,
    // so the player can still collect.
    expect(root.isValid).toBe(true);
    expect(data().getSignInDays()).toEqual([]);
  });

  it('the same day after collecting: grey cell, collected picture in the centre, no double button', () => {
    const { c, cells } = dialog('2026-6-3', [0]);
    expect(isGrey(cells[0]!)).toBe(true);
    expect(c.btnGet!.getComponent(Button)!.interactable).toBe(false);
    expect(c.btnGet!.getComponent(Sprite)!.spriteFrame).toBe(c.sf_hasGet);
    expect(c.btnGet!.x).toBe(0);
    expect(c.btnAd!.active).toBe(false);
  });

  it('on day 3 after collecting only day 0: cells 0 to 2 grey, cell 3 pulses and pays 150', () => {
    const { c, cells } = dialog('2026-5-31', [0]);
    // 31 May to 3 June is 3 days. Days 1 and 2 were missed, not collected, yet they are grey as
    // well, since a past day cannot be made up.
    expect(c.intervalDays).toBe(3);
    expect(cells.slice(0, 3).every(isGrey)).toBe(true);
    expect(cells[3]!.scale).toBeCloseTo(1.025);
    advance(0.5);
    tap(c.btnGet!);
    advance(0.8);
    // The starting 100 plus `addCoinArray[3]`, which is 150.
    expect(data().getCoins()).toBe(250);
  });

  // 27 May is 7 days back, the first day past the last cell. The unreadable date gives NaN, which
  // the popup treats as infinitely late, so it greys the cells in the same way.
  it.each([['2026-5-27'], ['2026-1-1'], ['not a date']])(
    'with the first visit %s offers nothing',
    (first) => {
      const { c, cells } = dialog(first);
      expect(cells.every(isGrey)).toBe(true);
      expect(c.btnGet!.getComponent(Button)!.interactable).toBe(false);
      expect(c.btnAd!.active).toBe(false);
      // Calls the handler directly, past the disabled button, to check its own `canCollect` guard.
      c.btnGetClick();
      expect(data().getSignInDays()).toEqual([]);
    },
  );

  it('pays a day once when the plain collect lands while a video is still pending', () => {
    let pay: () => void = () => {};
    video.mockImplementation((onReward: () => void) => {
      pay = onReward;
    });
    const { c } = dialog('2026-6-3');
    advance(0.5);
    tap(c.btnAd!);
    tap(c.btnGet!);
    pay();
    advance(1);
    // 100 plus 100 from the plain button; the late reward finds day 0 already stored and returns.
    // Paying both would give 400.
    expect(data().getCoins()).toBe(200);
  });
});
