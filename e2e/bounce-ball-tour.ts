// The bounce-ball stop of the cross-game browser tour: from "CollectionMenu" into mode 2, one bout
// (a drag and release, every ball home), then the pause menu's 返回大厅 back to the menu.
import type { GamePage } from './harness';

/** From "CollectionMenu" into mode 2; resolves once the bout's probe (`window.__crmbl`) is there. */
export async function openBounceBall(game: GamePage): Promise<void> {
  await game.dropProbe('__crmbl');
  await game.tapNode('btn2');
  await game.waitForScene('CarombleGame');
  await game.waitForProbe('__crmbl');
  await game.waitForSteady('btn_home');
}

/**
 * Waits until every ball of the volley is home. A ball can bounce on a hard block for long; once
 * the recall button ripples, a player taps it.
 */
export async function waitBallsHome(game: GamePage): Promise<void> {
  const end = await game.waitFor(() => {
    const p = (window as any).__crmbl;
    if (p.state() === '' && p.flying() === 0) return 'home';
    return !!(window as any).__game.node('recallHint')?.active && 'recall';
  });
  if (end === 'recall') await game.tapNode('btn_closed');
  await game.waitFor(() => (window as any).__crmbl.state() === '' && (window as any).__crmbl.flying() === 0);
}

/** Fires one volley with a drag across the field and waits until every ball is home and the rows have risen. */
export async function playBout(game: GamePage): Promise<void> {
  await game.dragNode('field', -80, -180);
  await game.waitFor(() => (window as any).__crmbl.flying() > 0);
  await waitBallsHome(game);
  // The bout ends with the new row come in at the bottom.
  await game.waitFor(() => (window as any).__crmbl.rows().includes(-340));
}

export async function playBounceBallBout(game: GamePage): Promise<void> {
  await openBounceBall(game);
  await playBout(game);
  await game.tapNode('btn_home');
  await game.tapNode('btn_exit');
  await game.waitForScene('CollectionMenu');
}
