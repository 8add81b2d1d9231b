import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  base: './',
  // `@/core/...` and the like; a regex so that `@mui/...` is left alone.
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // The kit gallery is built only for tests and development (VORNAL_GALLERY=1).
    rollupOptions: {
      input: {
        main: 'index.html',
        ...(process.env.VORNAL_GALLERY === '1'
          ? {
              kit: 'kit.html',
              devtools: 'devtools.html',
              bench: 'bench.html',
              shell: 'shell.html',
              prospect: 'prospect.html',
              contact: 'contact.html',
              capture: 'capture.html',
            }
          : {}),
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    // A component test takes a few seconds on a quiet machine and several times that with every
    // core busy (npm run test:loaded); a test that truly hangs still fails.
    testTimeout: 60_000,
    pool: 'threads',
  },
});
