/*
 * Drives the level select through real taps in the menu scene, and the level-clear dialog through
 * direct calls to its button methods. Each test sets progress and level in PlayerData and
 * GameConfig2 before the screen is built, then replaces director.loadScene with a spy, so that a
 * scene change is recorded but not carried out. The spy has to come after openMenu or openDialog,
 * as both need the real loadScene.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, instantiate, type Node } from '../../../engine';
import '../index';
import { localStore } from '../../../engine';
import { GameConfig2 } from '../data/game-config';
import { PLAYER_DATA_KEY, PlayerData } from '../data/player-data';
import { guoguanPrefab } from '../prefabs/ui-prefabs';
import { BottleAddCoinTip } from '../services/bottle-add-coin-tip';
import { fakeAds } from '../testing/fake-ads';
import { frames, tapNode } from '../testing/pour-bot';
import { vrok_Win } from './win';

// Gives the next test the real loadScene back; with the spy still in place its menu would not
// load.
afterEach(() => vi.restoreAllMocks());

async function openMenu(): Promise<Node> {
  director.loadScene('PellixMenu');
  await frames(3);
  return director.getCanvas()!.getChildByPath('guanqia/levelView/content/node0')!;
}

describe('level select', () => {
  it('a fresh player has item 1 open and items 2 to 20 locked without a number', async () => {
    PlayerData.data.luckLevel = 1;
    const page = await openMenu();
    const item = (k: number) => page.getChildByName(`item${k}`)!;
    expect(item(1).getChildByName('level_num')!.active).toBe(true);
    expect(item(1).getChildByName('weijiesuo')!.active).toBe(false);
    // Checks both ends of the locked range.
    for (const k of [2, 20]) {
      expect(item(k).getChildByName('weijiesuo')!.active).toBe(true);
      expect(item(k).getChildByName('level_num')!.active).toBe(false);
    }
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    // The locked item is tapped first, while the spy has no calls yet, so the check that nothing
    // loaded is meaningful.
    await tapNode(item(2));
    expect(load).not.toHaveBeenCalled();
    await tapNode(item(1));
    expect(GameConfig2.currentLevel).toBe(1);
    expect(load).toHaveBeenCalledWith('PellixGame');
  });

  it('with every level cleared (progress 21) all twenty items are open', async () => {
    // One past the last level: the page index becomes floor((21 - 1) / 20) = 1, beyond the single
    // page, yet items 1 to 20 all pass the k <= luck check.
    PlayerData.data.luckLevel = 21;
    const page = await openMenu();
    const open = page.children.filter((c) => c.getChildByName('level_num')!.active).length;
    expect(open).toBe(20);
  });

  it('the back button leads to the mode menu after the in-game back step', async () => {
    fakeAds();
    await openMenu();
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    await tapNode(director.getCanvas()!.getChildByPath('guanqia/fanhui')!);
    expect(load).toHaveBeenCalledWith('CollectionMenu');
  });
});

/** Opens the level-clear dialog over an empty scene as the play scene would. */
async function openDialog(level: number, luck: number, coins = 0): Promise<vrok_Win> {
  // Set before the dialog is added, because a first clear is already recorded when the dialog
  // opens.
  GameConfig2.currentLevel = level;
  PlayerData.data.luckLevel = luck;
  PlayerData.data.jinbi = coins;
  director.loadScene('PellixMenu');
  await frames(2);
  const dialog = instantiate(guoguanPrefab);
  director.getCanvas()!.addChild(dialog);
  await frames(1);
  return dialog.getComponent(vrok_Win)!;
}

describe('level-clear dialog', () => {
  // In the first row level equals progress, a first clear: 50 coins become 150 and progress 2 is
  // stored. The second replays level 3 at progress 8: no coins, no new progress, and null for
  // nothing saved.
  it.each([
    // level, progress before, coins paid by the next button, progress after, next level, progress stored
    [1, 1, 100, 2, 2, 2],
    [3, 8, 0, 8, 4, null],
  ])(
    'clearing level %i at progress %i pays %i, progress %i, then level %i',
    async (level, luck, paid, after, next, stored) => {
      const win = await openDialog(level, luck, 50);
      const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
      win.lingqu();
      expect(PlayerData.data.jinbi).toBe(50 + paid);
      expect(PlayerData.data.luckLevel).toBe(after);
      expect(GameConfig2.currentLevel).toBe(next);
      expect(load).toHaveBeenCalledWith('PellixGame');
      const text = localStore.getItem(PLAYER_DATA_KEY);
      expect(text ? JSON.parse(text).luckLevel : null).toBe(stored);
    },
  );

  it('clearing level 20 at progress 20 gives progress 21 and leads to the hub home', async () => {
    // Coins start at the default 0, so the 100 expected below is the whole first-clear pay.
    const win = await openDialog(20, 20);
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    win.lingqu();
    expect(PlayerData.data.luckLevel).toBe(21);
    expect(PlayerData.data.jinbi).toBe(100);
    expect(load).toHaveBeenCalledWith('CollectionHome');
  });

  it('a first clear is saved when the dialog opens (leaving the app on the dialog keeps the level)', async () => {
    await openDialog(4, 4);
    // Reads the stored text, not the data in memory, and no button has been pressed by then.
    expect(JSON.parse(localStore.getItem(PLAYER_DATA_KEY)!).luckLevel).toBe(5);
  });

  it('the double button pays 200 after a video, shows the shower, ignores both buttons and moves on 2.5 s later', async () => {
    fakeAds(true);
    // A replayed level, so no first-clear coins mix in: 10 + 200 = 210.
    const win = await openDialog(3, 8, 10);
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    win.sanbeiLingqu();
    expect(PlayerData.data.jinbi).toBe(210);
    const shower = director.getCanvas()!.getComponentInChildren(BottleAddCoinTip);
    expect(shower?.addCoinNum).toBe(0);
    win.lingqu();
    win.sanbeiLingqu();
    expect(PlayerData.data.jinbi).toBe(210);
    // At 60 frames a second this is 144 frames, or 2.4 s, just short of the move; ten more make
    // 154, about 2.57 s, just past it.
    await frames(2.4 * 60);
    expect(load).not.toHaveBeenCalled();
    await frames(10);
    expect(load).toHaveBeenCalledTimes(1);
    expect(GameConfig2.currentLevel).toBe(4);
    expect(PlayerData.data.jinbi).toBe(210);
  });

  it('a double button video without the reward changes nothing and both buttons stay usable', async () => {
    const ads = fakeAds(false);
    const win = await openDialog(3, 8, 10);
    win.sanbeiLingqu();
    // Proves that a video was opened, so the unchanged coins come from the missing reward and not
    // from a button that did nothing.
    expect(ads.videos).toBe(1);
    expect(PlayerData.data.jinbi).toBe(10);
    expect(win.yilingqu).toBe(false);
  });
});
