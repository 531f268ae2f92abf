import { onEngineReset } from '../testing/reset-hooks';
import { EventTarget } from './event-target';

/**
 * The app-wide event bus: any module may `emit` a named event and any other may listen with
 * `on`/`once`, dropping its listeners with `off` or `targetOff(this)` when it goes away
 * (components do it in onDisable or onDestroy). Listeners run synchronously inside `emit`.
 */
export const eventBus = new EventTarget<Record<string, any[]>>();

onEngineReset(() => eventBus.removeAllListeners());
