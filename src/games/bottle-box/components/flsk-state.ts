/**
 * The game's run-wide globals: the live play component `game`, the popup factory `FLSKRes` and
 * the level to play `gameLev` (0: not yet read from the record).
 */
import { onEngineReset } from '../../../engine';
import type { FlaskoroJS } from './flaskoro-js';
import type { FLSKResJS } from './flsk-res';

export const flskState = {
  game: null as FlaskoroJS | null,
  FLSKRes: null as FLSKResJS | null,
  gameLev: 0,
};

onEngineReset(() => {
  flskState.game = null;
  flskState.FLSKRes = null;
  flskState.gameLev = 0;
});
