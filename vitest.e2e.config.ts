import { defineConfig } from 'vitest/config';

// One id per run, so that each test run builds each set of build settings once (e2e/harness/build.ts).
process.env.E2E_RUN_ID ??= `${Date.now()}-${process.pid}`;

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    setupFiles: ['e2e/harness/setup.ts'],
    pool: 'forks',
    maxWorkers: 3,
    testTimeout: 120_000,
    // Real-time browser play on a busy machine now and then misses a moving target; a test that
    // fails is run again from a fresh page before it counts as failed.
    retry: 2,
    hookTimeout: 300_000,
    env: { E2E_RUN_ID: process.env.E2E_RUN_ID },
  },
});
