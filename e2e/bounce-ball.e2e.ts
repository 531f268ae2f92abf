import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBounceBall, waitBallsHome } from './bounce-ball-tour';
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
    const game = await openGame(web.url, { touch: true });
    await reachHome(game);
    await game.tapNode('btnStart');
    await game.waitForScene('CollectionMenu');
    await openBounceBall(game);
    const probe = <T>(fn: (p: Probe) => T) =>
      game.page.evaluate(`(${fn.toString()})(window.__crmbl)`) as Promise<T>;
    expect(await probe((p) => p.tube())).toBe(3);
    const rowsBefore = await probe((p) => p.rows());
    expect(rowsBefore).toEqual([-340, -230]);

    // One drag across the field and a release: the whole tube leaves.
    await game.dragNode('field', -80, -180);
    await game.waitFor(() => (window as any).__crmbl.state() === '发射球');
    await game.waitFor(() => (window as any).__crmbl.flying() > 0);

    // Every ball comes home and the bout ends with the rows one pitch higher and a new row below.
    await waitBallsHome(game);
    expect(await probe((p) => p.tube())).toBeGreaterThanOrEqual(2);
    // A volley that clears the board frees the aim at once; the new row still comes half a second later.
    await game.waitFor(() => (window as any).__crmbl.rows().includes(-340));
    // The start rows rose by one pitch (to -230 and -120, where blocks are left) and a new row came in at -340.
    const rowsAfter = await probe((p) => p.rows());
    expect(rowsAfter[0]).toBe(-340);
    for (const y of rowsAfter) expect([-340, -230, -120]).toContain(y);
    expect(await probe((p) => p.score())).toBeGreaterThan(0);
    await game.screenshot('.e2e-out/bounce-ball-after-bout.png');

    // A tool offer opens from its button and closes from its cancel button.
    await game.tapNode('btn_craft');
    await game.waitForNode('propertyPrefab');
    await game.waitForSteady('btn_cancel');
    await game.screenshot('.e2e-out/bounce-ball-offer.png');
    await game.tapNode('btn_cancel');
    await game.waitFor(() => !(window as any).__game.node('CRMBLGamePrefab'));
    await game.tapNode('btn_home');
    await game.waitForNode('pausePrefab');
    await game.waitForSteady('btn_exit');
    await game.screenshot('.e2e-out/bounce-ball-pause.png');
    await game.close();
  });
});
