/*
 * Drives the wrench game's dialogs as built from their prefabs, inside a test scene whose time
 * moves only by tick and advance. Results are read from localStore, WrenchData and the wrench
 * manager, which outlive a single node. So stored progress and curLevel are set before the prefab
 * or scene is built, and coins are compared with a baseline taken in the same test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollectionDataPrefix } from '../../../collection/data/collection-data';
import { Button, director, instantiate, localStore, PageView } from '../../../engine';
import { advance, runTestScene, settle, tick } from '../../../engine/testing';
import { WrenchAddCoinTip } from '../coin-tip/wrench-add-coin-tip';
import { WrenchBtnLevels } from '../components/wrench-level-select';
import WrenchData from '../data/wrench-data';
import { getInstance as wrenchManager } from '../global/wrench-manager';
import '../index';
import { WrenchAddCoinTipPrefab } from '../prefabs/add-coin-tip-prefab';
import { DialogDelGlassPrefab, DialogWinPrefab } from '../prefabs/dialog-prefabs';
import { buildWrenchMenuScene } from '../scenes/wrench-menu-scene';
import { fakeWrenchAds, prepareWrench } from '../testing/wrench-fixture';
import { WrenchDialogWin } from './wrench-dialog-win';

afterEach(() => {
  vi.restoreAllMocks();
});

const progress = () => localStore.getItem(CollectionDataPrefix + 'progress');
const coins = () => WrenchData.getInstance().getCoins();

describe('win dialog', () => {
  // Progress acts as the highest level open for play, so it moves only when the newest level is
  // won. Winning 3 at progress 3 stores 4, while replaying 2 at progress 5 leaves 5. Level 45 is
  // the last: 46 is stored, yet no next button shows.
  it.each([
    [45, '45', '46', false],
    [3, '3', '4', true],
    [2, '5', '5', true],
  ])('winning level %d with progress %s stores %s; next shown: %s', (level, before, after, next) => {
    localStore.setItem(CollectionDataPrefix + 'progress', before);
    wrenchManager().curLevel = level;
    const { canvas } = runTestScene();
    const n = instantiate(DialogWinPrefab);
    canvas.addChild(n);
    tick();
    const win = n.getComponent(WrenchDialogWin)!;
    expect(progress()).toBe(after);
    expect(win.nodeNext?.active).toBe(next);
    expect(win.nodeBack?.active).toBe(true);
  });

  it('the double pays 100 once in a burst; its button goes at once', () => {
    const ads = fakeWrenchAds();
    wrenchManager().curLevel = 4;
    const { canvas } = runTestScene();
    const n = instantiate(DialogWinPrefab);
    canvas.addChild(n);
    tick();
    // Taken after the opening tick, so the difference counts only coins that arrive once the
    // double is pressed.
    const before = coins();
    n.getComponent(WrenchDialogWin)!.btnDoubleClick();
    expect(n.getComponent(WrenchDialogWin)!.nodeDouble?.active).toBe(false);
    advance(1);
    expect([coins() - before, ads.videos]).toEqual([100, 1]);
  });
});

describe('coin burst', () => {
  it.each([
    ['left at once', 0.1],
    ['left after its first coin', 0.8],
    ['run to its end', 3],
  ])('a burst of 300 %s credits 300 exactly once', (_n, seconds) => {
    const { canvas } = runTestScene();
    const burst = instantiate(WrenchAddCoinTipPrefab);
    burst.getComponent(WrenchAddCoinTip)!.setValueAdded(300);
    canvas.addChild(burst);
    const before = coins();
    advance(seconds);
    // Whatever part of the 300 is still unpaid when the scene changes and the node is destroyed
    // must be credited by then, and no coin twice.
    director.loadScene('WrenchMenu');
    burst.destroy();
    tick();
    expect(coins() - before).toBe(300);
  });
});

describe('Break tip', () => {
  it('a second tip pops the first one out', () => {
    const { canvas } = runTestScene();
    const a = instantiate(DialogDelGlassPrefab);
    canvas.addChild(a);
    tick();
    const b = instantiate(DialogDelGlassPrefab);
    canvas.addChild(b);
    advance(0.5);
    expect([a.isValid, b.isValid]).toEqual([false, true]);
  });
});

describe('level select', () => {
  // Pages count from 0. The expectations fit nine levels a page: level 10 gives floor(9 / 9) = 1
  // and level 45 gives floor(44 / 9) = 4. Progress 46, left by winning the last level, is held to
  // 45, and text that is no number falls back to level 1.
  it.each([
    ['1', 1, 0],
    ['10', 10, 1],
    ['46', 45, 4],
    ['abc', 1, 0],
  ])('progress %s: levels up to %d take taps and the grid opens on page %d', async (stored, open, page) => {
    localStore.setItem(CollectionDataPrefix + 'progress', stored);
    prepareWrench();
    director.runScene(buildWrenchMenuScene());
    tick(3);
    const view = director.getCanvas()!.findDeep('PageView')!.getComponent(PageView)!;
    expect(view.getPages().length).toBe(5);
    expect(view.getCurrentPageIndex()).toBe(page);
    const buttons = view.getPages().flatMap((p) => p.getComponentsInChildren(WrenchBtnLevels));
    // Page order must equal level order, which also lets buttons[open - 1] below stand for the
    // last open level.
    expect(buttons.map((b) => b.curLevel)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    const takes = buttons.filter((b) => b.getComponent(Button)!.interactable).map((b) => b.curLevel);
    expect(takes).toEqual(Array.from({ length: open }, (_, i) => i + 1));
    buttons[open - 1]!.btnClick();
    expect(wrenchManager().curLevel).toBe(open);
    advance(0.4);
    await settle();
    expect(director.getSceneName()).toBe('WrenchGame');
  });
});
