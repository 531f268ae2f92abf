/*
 * Both tests share one served build but open a page each, and both win level 1 through the tour's
 * planned taps. The first stops after the tutorial tap, leaves by the pause menu and reloads
 * before that win, then reads the saved record straight from localStorage. The second plays
 * another game first in the same page and proves the save by what mode 6 opens next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playBottleBoxLevel1, tapColumn } from './bottle-box-tour';
import { playBounceBallBout } from './bounce-ball-tour';
import { buildGame, openGame, reachMenu, slowed, startServer, type TestServer } from './harness';

let web: TestServer;

beforeAll(async () => {
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  await web?.close();
});

describe('bottle-box game in the browser', () => {
  it(
    'btn6 opens level 1; the tutorial tap, the winning taps, "place", then the win popup; the record survives a reload',
    async () => {
      const game = await openGame(web.url, { touch: true, timeoutMs: 30_000 });
      await reachMenu(game);
      await game.tapNode('btn6');
      await game.waitForScene('Flaskoro');
      await game.waitForProbe('__flsk');
      await game.waitForSteady('hand');
      await game.screenshot('.e2e-out/bottle-box-start.png');
      // The tutorial tap: the bottle under the hand sends six bottles and "luck" shows.
      await tapColumn(game, 5);
      await game.waitForNode('luck');
      await game.screenshot('.e2e-out/bottle-box-luck.png');
      // The hand must still be in the tree but switched off: a missing node would give undefined
      // and fail here.
      expect((await game.nodeInfo('hand'))?.active).toBe(false);
      await game.tapNode('back');
      await game.waitForSteady('btnBack');
      await game.screenshot('.e2e-out/bottle-box-pause.png');
      await game.tapNode('btnBack');
      await game.waitForScene('CollectionMenu');

      // The record kept the finished tutorial: the tour plays level 1 from the start again.
      await game.page.reload();
      await reachMenu(game);
      await playBottleBoxLevel1(game);
      // The record is found by its key's prefix alone, and the first match is parsed. With no
      // match the result is null, which fails the check below.
      const saved = await game.page.evaluate(() => {
        for (let i = 0; i < localStorage.length; i++) {
          const k = localStorage.key(i)!;
          if (k.startsWith('FLSK')) return JSON.parse(localStorage.getItem(k)!);
        }
        return null;
      });
      // Only these fields are compared, so the record may hold others.
      expect(saved).toMatchObject({ gameLev: 2, carArr: { '1': true }, FLSKFirstPlayGame: false });
      await game.close();
    },
    slowed(240_000),
  );

  it(
    'in one page without reloading: a bout of bounce-ball, then bottle-box level 1 is won',
    async () => {
      const game = await openGame(web.url, { touch: true, timeoutMs: 30_000 });
      await reachMenu(game);
      await playBounceBallBout(game);
      await playBottleBoxLevel1(game);
      // The win was saved: mode 6 now opens level 2, a 300-bottle board.
      await game.dropProbe('__flsk');
      // The probe of the level just won is dropped before this tap, so the waits below answer for
      // the new board and not the old one.
      await game.tapNode('btn6');
      await game.waitForScene('Flaskoro');
      await game.waitForText('gameLevelLabel', '第2关');
      await game.waitForProbe('__flsk');
      await game.waitFor(() => (window as any).__flsk.atRest());
      expect(await game.nodesInfo('Canvas/gameContentNode/bottleNode')).toHaveLength(300);
      await game.screenshot('.e2e-out/bottle-box-level2.png');
      await game.close();
    },
    slowed(240_000),
  );
});
