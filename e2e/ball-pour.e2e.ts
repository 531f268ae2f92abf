import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BALL_RADIUS } from '../src/games/ball-pour/data/ball-kinds';
import {
  buildGame,
  type GamePage,
  openGame,
  reachHome,
  settled,
  startServer,
  type TestServer,
} from './harness';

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
  await settled(game);
  await game.tapNode('btnStart');
  await game.waitForScene('CollectionMenu');
  await settled(game);
  await game.tapNode('btn1');
  await game.waitForScene('PellixMenu');
  await game.waitForNode('item1');
  await settled(game);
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
    await settled(game);
    // Hold each button with stock until its stock is poured; the dialog opens after the win check.
    await game.holdNode('ballBtn4', 1800);
    await game.holdNode('ballBtn3', 1200);
    await game.waitForNode('guoguan');
    await game.waitForNode('btnNext');
    await settled(game);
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
  }, 120_000);

  it('a finger that lands just below a small ball still pops it back into its stock', async () => {
    const game = await openGame(web.url, { touch: true });
    await reachHome(game);
    await levelSelect(game);
    await game.tapNode('item1');
    await game.waitForScene('PellixGame');
    await settled(game);
    await game.holdNode('ballBtn4', 300);
    await game.page.waitForTimeout(1500);
    const stock = Number((await game.nodeInfo('ballBtn4'))?.text);
    // The ball may still be rolling on a busy machine: tap only once it has come to rest.
    const restingBall = async () => {
      let last = await game.waitForNode('Canvas/gameNode/ball4');
      for (let i = 0; i < 20; i++) {
        await game.page.waitForTimeout(250);
        const now = await game.waitForNode('Canvas/gameNode/ball4');
        if (Math.abs(now.x - last.x) < 1 && Math.abs(now.y - last.y) < 1) return now;
        last = now;
      }
      return last;
    };
    // 5 CSS px below the ball's edge: outside its picture, where a fingertip often lands. On a
    // loaded machine the ball can still shift between the read and the tap, so a player's second
    // try is allowed.
    const popped = async () => Number((await game.nodeInfo('ballBtn4'))?.text) === stock + 1;
    for (let attempt = 0; attempt < 3 && !(await popped()); attempt++) {
      const ball = await restingBall();
      // The hook reports the box around the ball's picture, which a rolled ball turns: measure
      // from the ball's centre by its radius instead (kind 4).
      const scale: number = await game.page.evaluate(() => (window as any).__game.view().scale);
      const cx = ball.x + ball.width / 2;
      const cy = ball.y + ball.height / 2;
      await game.page.touchscreen.tap(cx, cy + BALL4_RADIUS * scale + 5);
      await game.page.waitForTimeout(1000);
    }
    await game.waitForText('ballBtn4', String(stock + 1));
    await game.close();
  }, 120_000);
});
