import { defineConfig } from 'vite';
import { buildDefines } from './scripts/build-settings.mjs';

// The dev server runs with the debug flag on; `vite build` runs it off unless GAME_DEBUG says otherwise.
export default defineConfig(({ command }) => ({
  define: buildDefines({ debugDefault: command === 'serve' }),
  build: { target: 'es2022', outDir: 'dist', assetsInlineLimit: 0, chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1' },
}));
