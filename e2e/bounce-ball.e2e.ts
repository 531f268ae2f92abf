import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGame, openGame, reachHome, startServer, type TestServer } from './harness';

let web: TestServer;

beforeAll(async () => {
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  await web?.close();
});

interface Probe {
  state(): string;
  tube(): number;
  flying(): number;
  rows(): number[];
  score(): number;
}

describe('bounce-ball game in the browser', () => {
  it('fires a volley from one drag and release; the balls come home and the rows rise', async () => {
    const game = await openGame(web.url, { touch: true, timeoutMs: 30_000 });
    await reachHome(game);
    await game.tapNode('btnStart');
    await game.waitForScene('CollectionMenu');
    await game.tapNode('btn2');
    await game.waitForScene('CarombleGame');
    await game.waitForNode('btn_home');
    const probe = <T>(fn: (p: Probe) => T) =>
      game.page.evaluate(`(${fn.toString()})(window.__crmbl)`) as Promise<T>;
    await game.page.waitForFunction(() => !!(window as any).__crmbl);
    expect(await probe((p) => p.tube())).toBe(3);
    const rowsBefore = await probe((p) => p.rows());
    expect(rowsBefore).toEqual([-340, -230]);

    // One drag across the field and a release: the whole tube leaves.
    await game.dragNode('field', -80, -180);
    await game.page.waitForFunction(() => (window as any).__crmbl.state() === '发射球', undefined, {
      timeout: 5000,
    });
    await game.page.waitForFunction(() => (window as any).__crmbl.flying() > 0, undefined, { timeout: 5000 });

    // Every ball comes home and the bout ends with the rows one pitch higher and a new row below.
    // A ball can bounce on a hard block for long; once the recall button ripples, a player taps it.
    const boutOver = () => {
      const p = (window as any).__crmbl;
      return p.state() === '' && p.flying() === 0;
    };
    await game.page.waitForFunction(
      () => {
        const p = (window as any).__crmbl;
        return (p.state() === '' && p.flying() === 0) || !!(window as any).__game.node('recallHint')?.active;
      },
      undefined,
      { timeout: 60_000 },
    );
    if ((await game.nodeInfo('recallHint'))?.active) await game.tapNode('btn_closed');
    await game.page.waitForFunction(boutOver, undefined, { timeout: 60_000 });
    expect(await probe((p) => p.tube())).toBeGreaterThanOrEqual(2);
    // A volley that clears the board frees the aim at once; the new row still comes half a second later.
    await game.page.waitForFunction(() => (window as any).__crmbl.rows().includes(-340), undefined, {
      timeout: 5000,
    });
    // The start rows rose by one pitch (to -230 and -120, where blocks are left) and a new row came in at -340.
    const rowsAfter = await probe((p) => p.rows());
    expect(rowsAfter[0]).toBe(-340);
    for (const y of rowsAfter) expect([-340, -230, -120]).toContain(y);
    expect(await probe((p) => p.score())).toBeGreaterThan(0);
    await game.screenshot('.e2e-out/bounce-ball-after-bout.png');

    // A tool offer opens from its button and closes from its cancel button.
    await game.tapNode('btn_craft');
    await game.waitForNode('propertyPrefab');
    await game.page.waitForTimeout(400);
    await game.screenshot('.e2e-out/bounce-ball-offer.png');
    await game.tapNode('btn_cancel');
    await game.page.waitForFunction(() => !(window as any).__game.node('CRMBLGamePrefab'), undefined, {
      timeout: 5000,
    });
    await game.tapNode('btn_home');
    await game.waitForNode('pausePrefab');
    await game.page.waitForTimeout(400);
    await game.screenshot('.e2e-out/bounce-ball-pause.png');
    await game.close();
  }, 120_000);
});
