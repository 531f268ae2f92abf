import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildGame, openGame, startServer, type TestServer } from './harness';

let web: TestServer;

beforeAll(async () => {
  // The plain web build (channel 无) asks for consent.
  web = await startServer({ root: await buildGame() });
});

afterAll(async () => {
  await web?.close();
});

describe('privacy consent in the browser (channel 无)', () => {
  it('shows over the loading scene, agree reaches the home scene, and a reload does not show it again', async () => {
    const game = await openGame(web.url, { touch: true });
    await game.waitForNode('Canvas/AgreementWindow/main_content/buttonRow/agreeButton');
    expect(await game.page.evaluate(() => (window as any).__game.scene())).toBe('CollectionLoading');
    // The loading scene's notices: the age-rating flag shows, the publisher label does not.
    await game.waitForNode('Canvas/ChildrenItem');
    expect((await game.nodeInfo('Canvas/publisherLabel'))?.active).toBe(false);
    expect((await game.nodeInfo('Canvas/AgreementWindow/main_content/texts/node_1'))?.active).toBe(true);

    // The links open the documents; the pane's back button returns to the consent panel.
    await game.tapNode('Canvas/AgreementWindow/main_content/texts/privacyButton');
    await game.waitForNode('Canvas/AgreementWindow/privacy_content/scrollView');
    await game.tapNode('Canvas/AgreementWindow/privacy_content/buttons/closeButton');
    await game.waitFor(
      () => (window as any).__game.node('Canvas/AgreementWindow/privacy_content')?.active === false,
    );

    await game.tapNode('Canvas/AgreementWindow/main_content/buttonRow/agreeButton');
    await game.waitForScene('CollectionHome');

    await game.page.reload();
    await game.waitFor(() => !!(window as any).__game);
    await game.waitForScene('CollectionHome');
    expect(await game.nodeInfo('agreeButton')).toBeNull();
    await game.close();
  });
});
