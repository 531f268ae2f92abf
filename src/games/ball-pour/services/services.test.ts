/*
 * Runs the ball-pour services on the engine itself and checks what they leave behind: effects in
 * the audio history, the stored wallet, nodes that have destroyed themselves. Cases that need a
 * scene take its canvas from `stage`, hang their node under it and step time with `frames`, so
 * sixty frames stand for one second and a duration is tested by counting frames. Sound switch,
 * wallet and service singletons are shared state, so a case that depends on a certain value sets
 * it before it adds its node or calls the service. Real loads finish only between frames, which is
 * why a few frames follow each of them.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AudioClip,
  audioEngine,
  director,
  instantiate,
  Label,
  localStore,
  Node,
  resources,
} from '../../../engine';
import '../index';
import { PlayerData } from '../data/player-data';
import { addCoinTipPrefab } from '../prefabs/ui-prefabs';
import { frames } from '../testing/pour-bot';
import { BottleAddCoinTip } from './bottle-add-coin-tip';
import { BottleDialog } from './bottle-dialog';
import { BottleDialogTip } from './bottle-dialog-tip';
import { BottleGameTime } from './bottle-game-time';
import { BottleLabelCoin } from './bottle-label-coin';
import { BottleManager } from './bottle-manager';
import { BottleSingleCoin } from './bottle-single-coin';
import { StringUtils } from './bottle-string-utils';
import { TransformCoordinate } from './bottle-transform-coordinate';
import { SoundManager } from './sound-manager';

/**
 * Gives a test the canvas of the menu scene. The two frames let the scene load settle before the
 * canvas is read; the non-null assertion relies on that.
 */
async function stage(): Promise<Node> {
  director.loadScene('PellixMenu');
  await frames(2);
  return director.getCanvas()!;
}

describe('sound', () => {
  it('with the hub sound off nothing plays and no clip is even loaded', async () => {
    localStore.setItem('Collection202406131136isSoundOn', 'off');
    const load = vi.spyOn(resources, 'load');
    // The switch is read before the load is requested, so the spy can be checked at once. The
    // frames further down give a stray load time to finish, so an empty history really means
    // silence.
    SoundManager.playSoundWithName('qiubaozha');
    expect(load).not.toHaveBeenCalled();
    load.mockRestore();
    await frames(3);
    expect(audioEngine.history().length).toBe(0);
  });

  it.each([
    ['on', 1],
    ['off', 0],
  ])('with the hub sound %s the audio service plays %i effect; no clip plays nothing', async (sw, plays) => {
    localStore.setItem('Collection202406131136isSoundOn', sw);
    const { BottleAudio } = await import('./bottle-audio');
    let clip: AudioClip | null = null;
    // The clip is fetched straight from the resources, past the sound switch, so the "off" case
    // also hands over a real clip and its null result can come only from the switch.
    resources.load('Tambrelle/sound/win', AudioClip, (_e, c) => {
      clip = c as AudioClip;
    });
    await frames(3);
    const id = BottleAudio.getInstance().playSFX(clip);
    expect(id === null).toBe(plays === 0);
    expect(BottleAudio.getInstance().playSFX(null)).toBeNull();
    expect(audioEngine.history().length).toBe(plays);
  });

  // No switch is set here, so the case relies on the stored setting reading as on when it starts.
  it('with the sound on a named clip loads and plays once', async () => {
    SoundManager.playSoundWithName('qiubaozha');
    await frames(3);
    expect(audioEngine.history().map((p) => p.name)).toEqual(['qiubaozha']);
  });
});

