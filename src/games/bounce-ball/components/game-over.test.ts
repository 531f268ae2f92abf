/*
 * Plays bouts from a fixed random seed, so the run repeats, and declines each popup until hint 8
 * marks the game as lost.
 */
import { expect, it } from 'vitest';
import { advance } from '../../../engine/testing';
import { seedCrmblRandom } from '../data/crmbl-random';
import { aimAndFire, openPanel, pressPopupButton, runUntil, startGame } from '../testing/game-fixture';

it('plays a seeded game to the lose screen, declining every offer', () => {
  seedCrmblRandom(20241);
  const game = startGame();
  let bouts = 0;
  let lost = false;
  while (!lost && bouts < 40) {
    aimAndFire(bouts % 2 === 0 ? -150 : 200, -100);
    bouts++;
    // Through the bout: every hint but the game-over one is declined as it comes.
    for (;;) {
      runUntil(() => openPanel(game) >= 0 || game.gameState === '', 120);
      if (openPanel(game) < 0) break;
      const hint = game.prefabTypeNum;
      pressPopupButton(game, 'hint_cancel');
      if (hint === 8) {
        lost = true;
        break;
      }
      // Declining hint 6 starts nothing further, so with the state already empty the next shot can
      // follow.
      if (hint === 6 && game.gameState === '') break;
    }
  }
  expect(lost).toBe(true);
  // The decline schedules the lose screen 0.5 s later; 0.55 s passes that moment.
  advance(0.55);
  expect(openPanel(game)).toBe(5);
  expect(game.livePieces().some((p) => p.y > 320)).toBe(true);
});
