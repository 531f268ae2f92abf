/*
 * Checks the pool, the resource manager, the stored values and the pause flag against the real
 * singletons, with small prefabs in place of the game's own. Most cases register a prefab in
 * `PoolMgr.ins` first, because both `getNode` and the `ResMgr` calls draw on it by name. Loading
 * shares add up in `Global.LoadingRate`, and views land in the nodes of `Global.layer`, so those
 * two carry state between calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus, localStore, Node, Prefab } from '../../../engine';
import { runTestScene, settle } from '../../../engine/testing';
import { DRUPEL_STORE_PREFIX, Global, ui } from '../drupel-global';
import { load, save } from '../tool/drupel-tools';
import { PoolMgr } from './pool-mgr';
import { ResMgr } from './res-mgr';

/**
 * The factory builds a new node on every call, so identity checks can tell a reused instance from
 * a fresh one.
 */
const prefab = (name: string) => new Prefab(name, () => new Node(name));

describe('PoolMgr', () => {
  it('logs a name with no prefab and returns nothing; ignores putting nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(PoolMgr.ins.getNode('nope')).toBeNull();
    expect(log).toHaveBeenCalledWith('Pool invalid prefab name = ', 'nope');
    expect(() => PoolMgr.ins.putNode(null)).not.toThrow();
  });

  it('reuses a pooled instance before making a new one', () => {
    PoolMgr.ins.setPrefab('tile', prefab('tile'));
    const a = PoolMgr.ins.getNode('tile')!;
    PoolMgr.ins.putNode(a);
    expect(PoolMgr.ins.getNode('tile')).toBe(a);
    // `a` is still out after the line above, so the pool is empty and this call has to build
    // another node.
    expect(PoolMgr.ins.getNode('tile')).not.toBe(a);
  });
});

describe('ResMgr', () => {
  it('loadBundle adds its share and calls back before it returns', () => {
    const cb = vi.fn();
    ResMgr.ins.loadBundle(1, 0.2, cb);
    // Nothing is awaited before this check, so a callback deferred to a later tick would fail it.
    expect(cb).toHaveBeenCalled();
    expect(Global.LoadingRate).toBeCloseTo(0.2);
  });

  it('getUI returns a view already first in its layer and pools only the first child otherwise', () => {
    const { canvas } = runTestScene();
    const layers = [0, 1, 2, 3, 4, 5].map((i) => {
      const l = new Node(`layer${i}`);
      canvas.addChild(l);
      return l;
    });
    // A view's `layer` number indexes this array; both views used below have layer 2, so they
    // compete for `layers[2]`.
    Global.layer = layers;
    PoolMgr.ins.setPrefab('layerHome', prefab('layerHome'));
    PoolMgr.ins.setPrefab('layerDuiDui', prefab('layerDuiDui'));
    const home = ResMgr.ins.getUI(ui.layerHome)!;
    expect(ResMgr.ins.getUI(ui.layerHome)).toBe(home);
    expect(layers[2]!.childrenCount).toBe(1);
    const other = ResMgr.ins.getUI(ui.layerDuiDui)!;
    expect(layers[2]!.children).toEqual([other]);
    expect(home.parent).toBeNull();
  });
});

describe('DrupelTools', () => {
  // 0 must survive as '0', while null and the empty string both end up as an empty string.
  it.each([
    [0, '0'],
    [2.5, '2.5'],
    [null, ''],
    ['', ''],
  ])('save(%j) stores %j', (value, stored) => {
    save('numDj0', value);
    expect(localStore.getItem(DRUPEL_STORE_PREFIX + 'numDj0')).toBe(stored);
  });

  it.each([
    [null, undefined],
    ['', undefined],
    ['3', 3],
  ])('load of %j gives %j', (stored, value) => {
    // For null the key is left unwritten, so that row covers a value that was never saved.
    if (stored !== null) localStore.setItem(DRUPEL_STORE_PREFIX + 'numLevel', stored);
    expect(load('numLevel')).toBe(value);
  });
});

describe('ResMgr preloads and the music clip', () => {
  it('preloadRes fills the pool with new instances and adds its share', () => {
    PoolMgr.ins.setPrefab('tile', prefab('tile'));
    const rate = Global.LoadingRate;
    ResMgr.ins.preloadRes('tile', 3, 0.1);
    const got = [PoolMgr.ins.getNode('tile'), PoolMgr.ins.getNode('tile'), PoolMgr.ins.getNode('tile')];
    expect(new Set(got).size).toBe(3);
    expect(got.every((n) => n && n.parent === null)).toBe(true);
    expect(Global.LoadingRate).toBeCloseTo(rate + 0.1);
  });

  it('preloadRes makes its whole count even when the pool already holds instances', () => {
    let made = 0;
    PoolMgr.ins.setPrefab(
      'tile',
      new Prefab('tile', () => {
        made++;
        return new Node('tile');
      }),
    );
    // Both instances are taken before either is put back; taking and returning them one by one
    // would yield the same node twice.
    const kept = [PoolMgr.ins.getNode('tile')!, PoolMgr.ins.getNode('tile')!];
    for (const n of kept) PoolMgr.ins.putNode(n);
    // Building the two kept nodes already raised the count to 2, so it restarts to measure the
    // preload alone.
    made = 0;
    ResMgr.ins.preloadRes('tile', 3);
    expect(made).toBe(3);
    // 2 kept plus 3 preloaded make 5, so five gets empty the pool without building, and `made`
    // stays 3.
    const out = Array.from({ length: 5 }, () => PoolMgr.ins.getNode('tile'));
    expect(made).toBe(3);
    expect(out).toEqual(expect.arrayContaining(kept));
  });

  it('loadBgm calls back even though its clip lies outside the game folder', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const cb = vi.fn();
    ResMgr.ins.loadBgm(cb);
    await settle();
    expect(cb).toHaveBeenCalledOnce();
    expect(ResMgr.ins.getClip('duidui_bgm')).toBeNull();
  });
});

describe('Global.Pause', () => {
  it('emits "Pause" with its flag and freezes the countdown while set', () => {
    const seen: boolean[] = [];
    eventBus.on('Pause', (f: boolean) => seen.push(f));
    Global.Pause();
    expect([Global.isTVing, Global.start]).toEqual([true, false]);
    Global.Pause(false);
    expect(seen).toEqual([true, false]);
    expect(Global.isTVing).toBe(false);
  });
});
