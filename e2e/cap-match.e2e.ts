/*
 * Both tests win the tutorial level by following the hand; the first goes on to level 2, the
 * second reaches the tutorial only after another game has run in the same page. The level 2 part
 * waits in stages: the field has come down, its caps have kept their places for a while, and a
 * later second reading still agrees.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { playBounceBallBout } from './bounce-ball-tour';
import { followHand, playCapMatchLevel1 } from './cap-match-tour';
import { buildGame, type GamePage, openGame, reachMenu, startServer, type TestServer } from './harness';

let web: TestServer;

beforeAll(async () => {
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  await web?.close();
});

/** The caps still lying in the field, by their page rects. */
async function fieldCapsY(game: GamePage): Promise<number[]> {
  // The heights come layer by layer, 1 to 11, so comparing two readings checks their order and
  // number too. The function runs in the page and can't call helpers of this file, which is why
  // the wait in the first test repeats the loop.
  return game.page.evaluate(() => {
    const g = (window as any).__game;
    const ys: number[] = [];
    for (let k = 1; k <= 11; k++) {
      for (const n of g.nodes(`Canvas/bjweizhi/${k}`)) if (n.active) ys.push(n.y);
    }
    return ys;
  });
}

describe('cap-match game in the browser', () => {
  it('wins the tutorial from btn4 by following the hand, then opens level 2, whose field scrolls in', async () => {
    const game = await openGame(web.url, { touch: true });
    await reachMenu(game);
    await game.tapNode('btn4');
    await game.waitForScene('Capsmerra');
    await game.waitForText('guanqia', '1');
    await game.waitForText('shengyvshuzi', '9');
    expect(await game.nodesInfo('panzi')).toHaveLength(6);
    await game.waitForSteady('zhiying');
    await game.screenshot('.e2e-out/cap-match-tutorial.png');
    await followHand(game);
    await game.waitForSteady('xiayiguan');
    expect((await game.nodeInfo('shengyvshuzi'))?.text).toBe('0');
    await game.screenshot('.e2e-out/cap-match-victory.png');

    await game.tapNode('xiayiguan');
    await game.waitForText('guanqia', '2');
    await game.waitForText('shengyvshuzi', '90');
    // The field comes down (the layer templates move with it, below where they were laid) and stands.
    await game.waitFor(() => {
      // The distance is in page pixels, so the 54 design px are scaled: at a scale of 0.5 the
      // template must lie more than 27 px below the holder.
      const g = (window as any).__game;
      const holder = g.node('Canvas/bjweizhi');
      const template = g.node('Canvas/bjweizhi/shengcheng');
      const scale = g.view().scale;
      return !!holder && !!template && template.y - holder.y > (24 + 30) * scale;
    });
    // Once down, the field stands: its caps keep their places.
    const ys = await game.waitFor(
      ([key, need]) => {
        const w = window as any;
        const g = w.__game;
        const now: number[] = [];
        for (let k = 1; k <= 11; k++) {
          for (const n of g.nodes(`Canvas/bjweizhi/${k}`)) if (n.active) now.push(n.y);
        }
        // The last reading is kept on the window because the function starts afresh at each poll.
        const seen: Record<string, { ys: string; f: number }> = (w.__e2eCaps ??= {});
        const f: number = g.frames();
        // An empty field never counts as standing, and any change restarts the count: caps still
        // since frame 100 pass at 130, but a move seen at 120 puts that off to 150.
        if (now.length === 0 || seen[key]?.ys !== JSON.stringify(now)) {
          seen[key] = { ys: JSON.stringify(now), f };
          return false;
        }
        return f - seen[key]!.f >= need && now;
      },
      ['level2', 30] as const,
    );
    // A second look 30 frames later catches a field that had only paused.
    await game.waitFrames(30);
    expect(await fieldCapsY(game)).toEqual(ys);
    await game.screenshot('.e2e-out/cap-match-level2.png');
    await game.tapNode('btnShangyige');
    await game.waitForScene('CollectionMenu');
    await game.close();
  });

  it('wins its first level after a bout of bounce-ball in the same page', async () => {
    const game = await openGame(web.url, { touch: true });
    await reachMenu(game);
    await playBounceBallBout(game);
    await playCapMatchLevel1(game);
    await game.close();
  });
});
