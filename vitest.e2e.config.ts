import { defineConfig } from 'vitest/config';

// One id per run, so that each test run builds each set of build settings once (e2e/harness/build.ts).
process.env.E2E_RUN_ID ??= `${Date.now()}-${process.pid}`;

// E2E_CPU_SLOWDOWN=4 runs every page four times slower (e2e/harness/game.ts); time limits grow with it.
const slowdown = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    setupFiles: ['e2e/harness/setup.ts'],
    pool: 'forks',
    maxWorkers: 3,
    testTimeout: 120_000 * slowdown,
    // Every test waits on what the game did and passes without a retry (`--retry=0`); one retry
    // stays as a guard for real-time play on an overloaded machine.
    retry: 1,
    hookTimeout: 300_000 * slowdown,
    env: { E2E_RUN_ID: process.env.E2E_RUN_ID },
  },
});
