import type { PlatformUtils } from '../../../platform';
import { setAdUtils } from '../../../platform/globals';

/** A stand-in ad facade: steps continue at once; videos pay only while `grant` is true. */
export function fakeAds(grant = true): { videos: number; grant: boolean } {
  const state = { videos: 0, grant };
  setAdUtils({
    executeContinue: (_step: number, cb?: () => void) => cb?.(),
    executeShowVideo: (onReward?: () => void) => {
      state.videos++;
      if (state.grant) onReward?.();
    },
  } as unknown as PlatformUtils);
  return state;
}
