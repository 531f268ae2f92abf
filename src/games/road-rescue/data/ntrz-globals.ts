import { onEngineReset } from '../../../engine';
import type { NestoriaJS } from '../components/nestoria-js';

/**
 * Run-wide switches of the road-rescue game, shared by the launcher, the level select, the play
 * scene, the segment mover and the popups:
 * - `levelNum`: the level being played, 1 to 20 (0 until the level select or a popup sets it);
 * - `isCanClickBall`: a tap may take a segment;
 * - `NTRZGameType`: "开始" plays the chosen level; the launcher sets it, the play scene sets it
 *   when it is unset;
 * - `NestoraiJS`: the running play scene's component (null outside a play).
 */
export const ntrzGlobals = {
  levelNum: 0,
  isCanClickBall: false,
  NTRZGameType: undefined as string | undefined,
  NestoraiJS: null as NestoriaJS | null,
};

onEngineReset(() => {
  ntrzGlobals.levelNum = 0;
  ntrzGlobals.isCanClickBall = false;
  ntrzGlobals.NTRZGameType = undefined;
  ntrzGlobals.NestoraiJS = null;
});
