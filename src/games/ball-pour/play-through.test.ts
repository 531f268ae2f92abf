import { describe, expect, it } from 'vitest';
import './index';
import { PlayerData } from './data/player-data';
import { frames, giveTable, openLevel, playToWin } from './testing/pour-bot';

describe('every level can be won with the player inputs on the real physics', () => {
  it.each(Array.from({ length: 20 }, (_, i) => i + 1))(
    'level %i',
    async (level) => {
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
