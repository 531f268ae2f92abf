/*
 * Checks the wrench services against a real local store and test scenes: stored progress and
 * coins, the fade between scenes, the shake tween, and the singletons that must stay apart from
 * the hub's. Time moves only through advance(), and settle() lets pending scene changes finish, so
 * the steps of a fade can be checked one by one.
 */
import { describe, expect, it, vi } from 'vitest';
import { CollectionDataPrefix } from '../../../collection/data/collection-data';
import { CollectionAudio } from '../../../collection/utils/collection-audio';
import { CollectionGameTime } from '../../../collection/utils/collection-game-time';
import { CollectionMathUtils } from '../../../collection/utils/collection-math-utils';
import { type AudioClip, createScene, director, localStore, Node, Prefab } from '../../../engine';
import { advance, runTestScene, settle } from '../../../engine/testing';
import WrenchData from '../data/wrench-data';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import WrenchAudio, { WrenchAudioService } from './wrench-audio';
import { WrenchTime, WrenchTimeService } from './wrench-time';
import WrenchTransition from './wrench-transition';
import WrenchTween, { WrenchMathUtils, WrenchMathUtilsService } from './wrench-utils';

/**
 * Asks for the singleton at each use, so no test holds on to an instance from an earlier one.
 */
const data = () => WrenchData.getInstance();

describe('WrenchData', () => {
  it('gives the defaults on a fresh store', () => {
    expect([data().getLevel(), data().getCoins(), data().getSound(), data().getTeachState()]).toEqual([
      1,
      100,
      'on',
      'no',
    ]);
  });

  // Values below 1 and text that is no number fall back to 1. 4.7 reads as 4, which shows the
  // fraction is cut off; rounding would give 5.
  it.each([
    ['0', 1],
    ['-3', 1],
    ['abc', 1],
    ['4.7', 4],
    ['12', 12],
  ])('a stored progress of %s reads as %d, so level 1 always opens', (stored, level) => {
    localStore.setItem(CollectionDataPrefix + 'progress', stored);
    expect(data().getLevel()).toBe(level);
  });

  // Progress only goes up: replaying level 3 or setting 5 again leaves 5 stored, and 6 replaces
  // it.
  it.each([
    [3, '5'],
    [5, '5'],
    [6, '6'],
  ])('setLevel(%d) with progress 5 leaves %s stored', (n, stored) => {
    localStore.setItem(CollectionDataPrefix + 'progress', '5');
    data().setLevel(n);
    expect(localStore.getItem(CollectionDataPrefix + 'progress')).toBe(stored);
  });

  // 299 coins can't pay 300, so the balance stays as it is instead of going below zero. A negative
  // price adds coins: 250 - (-100) = 350.
  it.each([
    ['299', 300, '299'],
    ['250', -100, '350'],
  ])('minusCoin with %s coins and %d stores %s and recounts the wrench counter', (coins, n, after) => {
    localStore.setItem(CollectionDataPrefix + 'coins', coins);
    const label = { refreshCoin: vi.fn(), addCoinTween: vi.fn() };
    wrenchManager().coinLabel = label;
    data().minusCoin(n);
    expect(localStore.getItem(CollectionDataPrefix + 'coins')).toBe(after);
    // The counter is refreshed in both cases, even when the payment was refused and the balance
    // did not change.
    expect(label.refreshCoin).toHaveBeenCalledWith(1.5);
  });
});

