// The game's way to the ad facade. Before the platform boots (unit tests of a lone board) there
// is no facade: a step's continuation and a video's reward then run at once, as in the web build.
import { onEngineReset } from '../../../engine';
import { adUtils, Step } from '../../../platform';

export { Step };

/** Routes a flow step; the continuation runs when the facade says so (at once in this build). */
export function executeContinue(step: number, cb: () => void): void {
  if (adUtils) adUtils.executeContinue(step, cb);
  else cb();
}

/** The rewarded-video request; a seam so tests can hold an answer back as a native shell would. */
export const videoPort = {
  show(onReward: () => void, onClosed?: () => void): void {
    if (adUtils) adUtils.executeShowVideo(onReward, onClosed);
    else onReward();
  },
};

const defaultShow = videoPort.show;
onEngineReset(() => {
  videoPort.show = defaultShow;
});

/** Asks for a rewarded video: `onReward` pays, `onClosed` answers a video closed without reward. */
export function executeShowVideo(onReward: () => void, onClosed?: () => void): void {
  videoPort.show(onReward, onClosed);
}

/** The in-game interstitial and banner request after a board opens. */
export function showGameAds(): void {
  adUtils?.executeShowGameAdvertising(true);
  adUtils?.executeShowBannerAdvertising();
}

/** The ads after a replay or next level. */
export function showReplayAds(): void {
  adUtils?.executeStartRecorder();
  adUtils?.executeShowGameAdvertising(true, true);
}
