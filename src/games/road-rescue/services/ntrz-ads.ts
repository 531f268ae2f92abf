import { adUtils, type Step } from '../../../platform';

/** Routes a flow step through the ad facade; without a facade (tests, early boot) it continues at once. */
export function continueAfterStep(step: Step, next: () => void): void {
  if (adUtils) adUtils.executeContinue(step, next);
  else next();
}

/** Asks the facade for a rewarded video; `onReward` runs when it pays (at once without a facade). */
export function showRewardVideo(onReward: () => void): void {
  if (adUtils) adUtils.executeShowVideo(onReward);
  else onReward();
}
