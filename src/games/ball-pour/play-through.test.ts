import { afterEach, describe, expect, it, vi } from 'vitest';
import './index';
import { PlayerData } from './data/player-data';
import { frames, giveTable, openLevel, playToWin } from './testing/pour-bot';

/** A small seeded generator, so that the spout's jitter is the same on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

afterEach(() => vi.restoreAllMocks());

describe('every level can be won with the player inputs on the real physics', () => {
  it.each(Array.from({ length: 20 }, (_, i) => i + 1))(
    'level %i',
    async (level) => {
      vi.spyOn(Math, 'random').mockImplementation(seeded(level));
      giveTable();
      PlayerData.data.luckLevel = level;
      const ui = await openLevel(level);
      const result = await playToWin(ui);
      expect(result.won).toBe(true);
      expect(Object.values(ui.ballData)).toEqual([0, 0, 0, 0]);
      // The level-clear dialog opens 1 s after the bursts.
      await frames(62);
      expect(ui.node.getChildByName('guoguan')).not.toBeNull();
    },
    60_000,
  );
});
