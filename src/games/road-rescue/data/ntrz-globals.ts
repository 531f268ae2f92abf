import { onEngineReset } from '../../../engine';

/**
 * Run-wide switches of the road-rescue game: `isCanClickBall` lets a tap take a segment;
 * `NTRZGameType` "开始" plays the chosen level, anything else a random one.
 */
export const ntrzGlobals = {
  isCanClickBall: false,
  NTRZGameType: undefined as string | undefined,
};

onEngineReset(() => {
  ntrzGlobals.isCanClickBall = false;
  ntrzGlobals.NTRZGameType = undefined;
});
