/*
 * Opens the game's popups, presses their buttons and checks which scene is asked for and what is
 * written to the saved record. Most cases start a level and open a popup straight from the shared
 * factory flskState.FLSKRes; the level-end cases play level 1 to its win first. A popup does part
 * of its work in start, so a tick must pass before its effects can be read. The last group feeds
 * damaged or partial records to the loader and checks the defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScene, director, localStore, Node, Prefab } from '../../../engine';
import { advance, tick } from '../../../engine/testing';
import { DialogSideBar } from '../../../platform';
import { propertyType } from '../data/config';
import { FLSKStorageInfo, flskStorageKey, loadFLSKStorageInfo } from '../data/flsk-storage-info';
import { GameLevelTaps } from '../data/game-levels';
import { playTaps } from '../testing/box-bot';
import { currentGame, fakeFacade, popup, pressIn, runUntil, startLevel } from '../testing/game-fixture';
import { FLSKPause } from './flsk-popups';
import { flskState } from './flsk-state';

beforeEach(() => {
  fakeFacade();
});

/**
 * With nothing stored, the text "null" parses to null instead of throwing.
 */
const stored = () => JSON.parse(localStore.getItem(flskStorageKey()) ?? 'null');
/**
 * The spy records the call and still runs the real loadScene.
 */
const scenes = () => vi.spyOn(director, 'loadScene');

/** Wins level 1 with the bot and waits for the level-end popup. */
function winLevel1(): void {
  // Plays the recorded taps of level 1, then waits for either popup, since a picture collected
  // earlier skips the reward.
  const game = startLevel(1);
  playTaps(game, GameLevelTaps[0]!);
  runUntil(() => !!popup('getAward') || !!popup('winWindow'), 5);
}

describe('level end', () => {
  it('a first win: reward popup, "place" collects the picture, the win popup 0.5 s later; record gameLev 2, carArr {1: true}', () => {
    winLevel1();
    const award = popup('getAward')!;
    expect(award).not.toBeNull();
    expect(currentGame()!.scheduleNode!.active).toBe(false);
    // "place" saves the picture under the current level, 1, and must do so before the win popup
    // raises gameLev to 2. The delay is bracketed: nothing at 0.4 s, open by 0.6 s.
    pressIn(award, 'place');
    tick();
    expect(popup('getAward')).toBeNull();
    advance(0.4);
    expect(popup('winWindow')).toBeNull();
    advance(0.2);
    expect(popup('winWindow')).not.toBeNull();
    // The win popup advances and saves the level in start, which needs this frame.
    tick();
    expect(stored()).toMatchObject({ gameLev: 2, carArr: { '1': true } });
  });

  it('a level whose picture was collected before opens the win popup straight away', () => {
    FLSKStorageInfo.carArr = { '1': true };
    winLevel1();
    expect(popup('getAward')).toBeNull();
    expect(popup('winWindow')).not.toBeNull();
  });

  it('the win popup never opens over another scene when the player has left (mended delay)', () => {
    winLevel1();
    pressIn(popup('getAward')!, 'place');
    // Leaves the play scene inside the 0.5 s delay. The delay belongs to the play scene's
    // component, so it has to end with that scene.
    director.runScene(createScene('Other').scene);
    tick();
    advance(1);
    expect(director.getSceneName()).toBe('Other');
    expect(director.getScene()!.findDeep('winWindow')).toBeNull();
  });
});

describe('win popup', () => {
  // Level 30 is the last: 30 + 1 = 31 passes LEVEL_COUNT and wraps to 1.
  it.each([
    [1, 2],
    [29, 30],
    [30, 1],
  ])('winning level %i stores level %i', (level, next) => {
    startLevel(level);
    flskState.FLSKRes!.executeWinGamePrefab();
    tick(2);
    expect(flskState.gameLev).toBe(next);
    expect(stored().gameLev).toBe(next);
  });

  it('"next" reloads the play scene on the next level; "back" goes to the menu', async () => {
    startLevel(30);
    flskState.FLSKRes!.executeWinGamePrefab();
    tick(2);
    pressIn(popup('winWindow')!, 'next');
    // The scene load finishes outside the game's ticks, so a real timer turn lets it complete
    // before the new scene is run.
    await new Promise((r) => setTimeout(r, 0));
    tick(2);
    expect(director.getSceneName()).toBe('Flaskoro');
    // The popup had already moved 30 on to 1 when it started; "next" just reloads the scene.
    expect(currentGame()!.level).toBe(1);
    flskState.FLSKRes!.executeWinGamePrefab();
    tick(2);
    const load = scenes();
    pressIn(popup('winWindow')!, 'back');
    expect(load).toHaveBeenCalledWith('CollectionMenu');
  });
});

