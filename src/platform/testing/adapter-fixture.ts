// An adapter made by the facade's initialize for one channel, with fake hosts, a manual clock and
// recorded real-time timers.
import { setPlatformClock } from '../clock';
import type { PlatformKey } from '../config/platform-list';
import { defaultServerConfig } from '../config/server-config';
import { setServerConfig } from '../globals';
import { type BootedPlatform, bootFor } from './boot-fixture';

export interface ManualTimers {
  /** Pending timers, in scheduling order. */
  pending: Array<{ cb: () => void; ms: number; id: number }>;
  /** Runs every pending timer. */
  fireAll(): void;
}

export interface AdapterRig<A> extends BootedPlatform {
  adapter: A;
  timers: ManualTimers;
  /** The platform clock's "now", in ms; tests move it. */
  clock: { now: number; randoms: number[] };
}

/** Lets promise answers of the fake ads settle. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

/** Boots `channel`, applies `config` over the defaults, installs the manual clock and makes the adapter. */
export function adapterFor<A>(
  channel: PlatformKey,
  config: Record<string, unknown> = {},
  beforeInit?: (b: BootedPlatform) => void,
): AdapterRig<A> {
  const booted = bootFor(channel);
  setServerConfig({ ...defaultServerConfig(), ...config });
  const clock = { now: 1_700_000_000_000, randoms: [] as number[] };
  let nextId = 1;
  const timers: ManualTimers = {
    pending: [],
    fireAll() {
      const due = timers.pending.splice(0);
      for (const t of due) t.cb();
    },
  };
  setPlatformClock({
    now: () => clock.now,
    random: () => clock.randoms.shift() ?? 0,
    setTimeout: (cb, ms) => {
      const id = nextId++;
      timers.pending.push({ cb, ms, id });
      return id;
    },
    clearTimeout: (id) => {
      const i = timers.pending.findIndex((t) => t.id === id);
      if (i >= 0) timers.pending.splice(i, 1);
    },
  });
  beforeInit?.(booted);
  booted.facade.initialize();
  return { ...booted, adapter: booted.facade.platform as A, timers, clock };
}
