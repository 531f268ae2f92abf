/** The flow steps passed to `adUtils.executeContinue`. */
export const Step = {
  开始: 1,
  推送: 2,
  结算: 3,
  暂停界面: 4,
  游戏内返回按钮: 5,
} as const;
export type Step = (typeof Step)[keyof typeof Step];

/** The facade's decision for a step: continue at once, a rewarded video first, or the box ad first. */
export const ADStyle = {
  无: 1,
  视频: 2,
  宝箱: 3,
} as const;
export type ADStyle = (typeof ADStyle)[keyof typeof ADStyle];
