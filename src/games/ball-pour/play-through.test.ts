import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../engine';
import './index';
import { CHALLENGE_BASE, CHALLENGE_ROWS } from './data/level-table';
import { PlayerData } from './data/player-data';
import { frames, giveTable, LARGEST_FIRST, openLevel, playPlain, playToWin } from './testing/pour-bot';

afterEach(() => vi.restoreAllMocks());

const REGULAR = Array.from({ length: 20 }, (_, i) => i + 1);
// The ten challenges (whose rows are our own: a challenge that held more balls than its bottle
// takes below the line could not be won by pouring).
const CHALLENGES = Array.from({ length: 10 }, (_, i) => CHALLENGE_BASE + i + 1);

/** The levels that pouring every stock largest kind first, with no pop, does not win. */
const NEED_MORE_THAN_PLAIN = [6, 7, 8, 9, 10, 11, 13, 14, 15, 16, 17, 18, 19, 20];

const SMALLEST_FIRST = [4, 3, 2, 1];
/**
 * The order a careful player pours a level in: where a hole or a gap stops the big balls, the
 * small ones go first to fill the chamber below it; a challenge's bottle is a regular level's.
 */
function carefulOrder(level: number): readonly number[] {
  const bottle = level > CHALLENGE_BASE ? CHALLENGE_ROWS[String(level)]!.pingziid : level;
  return NEED_MORE_THAN_PLAIN.includes(bottle) ? SMALLEST_FIRST : LARGEST_FIRST;
}

async function open(level: number) {
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(level));
  giveTable();
  PlayerData.data.luckLevel = Math.min(level, 20);
  return openLevel(level);
}

describe('the twenty levels rise in difficulty', () => {
  it.each(REGULAR)(
    'level %i poured the plain way (every stock, largest first, no pop)',
    async (level) => {
      const ui = await open(level);
      const result = await playPlain(ui);
      if (NEED_MORE_THAN_PLAIN.includes(level)) {
        expect(result.won).toBe(false);
        expect(result.onLine).toBeGreaterThan(0);
      } else expect(result.won).toBe(true);
    },
    60_000,
  );
});

describe('every level can be won with the player inputs on the real physics, without a tool', () => {
  it.each([...REGULAR, ...CHALLENGES])(
    'level %i',
    async (level) => {
      const ui = await open(level);
      const result = await playToWin(ui, carefulOrder(level));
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