describe('WrenchTransition', () => {
  // Both parts must be in place before loadScene(): the target scene has to be registered and the
  // manager has to hold the overlay prefab. A bare node will do, as only its opacity is checked.
  function prepare(): void {
    director.registerScene('WrenchMenu', () => createScene('WrenchMenu').scene);
    wrenchManager().preTransition = new Prefab('Transition', () => new Node('Transition'));
  }

  it('leaves a scene whose name has "Loading" at once, and the next scene shows no overlay', async () => {
    prepare();
    runTestScene('CollectionLoading');
    WrenchTransition.getInstance().loadScene('WrenchMenu');
    await settle(2);
    expect(director.getSceneName()).toBe('WrenchMenu');
    const cb = vi.fn();
    WrenchTransition.getInstance().sceneIn(cb);
    expect(director.getCanvas()!.getChildByName('Transition')).toBeNull();
    // Without a fade the callback isn't called, so work placed in it doesn't run after a change
    // from a loading scene.
    expect(cb).not.toHaveBeenCalled();
  });

  it('fades the overlay in over 0.3 s before the change and out after it', async () => {
    prepare();
    runTestScene('CollectionMenu');
    WrenchTransition.getInstance().loadScene('WrenchMenu');
    const cover = director.getCanvas()!.getChildByName('Transition')!;
    // Halfway through the 0.3 s fade a linear opacity would be about 127 of 255; the bound of 100
    // leaves some room. The old scene must still be running here.
    advance(0.15);
    expect(cover.opacity).toBeGreaterThan(100);
    expect(director.getSceneName()).toBe('CollectionMenu');
    // Brings the total to 0.35 s, just past the fade, after which settle() lets the scene change
    // complete.
    advance(0.2);
    await settle(2);
    expect(director.getSceneName()).toBe('WrenchMenu');
    const cb = vi.fn();
    WrenchTransition.getInstance().sceneIn(cb);
    // The new scene has a canvas of its own, so sceneIn() has to put up an overlay there, fully
    // opaque at first, to carry on from the covered old scene.
    expect(director.getCanvas()!.getChildByName('Transition')!.opacity).toBe(255);
    advance(0.35);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(director.getCanvas()!.getChildByName('Transition')).toBeNull();
  });
});

describe('WrenchTween', () => {
  it('rorateShake(2.5, 2) takes 0.2 s and ends at the start angle', () => {
    const { canvas } = runTestScene();
    const n = new Node('w');
    // Starting from 10 and not 0 shows that the shake swings about the node's own angle and
    // doesn't reset it.
    n.angle = 10;
    canvas.addChild(n);
    WrenchTween.rorateShake(n, 2.5, 2);
    // Half the time is one of the two shakes, so the node is passing through its start angle. The
    // second step ends at 0.22 s, past the end.
    advance(0.1);
    expect(n.angle).toBeCloseTo(10);
    advance(0.12);
    expect(n.angle).toBeCloseTo(10);
  });
});

describe('the wrench copies built on the hub classes', () => {
  // Fault guarded against: a wrench class inherited the hub's static getInstance and so handed
  // out the hub's singleton instead of its own.
  it.each([
    [
      'WrenchAudioService',
      () => WrenchAudioService.getInstance(),
      () => WrenchAudio.getInstance(),
      () => CollectionAudio.getInstance(),
    ],
    [
      'WrenchMathUtilsService',
      () => WrenchMathUtilsService.getInstance(),
      () => WrenchMathUtils.getInstance(),
      () => CollectionMathUtils.getInstance(),
    ],
    [
      'WrenchTimeService',
      () => WrenchTimeService.getInstance(),
      () => WrenchTime.getInstance(),
      () => CollectionGameTime.getInstance(),
    ],
  ])('%s.getInstance() is the wrench singleton', (_name, fromClass, wrench, hub) => {
    // toBe compares identity, so both ways of asking must give the very same object, and the hub's
    // must be a different one.
    expect(fromClass()).toBe(wrench());
    expect(wrench()).not.toBe(hub());
  });

  it('WrenchAudio returns nothing for a missing clip and null with the sound off', () => {
    expect(WrenchAudio.getInstance().playSFX(null)).toBeUndefined();
    WrenchData.getInstance().setSound('off');
    // The empty object only has to get past the missing-clip check. Null then comes from the
    // inherited playSFX with the sound off, which keeps the two silent results distinct.
    expect(WrenchAudio.getInstance().playSFX({} as AudioClip)).toBeNull();
  });
});

describe('WrenchManager', () => {
  it('holds the authoring fields beside the board, at their starting values', () => {
    // toMatchObject compares just the listed fields, so the manager may hold others, such as the
    // board, without failing the test.
    expect(wrenchManager()).toMatchObject({
      isCreateJson: false,
      preWrench: null,
      preGraphHole: null,
      graphCombineArray: [],
      JudgeRangeWrenchArray: [],
    });
  });
});
