// Setup of every browser test file: page errors fail the test; pages and Chromium are closed.
import { afterAll, afterEach } from 'vitest';
import { closeBrowser } from './browser';
import { openGames } from './game';

afterEach(async () => {
  const failed: string[] = [];
  for (const g of [...openGames()]) {
    failed.push(...g.errors);
    await g.close().catch(() => {});
  }
  if (failed.length > 0) throw new Error(`page errors:\n${failed.join('\n')}`);
});

afterAll(async () => {
  await closeBrowser();
});