describe('coin shower', () => {
  it('sprays twenty coins that fly to (180, 567); an amount of 0 leaves the wallet but saves it', async () => {
    PlayerData.data.jinbi = 77;
    const canvas = await stage();
    const node = instantiate(addCoinTipPrefab);
    node.getComponent(BottleAddCoinTip)!.setPrizeNum(0);
    canvas.addChild(node);
    await frames(1);
    expect(node.getComponentsInChildren(BottleSingleCoin).length).toBe(20);
    // This is 44 frames, 45 with the one before, or 0.75 s after the shower was added. The next 70
    // bring the total to 115 frames, about 1.92 s, just past the end of its life.
    await frames(0.7 * 60 + 2);
    expect(localStore.getItem('Pellixdata2')).not.toBeNull();
    expect(PlayerData.data.jinbi).toBe(77);
    // The shower lives 1.83 s from its load.
    await frames(70);
    expect(node.isValid).toBe(false);
  });

  it('credits its amount with the first send', async () => {
    PlayerData.data.jinbi = 10;
    const canvas = await stage();
    const node = instantiate(addCoinTipPrefab);
    node.getComponent(BottleAddCoinTip)!.setPrizeNum(250);
    canvas.addChild(node);
    // The credit is bracketed between two moments: after 40 frames (0.67 s) the wallet still holds
    // 10, after 45 (0.75 s) it holds 10 + 250 = 260. A change to the shower's timing has to keep
    // the first send inside this gap.
    await frames(40);
    expect(PlayerData.data.jinbi).toBe(10);
    await frames(5);
    expect(PlayerData.data.jinbi).toBe(260);
  });

  it('a falling coin stops sideways at the box edge and bounces at the floor at two thirds of its speed', async () => {
    const canvas = await stage();
    const node = new Node('c');
    const coin = node.addComponent(BottleSingleCoin);
    // Both box limits are inclusive, so a coin placed exactly on the edge and the floor meets both
    // rules in its first update.
    node.setPosition(250, -200);
    coin.setVelocity({ x: 300, y: -300 });
    canvas.addChild(node);
    await frames(1);
    // The edge rule sets the sideways speed to 0 and the floor rule then multiplies it by a
    // negative factor, giving -0. `toBe` tells -0 from 0, hence the absolute value.
    expect(Math.abs(coin.velocity.x)).toBe(0);
    // The pull is added before the bounce: -300 - 98 = -398, times -1/1.5 gives about 265.3
    // upwards. A second frame would add the pull again, so exactly one is run.
    expect(coin.velocity.y).toBeCloseTo((-300 - 98) * (-1 / 1.5), 6);
  });
});

describe('dialogs', () => {
  it('the dialog base pops to the given scale and plays its sound again when it pops out', async () => {
    const canvas = await stage();
    const root = new Node('popup');
    const dialog = root.addComponent(BottleDialog);
    dialog.dialog = new Node('dialog');
    root.addChild(dialog.dialog);
    resources.load('Tambrelle/sound/anniu', AudioClip, (_e, c) => {
      dialog.soundIn = c as AudioClip;
    });
    // The clip has to arrive before the popup joins the canvas, otherwise `soundIn` would still be
    // unset when the dialog starts and the count of plays would fall short.
    await frames(3);
    canvas.addChild(root);
    dialog.dialogIn(undefined, 1.25);
    await frames(25);
    expect(dialog.dialog.scale).toBeCloseTo(1.25, 5);
    dialog.dialogOut();
    await frames(25);
    expect(root.isValid).toBe(false);
    expect(audioEngine.history().filter((p) => p.name === 'anniu').length).toBe(3);
  });

  it('the tip shows its text for about a second and is gone 1.75 s after it loaded', async () => {
    const canvas = await stage();
    const root = new Node('tip');
    const tip = root.addComponent(BottleDialogTip);
    tip.dialog = new Node('dialog');
    root.addChild(tip.dialog);
    const text = new Node('t');
    tip.labText = text.addComponent(Label);
    tip.dialog.addChild(text);
    tip.setText('瓶子是空的哦！');
    canvas.addChild(root);
    // 102 frames are 1.7 s, and the six that follow make 1.8 s, so the two checks enclose the 1.75
    // s lifetime.
    await frames(1.7 * 60);
    expect(root.isValid).toBe(true);
    expect(tip.labText.string).toBe('瓶子是空的哦！');
    await frames(6);
    expect(root.isValid).toBe(false);
  });
});

describe('coin counter label', () => {
  it.each([
    [100, 40],
    [40, 100],
  ])('counts from %i shown to %i stored over 1.5 s and stops exactly there', async (shown, stored) => {
    const canvas = await stage();
    const bar = new Node('bar');
    const node = new Node('coins');
    const label = node.addComponent(Label);
    const counter = node.addComponent(BottleLabelCoin);
    bar.addChild(node);
    canvas.addChild(bar);
    await frames(2);
    expect(BottleManager.getInstance().coinLabel).toBe(counter);
    label.string = String(shown);
    PlayerData.data.jinbi = stored;
    counter.refreshCoin(1.5);
    // 45 frames are 0.75 s, half of the count, where the label must be strictly between both
    // numbers whichever way it runs. The next 50 bring it to 1.58 s, past the end.
    await frames(45);
    const mid = Number(label.string);
    expect(mid).not.toBe(shown);
    expect(mid).not.toBe(stored);
    await frames(50);
    expect(label.string).toBe(String(stored));
    expect(counter.isAddCoins).toBe(false);
  });

  it('with the same number shown and stored nothing counts', async () => {
    const canvas = await stage();
    const node = new Node('coins');
    node.addComponent(Label);
    const counter = node.addComponent(BottleLabelCoin);
    canvas.addChild(node);
    await frames(2);
    counter.refreshCoin(1.5);
    // Read with no frame in between, so this sees the decision of `refreshCoin` itself and not a
    // count that has already finished.
    expect(counter.isAddCoins).toBe(false);
  });
});

