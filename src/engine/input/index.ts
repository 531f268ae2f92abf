/*
 * Re-exports the touch input modules and, when imported, adds the shared `input` to the director's
 * input phase and ties node destruction and engine resets to it.
 */
import { director, FramePhase, onNodeDestroyed } from '../core';
import { onEngineReset } from '../testing/reset-hooks';
import { input } from './input-system';

export * from './block-input-events';
export * from './button';
export * from './event-touch';
export * from './input-system';

/** Priority of touch dispatch within the input phase. */
export const INPUT_PRIORITY = 0;

director.addSystem(FramePhase.Input, INPUT_PRIORITY, input);
onNodeDestroyed((node) => input._nodeDestroyed(node));
onEngineReset(() => input.reset());
