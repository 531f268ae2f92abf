import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../../engine/testing';
import { MAX_LEVEL } from './global/wrench-manager';
import { playLevel } from './testing/wrench-bot';
import { fakeWrenchAds, seededRandom, startLevel } from './testing/wrench-fixture';
import { playLevelPlanned } from './testing/wrench-plan-bot';

// The deal search behind the play-through table: `WRENCH_SEARCH=1` plays every level on deals
// 1 to 12 (or WRENCH_SEED_FROM to WRENCH_SEED_TO) and prints each outcome (taps, locks, knocks,
// most wrenches parked).
const SEARCH = process.env.WRENCH_SEARCH === '1';
const FROM = Number(process.env.WRENCH_FROM ?? 1);
const TO = Number(process.env.WRENCH_TO ?? MAX_LEVEL);
const SEED_FROM = Number(process.env.WRENCH_SEED_FROM ?? 1);
const SEED_TO = Number(process.env.WRENCH_SEED_TO ?? 12);
// `WRENCH_BOT=plan` plays the look-ahead bot instead of the greedy one.
const PLAY = process.env.WRENCH_BOT === 'plan' ? playLevelPlanned : playLevel;

afterEach(() => {
  vi.restoreAllMocks();
});

describe.skipIf(!SEARCH)('deal search', () => {
  const levels = Array.from({ length: TO - FROM + 1 }, (_, i) => FROM + i);
  it.each(levels)(
    'level %d',
    async (level) => {
      const wins: number[] = [];
      for (let seed = SEED_FROM; seed <= SEED_TO; seed++) {
        // Each deal from a fresh engine, as in the play-through (the plate-colour bag draws too).
        resetEngine();
        vi.spyOn(Math, 'random').mockImplementation(seededRandom(level * 7919 + seed));
        fakeWrenchAds();
        const run = await PLAY(startLevel(level));
        vi.restoreAllMocks();
        if (run.won) wins.push(seed);
        console.log(
          'deal',
          level,
          seed,
          run.won ? 'won' : 'lost',
          run.taps,
          run.locks,
          run.knocks,
          run.maxParked,
        );
      }
      console.log('wins', level, JSON.stringify(wins));
      expect(wins.length).toBeGreaterThanOrEqual(0);
    },
    600_000,
  );
});
