/*
 * Checks progress and the ways between scenes. The stored text is read into `NTRZStorageInfo`,
 * which decides how many buttons of the level select are open; a button sets
 * `ntrzGlobals.levelNum` and opens the play, and the win popup moves both the level and the record
 * on. Stored text therefore has to be in place before it is loaded, and loaded before a scene
 * opens. Progress runs from 1 to 21, one more than there are levels.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../index';
import { createScene, director, Label, localStore } from '../../../engine';
import type { PlatformUtils } from '../../../platform';
import { setAdUtils, setApp } from '../../../platform/globals';
import { ntrzGlobals } from '../data/ntrz-globals';
import { loadNTRZStorageInfo, NTRZSaveStorageInfo, NTRZStorageInfo } from '../data/ntrz-storage-info';
import { NTRZSoundMgr } from '../services/ntrz-sound-mgr';
import { frames, launchServices, openLevel } from '../testing/rescue-bot';
import { NestoriaJS } from './nestoria-js';
import { NTRZLevel } from './ntrz-level';
import { NTRZLoseGameJS, NTRZWinGameJS } from './ntrz-popups';

/**
 * Ends in the `storageName` set before each test; the two must change together, or the tests would
 * look at a record the game does not use.
 */
const KEY = 'NTRZrr01';

/** A stand-in ad facade that records the flow steps it is asked for and continues at once. */
function countSteps(): number[] {
  // The caller gets this same array and sees the steps added by later clicks.
  const steps: number[] = [];
  setAdUtils({
    executeContinue: (step: number, cb?: () => void) => {
      steps.push(step);
      cb?.();
    },
    executeShowVideo: (onReward?: () => void) => onReward?.(),
  } as unknown as PlatformUtils);
  return steps;
}

beforeEach(() => {
  setApp({ appName: 'rr', logoName: '', storageName: 'rr01', chineseName: '', shareLanguage: '' });
  // An empty scene under the menu's name gives the "back" buttons somewhere to go.
  director.registerScene('CollectionMenu', () => createScene('CollectionMenu').scene);
});

/** Opens the level select with the stored text `stored` (null: no record yet), as the launcher does. */
async function levelSelect(stored: string | null): Promise<NTRZLevel> {
  // With null nothing is written, which is how a first launch looks to the loader.
  if (stored !== null) localStore.setItem(KEY, stored);
  loadNTRZStorageInfo();
  launchServices();
  director.loadScene('NTRZLevel');
  await frames(2);
  return director.getCanvas()!.getComponent(NTRZLevel)!;
}

/**
 * The content node holds a single page, and the buttons are that page's children in level order.
 */
function buttons(select: NTRZLevel) {
  return select.contentNode!.children[0]!.children;
}

/**
 * The child named "clock" shows while a level is locked.
 */
const locks = (select: NTRZLevel) => buttons(select).map((b) => b.getChildByName('clock')!.active);

describe('level select', () => {
  it.each([
    { stored: null, open: 1 },
    { stored: '{"NTRZLevelNum":3}', open: 3 },
    { stored: '{"NTRZLevelNum":21}', open: 20 },
  ])('with $stored shows twenty buttons, $open of them open', async ({ stored, open }) => {
    const select = await levelSelect(stored);
    expect(select.contentNode!.children).toHaveLength(1);
    expect(buttons(select).map((b) => b.getChildByName('levelNum')!.getComponent(Label)!.string)).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i + 1)),
    );
    // Index i is level i + 1: with 3 open the first three are false and the other seventeen true.
    // Progress 21 still opens just the twenty there are.
    expect(locks(select)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1 > open));
  });

  it('an open button plays its level; a locked one only clicks', async () => {
    const select = await levelSelect('{"NTRZLevelNum":2}');
    const sound = vi.spyOn(NTRZSoundMgr, 'playEffect');
    // Index 2 is level 3, locked at progress 2; index 1 below is level 2, the last one open.
    select.clickBtnBack(buttons(select)[2]!);
    await frames(2);
    expect(sound).toHaveBeenCalledWith('button');
    expect(director.getSceneName()).toBe('NTRZLevel');
    select.clickBtnBack(buttons(select)[1]!);
    await frames(3);
    expect(director.getSceneName()).toBe('Nestoria');
    expect(ntrzGlobals.levelNum).toBe(2);
  });

  it('"back" loads the menu at once, with no flow step', async () => {
    const steps = countSteps();
    const select = await levelSelect(null);
    select.clickBtnBack(director.getCanvas()!.getChildByName('back')!);
    await frames(2);
    expect(director.getSceneName()).toBe('CollectionMenu');
    // In contrast to the win popup, whose "back" asks for step 5 first.
    expect(steps).toEqual([]);
  });
});

