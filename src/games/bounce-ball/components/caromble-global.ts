import { type Node, onEngineReset } from '../../../engine';
import type { CarombleGameJS as CarombleGameComponent } from './caromble-game-js';

/**
 * The running game's rules component, published when it loads; the pieces and the dialog reach
 * the game through it. Null before the game scene loads.
 */
export let CarombleGameJS: CarombleGameComponent | null = null;

/** Called by the rules component when it loads (a new scene's instance replaces the old one). */
export function publishCarombleGame(game: CarombleGameComponent | null): void {
  CarombleGameJS = game;
}

/** Node names that tell the pieces apart. */
export const BALL_NODE_NAME = 'CRMBLBall';
export const ADD_BALL_NODE_NAME = 'CRMBLAddBall';
export const CLEAR_LINE_NAME = 'clearLine';
export const GAME_PREFAB_NAME = 'CRMBLGamePrefab';
export const MESSAGE_NAME = 'CRMBLMessage';

/** The level stored on a ball or pickup node. */
export function nodeLevel(node: Node): number {
  return (node.userData.ballLv as number | undefined) ?? 0;
}

export function setNodeLevel(node: Node, level: number): void {
  node.userData.ballLv = level;
}

onEngineReset(() => {
  CarombleGameJS = null;
});
