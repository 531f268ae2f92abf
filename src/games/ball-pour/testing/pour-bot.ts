import table from '../../../../assets/Tambrelle/json/levelData.json';
import { director, input, type Node } from '../../../engine';
import { worldCentre } from '../../../engine/testing';
import { vrok_GameUI } from '../components/game-ui';
import { GameConfig2 } from '../data/game-config';
import type { LevelTable } from '../data/level-table';

/** Runs `n` frames of 1/60 s, letting loads and promises settle between them. */
export async function frames(n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    await new Promise<void>((r) => setImmediate(r));
    director.tick(1 / 60);
  }
}

/** Loads the level table as the launcher does. */
export function giveTable(): void {
  GameConfig2.levelData = structuredClone(table) as LevelTable;
}

/** Loads the play scene for `level` and waits until its bottle stands. */
export async function openLevel(level: number): Promise<vrok_GameUI> {
  GameConfig2.currentLevel = level;
  director.loadScene('PellixGame');
  for (let i = 0; i < 30; i++) {
    await frames(1);
    const ui = director.getCanvas()?.getComponent(vrok_GameUI);
    if (ui?.createP && director.getSceneName() === 'PellixGame') return ui;
  }
  throw new Error(`level ${level} did not set up`);
}

let pointer = 10;

/** Puts a finger on a node and keeps it there; returns the finger to lift. */
export async function hold(node: Node): Promise<() => Promise<void>> {
  const id = pointer++;
  const p = worldCentre(node);
  input.pointerDown(id, p.x, p.y);
  await frames(1);
  return async () => {
    input.pointerUp(id, p.x, p.y);
    await frames(1);
  };
}

/** A tap on a node, as a finger would: down, a frame, up, a frame. */
export async function tapNode(node: Node): Promise<void> {
  const lift = await hold(node);
  await lift();
}

/** Balls whose circle reaches the fill line of the placed bottle. */
export function ballsOnLine(ui: vrok_GameUI): import('../components/ball').vrok_Ball[] {
  const line = ui.xian?.node;
  if (!line || !ui.pingzi) return [];
  const lineY = ui.pingzi.y + line.y;
  return ui.fieldBalls().filter((b) => {
    const r = b.node.width / 2;
    return b.node.y + r >= lineY - 3;
  });
}

/** Outcome of one bot play. */
export interface BotResult {
  won: boolean;
  rounds: number;
  pops: number;
  seconds: number;
}

/** Frames a poured heap is given to settle before the bot looks at the line. */
const SETTLE_FRAMES = 150;

/** The plain way to pour: every stock, the largest kind first. */
export const LARGEST_FIRST = [1, 2, 3, 4] as const;

/**
 * Holds each ball button in `order` until its stock is poured, lifting the finger and waiting
 * `pause` frames before the next kind, as a player would. Returns the frames it took.
 */
async function pourStocks(ui: vrok_GameUI, order: readonly number[], pause = 20): Promise<number> {
  let count = 0;
  for (const k of order) {
    if (!(ui.ballData[k]! > 0)) continue;
    const lift = await hold(ui.ballButton[k - 1]!);
    count++;
    for (let guard = 0; guard < 600 && ui.ballData[k]! > 0; guard++, count++) await frames(1);
    await lift();
    await frames(pause);
    count += pause + 1;
  }
  return count;
}

/** Frames the bot waits for the win check once the line is free (the check comes every second). */
const WIN_WAIT_FRAMES = 300;

/**
 * Plays a level the plain way: every stock poured, largest kind first, no pop. Returns whether
 * that won and how many balls were left on the line once the heap had settled.
 */
export async function playPlain(ui: vrok_GameUI): Promise<{ won: boolean; onLine: number }> {
  await pourStocks(ui, LARGEST_FIRST);
  await frames(SETTLE_FRAMES);
  const onLine = ui.gameEnd ? 0 : ballsOnLine(ui).length;
  for (let guard = 0; guard < WIN_WAIT_FRAMES && !ui.gameEnd; guard++) await frames(1);
  return { won: ui.gameEnd, onLine };
}

/**
 * Plays a level as a careful player would: pours the stocks in `order`, letting each kind's
 * balls settle before the next, pops the balls that sit on the line and pours them again in the
 * same order, until the level-clear dialog opens.
 */
export async function playToWin(
  ui: vrok_GameUI,
  order: readonly number[] = LARGEST_FIRST,
  maxRounds = 12,
): Promise<BotResult> {
  let pops = 0;
  let frameCount = 0;
  const wait = async (n: number) => {
    await frames(n);
    frameCount += n;
  };
  const done = (round: number): BotResult => ({ won: true, rounds: round, pops, seconds: frameCount / 60 });
  for (let round = 1; round <= maxRounds; round++) {
    frameCount += await pourStocks(ui, order, SETTLE_FRAMES);
    // Let the heap settle, then clear the line.
    await wait(SETTLE_FRAMES);
    if (ui.gameEnd) return done(round);
    const over = ballsOnLine(ui);
    if (over.length === 0) {
      for (let guard = 0; guard < WIN_WAIT_FRAMES && !ui.gameEnd; guard++) await wait(1);
      if (ui.gameEnd) return done(round);
      continue;
    }
    for (const b of over) {
      if (!b.node.isValid) continue;
      await tapNode(b.node);
      pops++;
    }
    await wait(30);
  }
  return { won: ui.gameEnd, rounds: maxRounds, pops, seconds: frameCount / 60 };
}