describe('lose, back and prop popups', () => {
  it('"again" retries the same level; "back" goes to the menu', async () => {
    const game = startLevel(4);
    flskState.FLSKRes!.executeLoseGamePrefab();
    tick(2);
    pressIn(popup('losePrefab')!, 'again');
    await new Promise((r) => setTimeout(r, 0));
    tick(2);
    // Losing leaves gameLev alone, so the reload builds a new game object on the same level 4.
    expect(currentGame()).not.toBe(game);
    expect(currentGame()!.level).toBe(4);
    flskState.FLSKRes!.executeLoseGamePrefab();
    tick();
    const load = scenes();
    pressIn(popup('losePrefab')!, 'back');
    expect(load).toHaveBeenCalledWith('CollectionMenu');
  });

  it('the back popup restarts, leaves or continues', () => {
    const game = startLevel(3);
    game.clickBtn(director.getCanvas()!.findDeep('back')!);
    tick();
    // One popup serves all three handlers, because restart and back ask for a scene without
    // destroying it; continue is the one that closes it.
    const pause = popup('dialogPause')!.getComponent(FLSKPause)!;
    const load = scenes();
    pause.btnRestartClick();
    expect(load).toHaveBeenLastCalledWith('Flaskoro');
    pause.btnBackClick();
    expect(load).toHaveBeenLastCalledWith('CollectionMenu');
    pause.btnContinueClick();
    tick();
    expect(popup('dialogPause')).toBeNull();
  });

  /** The panels of the prop popup's "ui" that are on screen. */
  const shownPanels = (root: Node) =>
    root
      .findDeep('ui')!
      .children.filter((c) => c.activeInHierarchy)
      .map((c) => c.name);

  it.each([
    [propertyType.孔位, 'vacancy'],
    [propertyType.清除, 'clear'],
    [propertyType.移走, 'remove'],
  ])('a prop offer of kind %i shows its own panel "%s" and only it (not a blank card)', (kind, name) => {
    startLevel(2);
    flskState.FLSKRes!.executePropertyPrefab(kind);
    tick();
    const root = popup('propertyPrefab')!;
    expect(shownPanels(root)).toEqual([name]);
    // "use" reads this value to choose the prop: 1 unlocks a slot, 2 clears, 3 moves away.
    expect(root.userData.typeType).toBe(kind);
  });

  // 0 and 4 lie just outside the range 1 to 3. With no kind kept, "use" matches none of its
  // branches and applies no prop.
  it.each([0, 4])('a prop offer of kind %i shows no panel and keeps no kind', (kind) => {
    startLevel(2);
    flskState.FLSKRes!.executePropertyPrefab(kind);
    tick();
    const root = popup('propertyPrefab')!;
    expect(shownPanels(root)).toEqual([]);
    expect(root.userData.typeType).toBeUndefined();
  });

  it('the gift popup hands its opener to its side-bar dialog', () => {
    startLevel(2);
    const res = flskState.FLSKRes!;
    res.giftPrefab = new Prefab('gift', () => {
      const n = new Node('gift');
      n.addComponent(DialogSideBar);
      return n;
    });
    const opener = new Node('btnGift');
    const gift = res.executeShowGiftFun(opener)!;
    expect(gift.getComponent(DialogSideBar)!.nodeBtnSide).toBe(opener);
    // The factory outlives scene reloads, so a prefab left here would reach later tests.
    res.giftPrefab = null;
  });

  it('a prop popup closed with "close" applies nothing', () => {
    const game = startLevel(2);
    game.clickBtn(game.btnLayout!.getChildByName('vacancy')!);
    tick();
    pressIn(popup('propertyPrefab')!, 'close');
    tick();
    expect(popup('propertyPrefab')).toBeNull();
    // Four free slots means that the locked fifth was not opened.
    expect(game.leisureArr).toHaveLength(4);
  });

  it('a reload keeps one popup factory', async () => {
    startLevel(1);
    const first = flskState.FLSKRes;
    director.loadScene('Flaskoro');
    await new Promise((r) => setTimeout(r, 0));
    tick(2);
    // The same factory object must survive, with a single live "res" node; a second one would
    // leave two factories side by side.
    expect(flskState.FLSKRes).toBe(first);
    expect(director.getScene()!.children.filter((n) => n.name === 'res' && n.isValid)).toHaveLength(1);
  });
});

describe('the record', () => {
  it.each([
    ['text that does not parse', '{oops'],
    ['no fields', '{}'],
    ['level 0', '{"gameLev":0}'],
    ['level 31', '{"gameLev":31}'],
    ['level as text', '{"gameLev":"5"}'],
    ['a fractional level', '{"gameLev":2.5}'],
    ['a collection that is not an object', '{"gameLev":1,"carArr":[1]}'],
  ])('%s starts level 1 with defaults for missing fields', (_name, text) => {
    // The text is stored before the load, and startLevel(0) leaves the choice of level to the
    // record. Each bad level, whether out of range, fractional or of the wrong type, falls back to
    // 1.
    localStore.setItem(flskStorageKey(), text);
    loadFLSKStorageInfo();
    const game = startLevel(0);
    expect(FLSKStorageInfo.gameLev).toBe(1);
    expect(FLSKStorageInfo.carArr).toEqual({});
    expect(game.level).toBe(1);
    expect(game.allBottleNum).toBe(48);
  });

  it('missing fields are written by the next save', () => {
    localStore.setItem(flskStorageKey(), '{"gameLev":7}');
    loadFLSKStorageInfo();
    startLevel(0);
    flskState.FLSKRes!.executeWinGamePrefab();
    tick(2);
    // Winning level 7 saves 8, and the same save writes out the fields that the stored text
    // lacked.
    expect(stored()).toEqual({
      gameLev: 8,
      goldNum: 100,
      maxLevelNum: 21,
      carArr: {},
      FLSKFirstPlayGame: false,
    });
  });

  it('first launch stores the default record', () => {
    loadFLSKStorageInfo();
    // Compares the raw text, so the order of the fields counts too.
    expect(localStore.getItem(flskStorageKey())).toBe(
      '{"goldNum":100,"gameLev":1,"maxLevelNum":21,"carArr":{},"FLSKFirstPlayGame":true}',
    );
  });
});
