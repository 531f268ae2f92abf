/*
 * Launches the whole game in the engine's test scene and drives it by clicks, taps at screen
 * positions and simulated time, then checks the views, home buttons, sounds and layout that
 * result. Nearly every test starts from a fresh `launchDrupel`, so what the scene reads only at
 * its start, such as the stored sound switch, has to be written before that call. Random numbers
 * are forced after the launch, when the board has already been dealt. `advance` moves the game's
 * clock, while `settle` lets pending asynchronous work such as loading finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectionDataPrefix } from '../../../collection/data/collection-data';
import { collisionManager, director, eventBus, input, localStore, physics } from '../../../engine';
import { advance, settle } from '../../../engine/testing';
import { DRUPEL_STORE_PREFIX, Global, MahjongMode, Sound } from '../drupel-global';
import { AudioMgr } from '../mgr/audio-mgr';
import { PoolMgr } from '../mgr/pool-mgr';
import { board, centreOf, click, launchDrupel, tapAt, viewOf } from '../testing/game-fixture';

// Puts back spied functions such as `Math.random` and `director.loadScene`, so a forced value
// cannot leak into the next test's shuffle.
afterEach(() => vi.restoreAllMocks());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // With a stored level of at least 1, `newBoard` does not open the tutorial prompt on a normal
  // board. The prompt would cover the board and stop its countdown.
  localStore.setItem(`${DRUPEL_STORE_PREFIX}numLevel`, '1');
});

describe('the revive offer and the result view', () => {
  // The rows close in on the point where the two buttons change sides: 0.88 still leaves the free
  // button at 130, 0.9 moves it to −130.
  it.each([
    [0.5, 130, -130],
    [0.88, 130, -130],
    [0.9, -130, 130],
  ])('with random %d the free button stands at %i and give-up at %i', async (r, free, close) => {
    const b = await launchDrupel();
    vi.spyOn(Math, 'random').mockReturnValue(r);
    b.goFail(true);
    const v = viewOf(b, 'viewFHDuiDui')!;
    expect([v.findDeep('btn_free')!.x, v.findDeep('btn_close')!.x]).toEqual([free, close]);
  });

  // Only a loss swaps the buttons. The last row uses the same 0.9 that swaps them on a loss, and
  // expects a win to keep them in place.
  it.each([
    [false, 0.5, 200, -200],
    [false, 0.9, -200, 200],
    [true, 0.9, 200, -200],
  ])('a result (win %s) with random %d puts revive at %i and replay at %i', async (win, r, fh, replay) => {
    const b = await launchDrupel();
    vi.spyOn(Math, 'random').mockReturnValue(r);
    // `goFail(false)` is the public way to get the result view, and it prepares it as a loss. The
    // second `init` below then sets the wanted outcome, so it must overwrite everything the first
    // one set: in the last row the buttons go from −200/200 back to 200/−200.
    b.goFail(false);
    const v = viewOf(b, 'viewResult')!;
    (v.components.find((c) => 'init' in c) as unknown as { init(w: boolean, b: unknown): void }).init(win, b);
    expect([v.getChildByName('btn_fh')!.x, v.getChildByName('btn_rePlay')!.x]).toEqual([fh, replay]);
    expect(v.getChildByName('btn_next')!.active).toBe(win);
    expect(v.getChildByName('btn_fh')!.active).toBe(!win);
    expect(v.getChildByName('title')!.active).toBe(win);
    expect(v.getChildByName('btn_fh')!.getChildByName('sp_tv')!.active).toBe(true);
  });

  it('replay after a loss rebuilds the level with its full countdown; home clears the board and leaves', async () => {
    const b = await launchDrupel();
    // A nearly spent countdown makes the reset visible: replay goes through `init` with t = 0,
    // which reloads `numTime` from the level row, here 300.
    b.numTime = 3;
    b.goFail(false);
    click(viewOf(b, 'viewResult'), 'btn_rePlay');
    expect(viewOf(b, 'viewResult')).toBeNull();
    expect(b.numTime).toBe(300);
    b.goFail(false);
    const load = vi.spyOn(director, 'loadScene');
    click(viewOf(b, 'viewResult'), 'btn_home');
    expect(b.tiles.length).toBe(0);
    expect(load).toHaveBeenCalledWith('CollectionMenu');
  });
});

describe('the home layer and the scene', () => {
  it.each([
    ['on', true],
    ['off', false],
  ])('with the hub sound %s the scene shows that sound button', async (sw, on) => {
    // Must be stored before the launch, because `Drupelmain.start` copies the hub's switch into
    // `Global.canSound` once.
    localStore.setItem(`${CollectionDataPrefix}isSoundOn`, sw);
    await launchDrupel();
    const home = director.getScene()!.getChildByName('Canvas')!.getChildByName('layerHome')!;
    expect(Global.canSound).toBe(on);
    expect(home.findDeep('btn_sound_on')!.active).toBe(on);
    expect(home.findDeep('btn_sound_off')!.active).toBe(!on);
  });

  it('sound off: no effect plays (nor loads) until a sound button turns it on, which clicks', async () => {
    localStore.setItem(`${CollectionDataPrefix}isSoundOn`, 'off');
    await launchDrupel();
    const home = director.getScene()!.getChildByName('Canvas')!.getChildByName('layerHome')!;
    AudioMgr.ins.playSound(Sound.duidui_get);
    // Gives a wrongly started load time to finish, so that zero sources means none was requested
    // and not that it is still on its way.
    await settle();
    expect(AudioMgr.ins.sources).toHaveLength(0);
    // While sound is off, the visible button is `btn_sound_off`. The press flips `canSound` before
    // the handler's last line reads it, so this same press already clicks.
    click(home, 'btn_sound_off');
    expect(Global.canSound).toBe(true);
    expect(home.findDeep('btn_sound_on')!.active).toBe(true);
  });

  it.each([
    ['btn_tiaoZhan', 1],
    ['btn_diYu', 2],
  ])('%s restarts the running board in mode %i', async (name, mode) => {
    const b = await launchDrupel();
    const home = director.getScene()!.getChildByName('Canvas')!.getChildByName('layerHome')!;
    click(home, name);
    expect(b.gameType).toBe(mode);
  });

  it('start again, tapped on the home row, records the daily mode and reloads the scene on the normal board at the level reached', async () => {
    const b = await launchDrupel();
    // Level indexes count from 0 and the label shows index + 1, so 2 must come back as 第3关. Moving
    // the board to mode 2 first shows that the reload really returns to mode 1.
    Global.arrLevel[1] = 2;
    b.init(2);
    const home = director.getScene()!.getChildByName('Canvas')!.getChildByName('layerHome')!;
    const load = vi.spyOn(director, 'loadScene');
    tapAt(centreOf(home.getChildByPath('row/btn_KaiShi')!));
    expect(Global.instance.gameMode).toBe(MahjongMode.MeiRi);
    expect(load).toHaveBeenCalledWith('Drupelmain');
    const scene = director.getScene();
    // The scene load takes no fixed number of rounds, so this waits until the scene object
    // changes, with a limit of 10 so that a failed load cannot hang the test. The extra
    // `settle(3)` lets the new scene start and run its scheduled home `init`, which opens the
    // board.
    for (let k = 0; k < 10 && director.getScene() === scene; k++) await settle();
    await settle(3);
    const again = board();
    expect(again).not.toBe(b);
    expect([again.gameType, again.nodeLevel!.string]).toEqual([1, '第3关']);
  });

  it.each([
    ['btn_coin', 'asks for the scene "Game", which the engine refuses'],
    ['btn_more', 'has no action of its own'],
    ['btn_goSelf', 'has no action of its own'],
  ])('%s on the home row %s: it clicks and the board plays on', async (name) => {
    const b = await launchDrupel();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const home = director.getScene()!.getChildByName('Canvas')!.getChildByName('layerHome')!;
    const sound = vi.spyOn(AudioMgr.ins, 'playSound');
    const tiles = b.tiles.length;
    tapAt(centreOf(home.getChildByPath(`row/${name}`)!));
    await settle(3);
    expect(sound).toHaveBeenCalledWith(Sound.duidui_btn);
    expect(director.getSceneName()).toBe('Drupelmain');
    // The same board object proves that the scene was not reloaded; its name alone would not,
    // since a reload of the same scene keeps it.
    expect(board()).toBe(b);
    expect(b.tiles.length).toBe(tiles);
    expect(home.children.map((c) => c.name)).not.toContain('viewAddGame');
  });

  it('the add-game help opens from the home layer and closes itself', async () => {
    await launchDrupel();
    const home = director.getScene()!.getChildByName('Canvas')!.getChildByName('layerHome')!;
    tapAt(centreOf(home.getChildByPath('row/btn_addGame')!));
    const v = home.getChildByName('viewAddGame')!;
    click(v, 'btn_close');
    expect(v.parent).toBeNull();
  });

  it('a second toast during the first restarts the fade with the new text', async () => {
    await launchDrupel();
    const tip = Global.layer[4]!.getChildByName('viewTip')!;
    eventBus.emit('toast', 'one');
    advance(1);
    expect(tip.opacity).toBe(255);
    eventBus.emit('toast', 'two');
    expect(
      tip
        .getChildByName('bg')!
        .getChildByName('text')!
        .components.some((c) => 'string' in c),
    ).toBe(true);
    // A toast lasts 0.2 + 2 + 0.2 = 2.4 s. At 2.1 s after the second toast the restarted fade is
    // still holding, whereas the first one, 3.1 s old, would have been gone. Another 0.4 s makes
    // 2.5 s, past the end.
    advance(2.1);
    expect(tip.opacity).toBe(255);
    advance(0.4);
    expect(tip.opacity).toBe(0);
  });

  it('an unregistered prefab is logged and skipped', async () => {
    const b = await launchDrupel();
    const log = vi.mocked(console.log);
    expect(PoolMgr.ins.getNode('nope')).toBeNull();
    expect(log).toHaveBeenCalledWith('Pool invalid prefab name = ', 'nope');
    expect(() => b.showViewXinShou(0)).not.toThrow();
  });
});

describe('AudioMgr', () => {
  it('grows to 13 sources; the 14th effect takes the second source, the 26th the first', async () => {
    const flush = () => settle();
    const mgr = AudioMgr.ins;
    for (let k = 0; k < 13; k++) mgr.playSound(Sound.duidui_btn);
    await flush();
    expect(mgr.sources).toHaveLength(13);
    // The spies can only be set once all 13 sources exist; from here on a further effect has to
    // stop and reuse one of them.
    const stop = mgr.sources.map((s) => vi.spyOn(s, 'stop'));
    mgr.playSound(Sound.duidui_get);
    await flush();
    expect(mgr.sources).toHaveLength(13);
    expect(stop[1]).toHaveBeenCalled();
    expect(mgr.sources[1]!.clip!.name).toContain('duidui_get');
    // The 14th effect took index 1, so these twelve take 2 to 12 and then wrap round to 0, which
    // the 26th effect uses.
    for (let k = 0; k < 12; k++) mgr.playSound(Sound.duidui_btn);
    await flush();
    expect(mgr.index).toBe(0);
    expect(stop[0]).toHaveBeenCalled();
  });
});

describe('layout', () => {
  it.each([
    [1, 4],
    [2, 2],
    [0, 0],
  ])(
    'mode %i row %i: strip, home row, level line, board and tools fit the design area without overlap',
    async (mode, row) => {
      const b = await launchDrupel();
      // Marks the tutorial as passed, so no prompt opens over the layout being measured.
      b.isXinShouTongGuo = true;
      Global.arrLevel[mode] = row;
      b.init(mode);
      advance(0.2);
      const canvas = director.getScene()!.getChildByName('Canvas')!;
      const box = (path: string) => {
        const n = canvas.getChildByPath(path);
        if (!n) throw new Error(path);
        return n.getBoundingBoxToWorld();
      };
      const bc = canvas.worldPosition;
      const parts = {
        board: box('layer2/layerDuiDui/parentBg'),
        level: box('layer2/layerDuiDui/levelBg'),
        time: box('layer2/layerDuiDui/nodeDaoJiShi'),
        home: box('layer2/layerDuiDui/topBar/btn_home'),
        tiaoZhan: box('layerHome/strip/btn_tiaoZhan'),
        diYu: box('layerHome/strip/btn_diYu'),
        sound: box('layerHome/strip/btn_sound_on'),
        ...Object.fromEntries(
          ['btn_KaiShi', 'btn_coin', 'btn_addGame', 'btn_more', 'btn_goSelf'].map((n) => [
            n,
            box(`layerHome/row/${n}`),
          ]),
        ),
        tip: box('layer2/layerDuiDui/toolBar/btn_tip'),
        bomb: box('layer2/layerDuiDui/toolBar/btn_zhadan'),
      };
      // The tools' count badges stand out above the tool bar, towards the home row.
      const list = [
        ...Object.entries(parts),
        ...[
          ['tip', 'btn_tip'],
          ['refresh', 'btn_refresh'],
          ['bomb', 'btn_zhadan'],
        ].map(([k, n]) => [`${k} count`, box(`layer2/layerDuiDui/toolBar/${n}/Label_num`)] as const),
      ];
      // The design area is 720 × 1280 around the canvas centre, hence ±360 and ±640. The name is
      // part of the compared object so that a failure tells which box sticks out.
      for (const [name, r] of list) {
        expect({
          name,
          inside: r.x >= bc.x - 360 && r.xMax <= bc.x + 360 && r.y >= bc.y - 640 && r.yMax <= bc.y + 640,
        }).toEqual({
          name,
          inside: true,
        });
      }
      // Compares each pair once. The count badges come last in the list, so in a tool and badge
      // pair the badge is always the second one, which the skip below relies on.
      for (let i = 0; i < list.length; i++) {
        for (let k = i + 1; k < list.length; k++) {
          const [na, a] = list[i]!;
          const [nb, c] = list[k]!;
          // A badge stands on its own tool.
          if (nb === `${na} count`) continue;
          // The comparisons are strict, so boxes that merely share an edge do not overlap: one
          // ending at x = 100 and one starting there pass.
          const overlap = a.x < c.xMax && c.x < a.xMax && a.y < c.yMax && c.y < a.yMax;
          expect({ pair: `${na}/${nb}`, overlap }).toEqual({ pair: `${na}/${nb}`, overlap: false });
        }
      }
    },
  );

  it('the strip takes taps while the board shows, and a popup backdrop covers it', async () => {
    const b = await launchDrupel();
    const strip = director.getScene()!.getChildByName('Canvas')!.getChildByPath('layerHome/strip/btn_diYu')!;
    b.goFail(true);
    advance(0.3);
    // The tap goes to a screen position, so the open popup receives it and the mode stays 1. Once
    // both views are closed, the same tap reaches the button and starts mode 2.
    tapAt(centreOf(strip));
    expect(b.gameType).toBe(1);
    click(viewOf(b, 'viewFHDuiDui'), 'btn_close');
    click(viewOf(b, 'viewResult'), 'btn_rePlay');
    tapAt(centreOf(strip));
    expect(b.gameType).toBe(2);
  });
});

describe('leaving and coming back', () => {
  it('a second launch in the same run reopens the normal board at the level reached, from the pools', async () => {
    const b = await launchDrupel();
    // Each bomb removes two tiles of one type, and the board is dealt in pairs, so the loop ends
    // with an empty board and a win. The second that follows covers the delay before the win view.
    while (b.tiles.length > 0) b.btnZhaDan();
    advance(1);
    const load = vi.spyOn(director, 'loadScene');
    click(viewOf(b, 'viewResult'), 'btn_home');
    expect(load).toHaveBeenCalledWith('CollectionMenu');
    load.mockRestore();
    const again = await launchDrupel();
    expect(again).not.toBe(b);
    expect(again.nodeLevel!.string).toBe('第2关');
    expect(again.tiles).toHaveLength(42);
    expect(again.btnTip(false)).toBe(true);
  });
});

describe('engine-wide settings', () => {
  it('playing mode 8 changes no physics or collision setting and no group, and leaves single touch', async () => {
    // Both systems are switched on and gravity is set first, so that a game turning them off or
    // resetting them would show up in the comparison.
    physics.enabled = true;
    collisionManager.enabled = true;
    physics.gravity = { x: 0, y: -640 };
    // Copies gravity as two numbers; keeping the object itself would hide a change made to it in
    // place.
    const snapshot = () => ({
      physics: [
        physics.enabled,
        physics.autoStep,
        physics.enabledAccumulator,
        physics.gravity.x,
        physics.gravity.y,
      ],
      collision: collisionManager.enabled,
    });
    const setGroups = vi.spyOn(physics, 'setGroups');
    const setMatrix = vi.spyOn(physics, 'setCollisionMatrix');
    const before = snapshot();
    const b = await launchDrupel();
    while (b.tiles.length > 0) b.btnZhaDan();
    advance(2);
    expect(snapshot()).toEqual(before);
    expect(setGroups).not.toHaveBeenCalled();
    expect(setMatrix).not.toHaveBeenCalled();
    expect(input.isMultiTouch()).toBe(false);
  });
});
