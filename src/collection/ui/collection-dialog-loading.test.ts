/*
 * Drives the launcher popup through modes 1 to 8 with registered scenes, clips and prefabs, and
 * checks what a launch stores, loads and opens. The setup puts a fresh menu scene on screen,
 * `launch` adds the popup and starts a mode, and the director's scene name then tells whether a
 * game opened. Two kinds of waiting alternate: `frames` lets loads and promise callbacks finish,
 * `advance` passes the timers. Their order matters, because some timers are set only by a finished
 * load and some loads start only when a timer fires.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  AudioClip,
  audioEngine,
  createScene,
  director,
  input,
  JsonAsset,
  localStore,
  Node,
  Prefab,
  physics,
  registerAsset,
  registerSynthClip,
  synthPresets,
} from '../../engine';
import { advance, settle } from '../../engine/testing';
import { FLSKSoundMgr, FLSKStorageInfo, flskGlobals } from '../../games/bottle-box/data/flsk-storage-info';
import { CRMBLStorageInfo } from '../../games/bounce-ball/data/crmbl-storage-info';
import { CRMBLSoundMgr } from '../../games/bounce-ball/services/crmbl-sound-mgr';
import { CPSMRAStorageInfo } from '../../games/cap-match/data/cpsmra-storage-info';
import { Global } from '../../games/fruit-pairs/drupel-global';
import { PoolMgr } from '../../games/fruit-pairs/mgr/pool-mgr';
import { ntrzGlobals } from '../../games/road-rescue/data/ntrz-globals';
import { NTRZStorageInfo } from '../../games/road-rescue/data/ntrz-storage-info';
import { NTRZSoundMgr } from '../../games/road-rescue/services/ntrz-sound-mgr';
import { WrenchLevelInfo, WrenchPosInfo } from '../../games/wrench-sort/data/wrench-table-info';
import { getInstance as wrenchManager } from '../../games/wrench-sort/global/wrench-manager';
import { WrenchResource } from '../../games/wrench-sort/services/wrench-resource';
// Each game hands the launcher its services from its launch module, loaded with the main package.
import '../../games/launch';
import { setApp } from '../../platform/globals';
import { CollectionData } from '../data/collection-data';
import { DialogLoadingPrefab } from '../prefabs/dialog-loading';
import { ballPourLoader, CollectionDialogLoading, MODE_FIRST_SCENES } from './collection-dialog-loading';

/**
 * Becomes the app's `storageName` and the tail of each record key, so mode 2's record is stored
 * under `CRMBLhub0101`.
 */
const STORAGE = 'hub0101';

/** Registers stand-in first scenes and a few clips, and runs the menu with a launched popup. */
function launch(mode: number): Node {
  const popup = DialogLoadingPrefab.create();
  // The mode starts before the popup joins the canvas, so its synchronous work, such as storing a
  // default record, is done ahead of the popup's `onLoad`, which turns multi-touch off.
  popup.getComponent(CollectionDialogLoading)!.loadGame(mode);
  director.getCanvas()!.addChild(popup);
  return popup;
}

/**
 * The default of 8 covers a short load; longer chains pass more, such as 30 for the nested loads
 * of mode 5.
 */
async function frames(n = 8): Promise<void> {
  await settle(n);
}

beforeEach(() => {
  // Must be set before a launch, since the records are looked up under a key that ends in the
  // storage name.
  setApp({ appName: 'hub', logoName: '', storageName: STORAGE, chineseName: '', shareLanguage: '' });
  // The two extra names are second scenes: mode 5 preloads `WrenchGame` and mode 7 `Car_Spinlotta`
  // before opening their first scene.
  for (const name of [...MODE_FIRST_SCENES, 'Car_Spinlotta', 'WrenchGame']) {
    director.registerScene(name, () => createScene(name).scene);
  }
  // Gives `launch` a canvas to add to, and makes `CollectionMenu` the name that means no game has
  // opened yet.
  director.runScene(createScene('CollectionMenu').scene);
});

