import { afterEach, describe, expect, it, vi } from 'vitest';
import './index';
import { CHALLENGE_BASE } from './data/level-table';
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

// The twenty regular levels and the ten challenges (whose rows are our own: a challenge that held
// more balls than its bottle takes below the line could not be won by pouring).
const LEVELS = [
  ...Array.from({ length: 20 }, (_, i) => i + 1),
  ...Array.from({ length: 10 }, (_, i) => CHALLENGE_BASE + i + 1),
];

describe('every level can be won with the player inputs on the real physics', () => {
  it.each(LEVELS)(
    'level %i',
    async (level) => {
      vi.spyOn(Math, 'random').mockImplementation(seeded(level));
      giveTable();
      PlayerData.data.luckLevel = Math.min(level, 20);
      const ui = await openLevel(level);
      const result = await playToWin(ui);
      expect(result.won).toBe(true);
      expect(Object.values(ui.ballData)).toEqual([0, 0, 0, 0]);
      // The level-clear dialog (a challenge's success popup) opens 1 s after the bursts.
      await frames(62);
      const popup = level > CHALLENGE_BASE ? 'tiaozhanchenggong' : 'guoguan';
      expect(ui.node.getChildByName(popup)).not.toBeNull();
    },
    60_000,
  );
});