describe('the record', () => {
  it('a first launch stores the default record at once', () => {
    loadNTRZStorageInfo();
    expect(localStore.getItem(KEY)).toBe('{"NTRZLevelNum":1}');
  });

  // Fault guarded against: a progress above 21 or kept as text played as level 1, and the next
  // win wrote {"NTRZLevelNum":2} over every unlock.
  it.each([
    ['{"NTRZLevelNum":25}', 21],
    ['{"NTRZLevelNum":22}', 21],
    ['{"NTRZLevelNum":"7"}', 7],
    ['{"NTRZLevelNum":"25"}', 21],
  ])('%s keeps its unlocks as progress %i, and the next win keeps them', async (stored, progress) => {
    localStore.setItem(KEY, stored);
    loadNTRZStorageInfo();
    expect(NTRZStorageInfo.NTRZLevelNum).toBe(progress);
    // Level 3 lies below every progress in the table, so winning it must neither raise nor lower
    // the record.
    const game = await openLevel(3);
    game.winGameFun();
    await frames(50);
    expect(JSON.parse(localStore.getItem(KEY)!)).toEqual({ NTRZLevelNum: progress });
  });

  it.each([
    '{}',
    '{"NTRZLevelNum":0}',
    '{"NTRZLevelNum":-4}',
    '{"NTRZLevelNum":2.5}',
    '{"NTRZLevelNum":"three"}',
    '{"NTRZLevelNum":""}',
    '{"NTRZLevelNum":null}',
  ])('%s cannot be read: it plays as progress 1 and the next save writes it sound', (stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStore.setItem(KEY, stored);
    loadNTRZStorageInfo();
    expect(NTRZStorageInfo.NTRZLevelNum).toBe(1);
    // Loading leaves an unreadable record as it was, while a record that does not exist is written
    // at once. The text changes with the next save.
    expect(localStore.getItem(KEY)).toBe(stored);
    NTRZSaveStorageInfo();
    expect(JSON.parse(localStore.getItem(KEY)!).NTRZLevelNum).toBe(1);
  });
});

describe('the win popup', () => {
  // The rows fit one rule: progress grows by 1 when the next level is at or above it. Winning 5 at
  // progress 5 leads to 6 and stores 6; winning 2 at 7 leads to 3 and stores 7. After level 20 the
  // next is 1, so nothing is added.
  it.each([
    { won: 4, progress: 5, next: 5, after: 6 },
    { won: 5, progress: 5, next: 6, after: 6 },
    { won: 2, progress: 7, next: 3, after: 7 },
    { won: 19, progress: 20, next: 20, after: 21 },
    { won: 20, progress: 21, next: 1, after: 21 },
    { won: 20, progress: 20, next: 1, after: 20 },
  ])(
    'winning $won at progress $progress plays $next next and stores $after',
    async ({ won, progress, next, after }) => {
      localStore.setItem(KEY, JSON.stringify({ NTRZLevelNum: progress }));
      loadNTRZStorageInfo();
      const game = await openLevel(won);
      game.winGameFun();
      await frames(50);
      const popup = game.node.getChildByName('winGamePrefab')!;
      expect(popup.getComponent(NTRZWinGameJS)).not.toBeNull();
      // No button has been pressed yet: the level and the record move on when the popup opens, so
      // leaving by another way keeps the win.
      expect(ntrzGlobals.levelNum).toBe(next);
      expect(NTRZStorageInfo.NTRZLevelNum).toBe(after);
      expect(JSON.parse(localStore.getItem(KEY)!)).toEqual({ NTRZLevelNum: after });
      popup.getComponent(NTRZWinGameJS)!.clickBtnFun(popup.findDeep('next')!);
      await frames(3);
      expect(director.getSceneName()).toBe('Nestoria');
      // Read from the new scene's component, which shows that the play took over the level and not
      // just that the global was set.
      expect(director.getCanvas()!.getComponent(NestoriaJS)!.level).toBe(next);
    },
  );

  it('"back" routes the in-game back step before the menu; "share" does nothing', async () => {
    const steps = countSteps();
    const game = await openLevel(3);
    game.winGameFun();
    await frames(50);
    const popup = game.node.getChildByName('winGamePrefab')!;
    const win = popup.getComponent(NTRZWinGameJS)!;
    win.clickBtnFun(popup.findDeep('share')!);
    await frames(2);
    expect(director.getSceneName()).toBe('Nestoria');
    win.clickBtnFun(popup.findDeep('back')!);
    await frames(2);
    // "Share" added no step, and "back" added one; the menu loads from that step's callback.
    expect(steps).toEqual([5]);
    expect(director.getSceneName()).toBe('CollectionMenu');
  });
});

describe('the lose popup', () => {
  it('plays its sound; "again" replays the level and "back" goes straight to the menu', async () => {
    const sound = vi.spyOn(NTRZSoundMgr, 'playEffect');
    let game = await openLevel(6);
    game.loseGameFun();
    await frames(50);
    expect(sound).toHaveBeenCalledWith('loseGame');
    let popup = game.node.getChildByName('loseGamePrefab')!;
    // The popup hangs directly under the scene's node, but its buttons sit deeper, hence the deep
    // search.
    popup.getComponent(NTRZLoseGameJS)!.clickBtnFun(popup.findDeep('again')!);
    await frames(3);
    expect(director.getSceneName()).toBe('Nestoria');
    // A loss leaves the level where it was, so "again" opens 6 once more.
    expect(ntrzGlobals.levelNum).toBe(6);
    game = (await openLevel(6)) as typeof game;
    game.loseGameFun();
    await frames(50);
    popup = game.node.getChildByName('loseGamePrefab')!;
    popup.getComponent(NTRZLoseGameJS)!.clickBtnFun(popup.findDeep('back')!);
    await frames(2);
    expect(director.getSceneName()).toBe('CollectionMenu');
  });
});
