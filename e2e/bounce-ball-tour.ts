// The bounce-ball stop of the cross-game browser tour: from "CollectionMenu" into mode 2, one bout
// (a drag and release, every ball home), then the pause menu's 返回大厅 back to the menu.
import type { GamePage } from './harness';

export async function playBounceBallBout(game: GamePage): Promise<void> {
  await game.tapNode('btn2');
  await game.waitForScene('CarombleGame');
  await game.waitForNode('btn_home');
  await game.page.waitForFunction(() => !!(window as any).__crmbl);
  await game.dragNode('field', -80, -180);
  await game.page.waitForFunction(() => (window as any).__crmbl.flying() > 0, undefined, { timeout: 15_000 });
  // A ball can bounce on a hard block for long; once the recall button ripples, a player taps it.
  await game.page.waitForFunction(
    () => {
      const p = (window as any).__crmbl;
      return (p.state() === '' && p.flying() === 0) || !!(window as any).__game.node('recallHint')?.active;
    },
    undefined,
    { timeout: 60_000 },
  );
  if ((await game.nodeInfo('recallHint'))?.active) await game.tapNode('btn_closed');
  await game.page.waitForFunction(
    () => (window as any).__crmbl.state() === '' && (window as any).__crmbl.flying() === 0,
    undefined,
    { timeout: 60_000 },
  );
  await game.page.waitForTimeout(700);
  await game.tapNode('btn_home');
  await game.waitForNode('btn_exit');
  await game.page.waitForTimeout(500);
  await game.tapNode('btn_exit');
  await game.waitForScene('CollectionMenu');
  await game.page.waitForTimeout(700);
}