describe('launcher records (creation rule)', () => {
  // `live` is a function so that the imported record is read after the launch; a plain value would
  // be captured while this table is built. `readAs` is given where the record in memory differs
  // from the stored one.
  const cases = [
    { mode: 2, key: 'CRMBL', def: { CRMBLMaxScore: 0 }, live: () => CRMBLStorageInfo },
    // The road-rescue game reads a record without a sound progress as progress 1 (store untouched).
    {
      mode: 3,
      key: 'NTRZ',
      def: { NTRZLevelNum: 1 },
      live: () => NTRZStorageInfo,
      readAs: { only: 7, NTRZLevelNum: 1 },
    },
    { mode: 4, key: 'CPSMRA', def: {}, live: () => CPSMRAStorageInfo },
    {
      mode: 6,
      key: 'FLSK',
      def: { goldNum: 100, gameLev: 1, maxLevelNum: 21, carArr: {}, FLSKFirstPlayGame: true },
      live: () => FLSKStorageInfo,
    },
  ];

  it.each(cases)(
    'mode $mode stores the default record at once on a first launch',
    ({ mode, key, def, live }) => {
      // No waiting follows, because the record is loaded synchronously inside `loadGame`.
      launch(mode);
      // Compares the stored text, so the key order in `def` counts: mode 6 must write `goldNum`
      // first.
      expect(localStore.getItem(key + STORAGE)).toBe(JSON.stringify(def));
      expect(live()).toEqual(def);
    },
  );

  it.each(cases)('mode $mode takes a stored record exactly as stored', ({ mode, key, live, readAs }) => {
    // Holds no key of any default record, so a launch that merged defaults into it would show up
    // in both checks below.
    localStore.setItem(key + STORAGE, '{"only":7}');
    launch(mode);
    expect(live()).toEqual(readAs ?? { only: 7 });
    expect(localStore.getItem(key + STORAGE)).toBe('{"only":7}');
  });

  it.each(cases)(
    'mode $mode keeps an unreadable record in the store and plays on the default',
    ({ mode, key, def, live }) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Not valid JSON. The default may be used in memory, but writing it back would destroy what
      // the player had stored.
      localStore.setItem(key + STORAGE, '{broken');
      launch(mode);
      expect(live()).toEqual(def);
      expect(localStore.getItem(key + STORAGE)).toBe('{broken');
    },
  );
});

