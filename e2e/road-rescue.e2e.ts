/*
 * Plays mode 3 with real taps, using the shared steps of the tour module and adding checks between
 * them. One test wins level 1, moves on to level 2 and reloads to see that the unlock was kept;
 * the other comes to the same game after a bounce-ball bout in the same page. Both use one server
 * but open their own page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playBounceBallBout } from './bounce-ball-tour';
import {
  buildGame,
  type GamePage,
  openGame,
  reachMenu,
  slowed,
  startServer,
  type TestServer,
} from './harness';
import {
  ntrzProbe,
  openFirstLevel,
  openLevelSelect,
  playRoadRescueLevel1,
  winOpenLevel,
} from './road-rescue-tour';

let web: TestServer;

beforeAll(async () => {
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  await web?.close();
});

/** The lock of each of the twenty level buttons, level 1 first. */
async function locks(game: GamePage): Promise<boolean[]> {
  await game.waitForNode('levelNode');
  // An active "clock" node means a locked level, and the result follows the order in which the
  // nodes are listed.
  return (await game.nodesInfo('clock')).slice(0, 20).map((c) => c.active);
}

describe('road-rescue game in the browser', () => {
  it(
    'plays level 1 from the menu through the hand to the win popup; "next" opens level 2, which stays unlocked after a reload',
    async () => {
      const game = await openGame(web.url, { touch: true });
      await reachMenu(game);
      await openLevelSelect(game);
      expect(await locks(game)).toEqual([false, ...Array(19).fill(true)]);
      await openFirstLevel(game);
      expect(await ntrzProbe(game, (p) => p.level())).toBe(1);
      await winOpenLevel(game);
      await game.waitForSteady('next');
      await game.screenshot('.e2e-out/road-rescue-win.png');
      await game.tapNode('next');
      // Both conditions are needed: the probe must report level 2 and the win popup must be gone.
      // The `?.` covers a moment without a probe.
      await game.waitFor(
        () => (window as any).__ntrz?.level() === 2 && !(window as any).__game.node('winGamePrefab'),
      );
      // A null result would not match, so the hand node must exist on level 2 but stay hidden.
      expect(await game.nodeInfo('handNode')).toMatchObject({ active: false });
      // The chain has come out onto the road.
      await game.waitFor(() => (window as any).__game.nodes('lionBody').length > 3);
      await game.screenshot('.e2e-out/road-rescue-level2.png');

      // The reload discards the page's memory, so the two open levels expected below must come
      // from stored progress.
      await game.page.reload();
      await reachMenu(game);
      await openLevelSelect(game);
      expect(await locks(game)).toEqual([false, false, ...Array(18).fill(true)]);
      await game.close();
    },
    slowed(240_000),
  );

  it(
    'the tour: after a bout of bounce-ball in the same page, level 1 is won from the menu and the way leads back',
    async () => {
      const game = await openGame(web.url, { touch: true });
      await reachMenu(game);
      await playBounceBallBout(game);
      await playRoadRescueLevel1(game);
      expect(await game.nodeInfo('btn3')).toMatchObject({ active: true });
      await openLevelSelect(game);
      // The win on level 1 opens level 2 and nothing beyond it, hence false, false, true.
      expect((await locks(game)).slice(0, 3)).toEqual([false, false, true]);
      await game.close();
    },
    slowed(240_000),
  );
});
