import { defineConfig } from 'vitest/config';
import { buildDefines } from './scripts/build-settings.mjs';

export default defineConfig({
  define: buildDefines({ debugDefault: true, allChannels: true }),
  test: {
    include: ['src/**/*.test.ts'],
    environment: 'node',
    // The project's physics groups are declared for every test, as at start-up.
    setupFiles: ['src/engine/testing/setup.ts', 'src/config/physics-groups.ts'],
    pool: 'threads',
    // Several tests play whole levels on the real physics; a busy machine must not fail them.
    testTimeout: 30_000,
  },
});
