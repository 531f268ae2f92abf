import { afterAll, beforeAll, describe, it } from 'vitest';
import { playBallPourLevel1 } from './ball-pour-tour';
import { playBottleBoxLevel1 } from './bottle-box-tour';
import { playBounceBallBout } from './bounce-ball-tour';
import { playCapMatchLevel1 } from './cap-match-tour';
import { playFruitPairsLevel1 } from './fruit-pairs-tour';
import { buildGame, openGame, reachMenu, slowed, startServer, type TestServer } from './harness';
import { playRoadRescueLevel1 } from './road-rescue-tour';
import { playRotaryParkingLevel1 } from './rotary-parking-tour';
import { playWrenchSortLevel1 } from './wrench-sort-tour';

let web: TestServer;

beforeAll(async () => {
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  await web?.close();
});

// One page, no reload: a game must never leave the engine in a state that breaks the next one
// (a bounce-ball scene once left ball-pour's balls falling through the bottle).
describe('a tour of the games in one page', () => {
  it(
    'a bounce-ball bout, then each game wins its first level, back to the menu in between',
    async () => {
      const game = await openGame(web.url, { touch: true });
      await reachMenu(game);
      await playBounceBallBout(game);
      await playBallPourLevel1(game);
      await playBounceBallBout(game);
      await playRoadRescueLevel1(game);
      await playCapMatchLevel1(game);
      await playWrenchSortLevel1(game);
      await playBottleBoxLevel1(game, { propOffer: true });
      await playRotaryParkingLevel1(game);
      await playFruitPairsLevel1(game);
    },
    slowed(400_000),
  );
});
