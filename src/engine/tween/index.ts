import { director, FramePhase, onNodeDestroyed } from '../core';
import { onEngineReset } from '../testing/reset-hooks';
import { tweenSystem } from './tween';

export * from './easing';
export * from './loops';
export * from './tween';

/** Priority of the tween system within the animation phase (before other animation systems). */
export const TWEEN_PRIORITY = 0;

director.addSystem(FramePhase.Animation, TWEEN_PRIORITY, tweenSystem);
onNodeDestroyed((node) => tweenSystem.dropNode(node));
onEngineReset(() => tweenSystem.clear());
