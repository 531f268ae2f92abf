import { defineConfig } from 'vitest/config';
import { buildDefines } from './scripts/build-settings.mjs';

export default defineConfig({
  define: buildDefines({ debugDefault: true }),
  test: {
    include: ['src/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/engine/testing/setup.ts'],
    pool: 'threads',
  },
});