describe('launcher modes', () => {
  it('mode 1 copies the lucky level and opens "PellixMenu" 1 s after the player record', async () => {
    // `getData` calls back at once, so the 1 s wait begins as soon as the chunk's promise
    // resolves. The lucky level 7 differs from the current level 1, which makes the copy visible.
    const bp = {
      BallData: { getUserData: vi.fn() },
      PlayerData: { data: { luckLevel: 7 }, getData: (done?: () => void) => done?.() },
      GameConfig2: { currentLevel: 1, levelData: null as unknown },
      SoundManager: { init: vi.fn() },
    };
    registerAsset('Tambrelle/json/levelData', JsonAsset, () => new JsonAsset('levelData', { level1: {} }));
    vi.spyOn(ballPourLoader, 'load').mockResolvedValue(bp);
    launch(1);
    await frames(4);
    expect(bp.BallData.getUserData).toHaveBeenCalled();
    expect(bp.SoundManager.init).toHaveBeenCalled();
    // The level table loads independently of the 1 s wait, so it is expected before the clock
    // moves.
    expect(bp.GameConfig2.levelData).toEqual({ level1: {} });
    expect(director.getSceneName()).toBe('CollectionMenu');
    advance(1);
    await frames(2);
    // The copy happens inside the timer, just before the scene load, so it can be read only after
    // `advance(1)`.
    expect(bp.GameConfig2.currentLevel).toBe(7);
    expect(director.getSceneName()).toBe('PellixMenu');
  });

  it('mode 1 logs when the game cannot be loaded and leaves the popup up', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(ballPourLoader, 'load').mockRejectedValue(new Error('no chunk'));
    const popup = launch(1);
    await frames(4);
    // Goes past the 1 s wait of a normal launch, to show that a rejected load set no timer.
    advance(2);
    expect(err).toHaveBeenCalled();
    expect(popup.isValid).toBe(true);
  });

  it('mode 2 lists the folder clips once however often it launches, and opens its scene after 1 s', async () => {
    registerSynthClip('CarombleRes/music/button', synthPresets.click());
    launch(2);
    await frames();
    expect(CRMBLSoundMgr.soundList.map((c) => c.name)).toEqual(['button']);
    expect(director.getSceneName()).toBe('CollectionMenu');
    advance(1);
    // The scene preload starts only when the 1 s timer fires, so it needs its own frames after the
    // advance.
    await frames();
    expect(director.getSceneName()).toBe('CarombleGame');
    director.runScene(createScene('CollectionMenu').scene);
    launch(2);
    await frames();
    // Each visit used to append the whole folder again and the list grew for good.
    expect(CRMBLSoundMgr.soundList.length).toBe(1);
  });

  it('mode 3 opens the level select only once its clips have loaded', async () => {
    registerSynthClip('Nestoria/Audios/button', synthPresets.click());
    launch(3);
    // Read before any load can finish: the clip folder's callback sets this flag, the game type
    // and the scene together. Mode 3 has no timer, hence no `advance` here.
    expect(ntrzGlobals.isCanClickBall).toBe(false);
    await frames();
    expect(NTRZSoundMgr.soundList.length).toBe(1);
    expect(ntrzGlobals).toMatchObject({ isCanClickBall: true, NTRZGameType: '开始' });
    expect(director.getSceneName()).toBe('NTRZLevel');
  });

  // Guards against a launch that goes on after the way back: a load still in flight used to
  // open the game seconds after the player had returned to the menu.
  const preloads: string[] = [];
  // `loaded` proves that the loads really ended; without it a launch that simply stalled would
  // pass as well. For mode 8 the shares 0.2, 0.4 and 0.4 add up to 1, so a rate above 0.95 needs
  // all three steps, as two give only 0.6.
  it.each([
    // Mode 2 goes back once its 1 s wait is over and the scene preload is in flight.
    { mode: 2, backAfter: 1, loaded: () => preloads.includes('CarombleGame') },
    { mode: 3, backAfter: 0, loaded: () => NTRZSoundMgr.soundList.length > 0 },
    { mode: 5, backAfter: 0, loaded: () => WrenchResource.getInstance().loadAssetRatio > 0.15 }, // both scene preloads done
    { mode: 8, backAfter: 0, loaded: () => Global.LoadingRate > 0.95 },
  ])('mode $mode opens no game once the player has gone back', async ({ mode, backAfter, loaded }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    registerSynthClip('Nestoria/Audios/button', synthPresets.click());
    preloads.length = 0;
    // Bound before the spy replaces the method, so the spy can record the name and still run the
    // real preload without calling itself.
    const preload = director.preloadScene.bind(director);
    const spy = vi.spyOn(director, 'preloadScene').mockImplementation((name, ...rest) => {
      preloads.push(name);
      return preload(name, ...rest);
    });
    // Restores the director even when an expectation fails, so later tests do not run through this
    // spy.
    onTestFinished(() => spy.mockRestore());
    const popup = launch(mode);
    // Going back cancels the popup's timers. Mode 2 must get past its wait first, or no preload
    // would start and the check of the closed flag in its callback would never be reached.
    if (backAfter > 0) advance(backAfter);
    popup.getComponent(CollectionDialogLoading)!.btnBackClick();
    await frames(30);
    // Outlasts any 1 s wait that a late callback might have set, and the frames after it let a
    // wrongly started scene load finish.
    advance(2);
    await frames(4);
    expect(loaded()).toBe(true);
    expect(director.getSceneName()).toBe('CollectionMenu');
  });

  it('mode 3 logs a failed clip folder, stays on the popup and offers the way back after a while', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throwing factory makes the folder load report an error, and the launcher then returns
    // before it sets the flags or loads the scene.
    registerAsset('Nestoria/Audios/broken', AudioClip, () => {
      throw new Error('bad clip');
    });
    const popup = launch(3);
    await frames();
    advance(2);
    expect(log.mock.calls.some((c) => c[0] === '加载声音失败--')).toBe(true);
    expect(director.getSceneName()).toBe('CollectionMenu');
    const back = popup.getChildByName('btnBack')!;
    expect(back.active).toBe(false);
    // 2 s have passed already, so this makes 9 s, beyond the 8 s of `BACK_AFTER`.
    advance(7);
    expect(back.active).toBe(true);
    popup.getComponent(CollectionDialogLoading)!.btnBackClick();
    advance(0.1);
    expect(popup.isValid).toBe(false);
  });

  // Guards against a silent way back: the back button clicks like every other hub button.
  it('the way back plays the click sound', () => {
    // No mode is started, so the history can hold only the popup's own sounds.
    const popup = DialogLoadingPrefab.create();
    director.getCanvas()!.addChild(popup);
    popup.getComponent(CollectionDialogLoading)!.btnBackClick();
    expect(audioEngine.history().map((h) => h.name)).toEqual(['click']);
  });

  it('mode 4 sets gravity (0, -1280) after 1 s and opens "Capsmerra"', async () => {
    // A starting value unlike the game's -1280, so the change shows. The two advances, 0.9 s and
    // then 1.1 s in total, bracket the 1 s wait.
    physics.gravity = { x: 0, y: -320 };
    launch(4);
    advance(0.9);
    expect(physics.gravity.y).toBe(-320);
    advance(0.2);
    await frames(2);
    expect(physics.gravity.y).toBe(-1280);
    expect(director.getSceneName()).toBe('Capsmerra');
  });

  it('mode 5 fills the wrench state in a chain and fades into "WrenchMenu"', async () => {
    const plate = new Prefab('graph1', () => new Node('graph1'));
    const box = new Prefab('WrenchBox', () => new Node('WrenchBox'));
    const range = new Prefab('WrenchRange', () => new Node('WrenchRange'));
    const cover = new Prefab('Transition', () => new Node('Transition'));
    registerAsset('BoltiqueRes/prefabs/game/combineGraph/graph1', Prefab, () => plate);
    registerAsset('BoltiqueRes/prefabs/game/WrenchBox', Prefab, () => box);
    registerAsset('BoltiqueRes/prefabs/game/WrenchRange', Prefab, () => range);
    registerAsset('BoltiqueRes/prefabs/main/Transition', Prefab, () => cover);
    registerAsset(
      'BoltiqueRes/json/level',
      JsonAsset,
      () => new JsonAsset('level', { level1: { colorSum: 3, combines: [] } }),
    );
    registerAsset(
      'BoltiqueRes/json/wrenchPosition',
      JsonAsset,
      () => new JsonAsset('wrenchPosition', { a: 1 }),
    );
    // Switched on beforehand, so the off state read below must come from the launch.
    input.setMultiTouch(true);
    launch(5);
    // Each of the six resource loads and two scene preloads starts in the callback of the one
    // before, so the chain needs far more frames than a single load.
    await frames(30);
    const m = wrenchManager();
    expect(m.preGraphCombineArray).toEqual([plate]);
    expect([m.prefabBox, m.preTransition, m.preWrenchRange]).toEqual([box, cover, range]);
    expect(WrenchPosInfo.getInstance().getInfo()).toEqual({ a: 1 });
    expect(WrenchLevelInfo.getInstance().getLevel(1)).toEqual({ colorSum: 3, combines: [] });
    expect(physics.gravity.y).toBe(-640);
    expect(input.isMultiTouch()).toBe(false);
    // Lets the transition's fade run; the scene changes only after it.
    advance(0.35);
    await frames(2);
    expect(director.getSceneName()).toBe('WrenchMenu');
  });

  it('mode 6 turns multi-touch on with the normal levels; the next popup turns it off', async () => {
    registerSynthClip('Flaskoro/Audios/button', synthPresets.click());
    launch(6);
    await frames();
    expect(FLSKSoundMgr.soundList.length).toBe(1);
    expect(flskGlobals.FLSKAudios.has('button')).toBe(true);
    advance(1);
    await frames(2);
    expect(flskGlobals.gameTypeFlag).toBe(2);
    // The popup's `onLoad` turned multi-touch off, and the 1 s timer turned it on again just
    // before the scene load.
    expect(input.isMultiTouch()).toBe(true);
    expect(director.getSceneName()).toBe('Flaskoro');
    director.runScene(createScene('CollectionMenu').scene);
    launch(7);
    // Needs no waiting, since the new popup switches it off on entering the canvas.
    expect(input.isMultiTouch()).toBe(false);
  });

  // Only null and an empty string count as missing, so a stored "0" survives. The sound key is
  // different: each launch overwrites it from the hub's setting, which is why "Yes" turns into
  // "No" in the second case.
  it.each([
    [
      'missing keys become 1',
      {},
      'on',
      { SpinlottiGuaMax: '1', SpinlottiGuanNum: '1', SpinlottiYxMp3: 'Yes' },
    ],
    [
      'stored values stay, "0" included, and the sound off stores "No"',
      { SpinlottiGuaMax: '5', SpinlottiGuanNum: '0', SpinlottiYxMp3: 'Yes' },
      'off',
      { SpinlottiGuaMax: '5', SpinlottiGuanNum: '0', SpinlottiYxMp3: 'No' },
    ],
  ])('mode 7: %s', async (_name, stored, sound, after) => {
    for (const [k, v] of Object.entries(stored)) localStore.setItem(k, v);
    CollectionData.getInstance().setSound(sound);
    launch(7);
    for (const [k, v] of Object.entries(after)) expect(localStore.getItem(k)).toBe(v);
    // Must come before the advance: the 1 s timer is set only after both scene preloads, and time
    // passed earlier would not count towards it.
    await frames();
    expect(director.getSceneName()).toBe('CollectionMenu');
    advance(1);
    await frames(2);
    expect(director.getSceneName()).toBe('Car_GuanKa');
  });

  it('mode 8 loads the sprite frames and prefabs through the fruit-pairs manager, then "Drupelmain"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const tile = new Prefab('blockDuiDui', () => new Node('blockDuiDui'));
    registerAsset('Pairmelo/Bundle1/Prefabs/blockDuiDui', Prefab, () => tile);
    launch(8);
    await frames(12);
    expect(PoolMgr.ins.getPrefab('blockDuiDui')).toBe(tile);
    // The rate is a sum of fractional shares, so it is compared approximately.
    expect(Global.LoadingRate).toBeCloseTo(1);
    expect(director.getSceneName()).toBe('Drupelmain');
  });

  // 0 and 9 fall outside the loader list (indexes -1 and 8), while 2.5 and NaN fail the integer
  // check.
  it.each([0, 9, 2.5, Number.NaN])('mode %d starts nothing', async (mode) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const popup = launch(mode);
    advance(2);
    await frames();
    expect(director.getSceneName()).toBe('CollectionMenu');
    expect(popup.isValid).toBe(true);
  });
});
