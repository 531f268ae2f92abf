/*
 * Launches the game and checks that its fruit pictures and prefabs can be found under the names
 * they are looked up by.
 */
import { describe, expect, it, vi } from 'vitest';
import { instantiate } from '../../engine';
import { DRUPEL_PREFABS } from './index';
import { PoolMgr } from './mgr/pool-mgr';
import { ResMgr } from './mgr/res-mgr';
import { launchDrupel } from './testing/game-fixture';

describe('what the chunk registers', () => {
  it('the launcher loads thirty fruit pictures, 90 px tall and no wider, and the ten prefabs by root name', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await launchDrupel();
    for (let t = 1; t <= 30; t++) {
      const f = ResMgr.ins.getSpfs(String(t));
      expect(f?.height).toBe(90);
      expect(f!.width).toBeLessThanOrEqual(90);
    }
    // One past the last picture: an unknown name gives null, not a substitute.
    expect(ResMgr.ins.getSpfs('31')).toBeNull();
    // Both lists are sorted, so the order of registration does not matter.
    expect(DRUPEL_PREFABS.map((p) => p.name).sort()).toEqual(
      [
        'layerHome',
        'layerDuiDui',
        'viewTip',
        'viewResult',
        'viewFHDuiDui',
        'viewTipXinShou',
        'viewAddGame',
        'blockDuiDui',
        'blockDuiDuiAct',
        'blockJianTou',
      ].sort(),
    );
    for (const p of DRUPEL_PREFABS) {
      expect(PoolMgr.ins.getPrefab(p.name)).toBe(p);
      // The pool finds a prefab by its own name, so a root named differently would break that
      // link.
      expect(instantiate(p).name).toBe(p.name);
    }
  });
});
