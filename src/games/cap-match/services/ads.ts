import { adUtils, type Step } from '../../../platform';

/** Routes a flow step through the ad facade; without a facade (tests, early boot) it continues at once. */
export function continueAfterStep(step: Step, next: () => void): void {
  if (adUtils) adUtils.executeContinue(step, next);
  else next();
}

/**
 * Asks the facade for a rewarded video with a reward callback only; without a facade the reward
 * is granted at once. A video closed without the reward runs nothing.
 */
export function showRewardVideo(onReward: () => void): void {
  if (adUtils) adUtils.executeShowVideo(onReward);
  else onReward();
}
