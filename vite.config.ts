import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { moduleSizes } from './scripts/module_sizes_plugin.mjs';

export default defineConfig(({ mode }) => ({
  plugins: [react(), moduleSizes()],
  // `vite build --mode e2e` is the only build with the end-to-end test seams; every other build drops them as dead code.
  define: { __E2E__: JSON.stringify(mode === 'e2e') },
  build: { target: 'es2022', chunkSizeWarningLimit: 800 },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs'],
    pool: 'threads',
    // Shared CI machines run many suites at once: a slow screen is not a fault. Under twice as many busy
    // loops as cores the slowest test took about 22 s; waits (vitest.setup.ts) give up well before this.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Console lines of passing tests are noise; a failing test still shows its own.
    silent: 'passed-only',
  },
}));
