import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BALL_RADIUS } from '../src/games/ball-pour/data/ball-kinds';
import { pourAll } from './ball-pour-tour';
import { buildGame, type GamePage, openGame, reachHome, startServer, type TestServer } from './harness';

let web: TestServer;

/** The radius of the poured balls (kind 4), design px. */
const BALL4_RADIUS = BALL_RADIUS[4]!;

beforeAll(async () => {
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  await web?.close();
});

/** From the home screen through the mode menu's btn1 into the level select. */
async function levelSelect(game: GamePage): Promise<void> {
  await game.waitForScene('CollectionHome');
  await game.tapNode('btnStart');
  await game.waitForScene('CollectionMenu');
  await game.tapNode('btn1');
  await game.waitForScene('PellixMenu');
  await game.waitForSteady('item1');
}

describe('ball-pour game in the browser', () => {
  it('plays level 1 from the menu to the level-clear dialog by touch, and the progress survives a reload', async () => {
    const game = await openGame(web.url, { touch: true });
    await reachHome(game);
    await levelSelect(game);
    expect((await game.nodeInfo('weijiesuo'))?.active).toBe(false);
    await game.tapNode('item1');
    await game.waitForScene('PellixGame');
    await game.waitForText('guanqia', '第1关');
    // Hold each button with stock until its stock is poured; the dialog opens after the win check.
    await pourAll(game, 'ballBtn4');
    await pourAll(game, 'ballBtn3');
    await game.waitForNode('guoguan');
    await game.tapNode('btnNext');
    await game.waitForScene('PellixGame');
    await game.waitForText('guanqia', '第2关');
    await game.waitForText('jinbi', '110');

    await game.page.reload();
    await levelSelect(game);
    await game.tapNode('item2');
    await game.waitForScene('PellixGame');
    await game.waitForText('guanqia', '第2关');
    await game.waitForText('jinbi', '110');
    await game.close();
  });

  it('a finger that lands just below a small ball still pops it back into its stock', async () => {
    const game = await openGame(web.url, { touch: true });
    await reachHome(game);
    await levelSelect(game);
    await game.tapNode('item1');
    await game.waitForScene('PellixGame');
    await game.waitForText('guanqia', '第1关');
    // One ball poured: the hold lasts until the stock shows one less.
    const full = Number((await game.waitForSteady('ballBtn4')).text);
    await game.holdNode('ballBtn4', (n) => Number((window as any).__game.node('ballBtn4')?.text) < n, full);
    const stock = Number((await game.nodeInfo('ballBtn4'))?.text);
    // The ball rolls for a while: a player taps it once it lies still.
    await game.waitForStill('Canvas/gameNode/ball4');
    // 5 CSS px below the ball's edge: outside its picture, where a fingertip often lands. The
    // hook reports the box around the ball's picture, which a rolled ball turns: measure from the
    // ball's centre by its radius instead (kind 4). Ball and scale are read in the frame of the tap.
    const aimed = await game.tapAim((radius) => {
      const g = (window as any).__game;
      const ball = g.node('Canvas/gameNode/ball4');
      if (!ball) return null;
      return { x: ball.x + ball.width / 2, y: ball.y + ball.height / 2 + radius * g.view().scale + 5 };
    }, BALL4_RADIUS);
    expect(aimed).not.toBeNull();
    await game.waitForText('ballBtn4', String(stock + 1));
    await game.close();
  });
});
