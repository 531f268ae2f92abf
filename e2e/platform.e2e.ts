/*
 * Runs a build made for channel OPPO_APK in a browser and checks that start-up reaches
 * CollectionHome, both with the sample configuration and with a malformed, failing or wrongly
 * shaped one. One server, started once, serves all tests, and web.setConfig swaps the response
 * between cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGame, CONFIG_PREFIX, openGame, startServer, type TestServer } from './harness';

// A package build for OPPO_APK fetches its configuration from the page's own origin, where the
// test server serves the repo's sample tree.
const CONFIG_PATH = 'APK/oppo/Halvorn/HappyGameBox/config1.json';

let web: TestServer;

beforeAll(async () => {
  web = await startServer({ root: await buildGame({ channel: 'OPPO_APK' }) });
});

afterAll(async () => {
  await web?.close();
});

describe('platform start-up in the browser (channel OPPO_APK)', () => {
  it('fetches the sample configuration and reaches the home screen', async () => {
    const game = await openGame(web.url);
    await game.waitForScene('CollectionHome');
    expect(web.requests).toContain(CONFIG_PREFIX + CONFIG_PATH);
  });

  it.each<[string, { status: number; body?: string } | string]>([
    ['bad JSON', '{"celue": '],
    ['an empty error page', { status: 500 }],
    ['a JSON list', '[1, 2, 3]'],
  ])('still reaches the home screen when the file is %s', async (_name, body) => {
    web.setConfig(CONFIG_PATH, body);
    try {
      const game = await openGame(web.url);
      await game.waitForScene('CollectionHome');
    } finally {
      // Runs even when the wait throws: the server is shared, so an override left in place would
      // carry over into the next case.
      web.setConfig(CONFIG_PATH, null);
    }
  });
});