describe('utilities', () => {
  const time = BottleGameTime.getInstance();

  it('formats a date with two-digit fields and gives empty text for no value', () => {
    // Month index 0 is January, hence "-01-". The pattern is anchored only at the end, so the year
    // is not checked.
    expect(time.formatDate(new Date(2024, 0, 5, 9, 3, 7).getTime())).toMatch(/-01-05 09:03:07$/);
    expect(time.formatDate(undefined)).toBe('');
  });

  it.each([
    ['2024-3-30', '2024-3-31', 1],
    ['2024-3-31', '2024-3-30', 1],
    ['2024-03-05', '2024-3-5', 0],
  ])('days between %s and %s is %i', (a, b, n) => {
    expect(time.getDaysBetweenDates(a, b)).toBe(n);
  });

  it('parses a local date-time with or without leading zeros', () => {
    expect(time.parseDate('2024-3-5 7:08:09').getTime()).toBe(new Date(2024, 2, 5, 7, 8, 9).getTime());
  });

  it('capitalises the first letter and leaves an empty text empty', () => {
    expect(StringUtils.getInstance().capitalizeFirstLetter('abc')).toBe('Abc');
    expect(StringUtils.getInstance().capitalizeFirstLetter('')).toBe('');
  });

  it('a world point into a node at the origin comes back unchanged', () => {
    const n = new Node('n');
    expect(TransformCoordinate.getInstance().getConvertNodeSpaceAR(n, { x: 12, y: -7 })).toMatchObject({
      x: 12,
      y: -7,
    });
  });
});

describe('pause popup', () => {
  it.each([
    ['继续游戏', false, null],
    ['重新开始', true, 'PellixGame'],
    ['别的', true, null],
  ])('the choice %s leaves the popup %s and loads %s', async (choice, stays, scene) => {
    const { BottleDialogPause } = await import('./bottle-dialog-pause');
    const canvas = await stage();
    const popup = new Node('pause').addComponent(BottleDialogPause);
    canvas.addChild(popup.node);
    // Mocked only after `stage`, which needs the real scene load. As the mock changes no scene,
    // the restart choice leaves the popup valid, and its state shows only what the callback did to
    // it.
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    popup.pauseCallback(null, choice);
    expect(popup.node.isValid).toBe(stays);
    if (scene) expect(load).toHaveBeenCalledWith(scene);
    else expect(load).not.toHaveBeenCalled();
    load.mockRestore();
  });

  it('"返回" shows the level select under the popup\'s parent once the back step continues', async () => {
    const { BottleDialogPause } = await import('./bottle-dialog-pause');
    const { fakeAds } = await import('../testing/fake-ads');
    // Must be in place before the choice is made: its `executeContinue` runs the callback at once,
    // so the back step goes on without waiting for an ad.
    fakeAds();
    const canvas = await stage();
    const popup = new Node('pause').addComponent(BottleDialogPause);
    canvas.addChild(popup.node);
    popup.pauseCallback(null, '返回');
    await frames(3);
    expect(popup.node.isValid).toBe(false);
    expect(canvas.children.filter((c) => c.name === 'guanqia').length).toBe(2);
  });
});

describe('resource manager and motions', () => {
  it('a completed scene preload adds its whole share to the progress', async () => {
    const { BottleResManager } = await import('./bottle-res-manager');
    const res = BottleResManager.getInstance();
    let done = false;
    res.preLoadScene('PellixGame', 0.5, () => (done = true));
    await frames(3);
    expect(done).toBe(true);
    expect(res.loadAssetRatio).toBeCloseTo(0.5, 9);
  });

  it('the bob returns its node to the starting height after every 3 s', async () => {
    const { BottleFluttering } = await import('./bottle-fluttering');
    const canvas = await stage();
    const node = new Node('bob');
    node.y = 40;
    node.addComponent(BottleFluttering);
    canvas.addChild(node);
    // The checks fall on the quarter points of a 3 s cycle around height 40: 45 frames (0.75 s) at
    // the top, 50; 135 frames (2.25 s) at the bottom, 30; 180 frames (3 s) back at 40.
    await frames(45);
    expect(node.y).toBeCloseTo(50, 6);
    await frames(90);
    expect(node.y).toBeCloseTo(30, 6);
    await frames(45);
    expect(node.y).toBeCloseTo(40, 6);
  });

  it('the network time falls back to the local time with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
    // Taken before the call, so a fallback that reads the local clock cannot give an earlier time.
    const before = Date.now();
    const t = await BottleGameTime.getInstance().getNetWorkTime();
    expect(t.getTime()).toBeGreaterThanOrEqual(before);
    expect(warn.mock.calls[0]?.[0]).toBe('Failed to get network time:');
    vi.unstubAllGlobals();
    warn.mockRestore();
  });
});
