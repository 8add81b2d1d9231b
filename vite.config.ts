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
    // The browser test of the first screen reads which files belong to which page.
    manifest: true,
    // index.html keeps its preload list; a lazy page fetches its own imports when it
    // opens, so the entry carries no list of files per dynamic import. Style sheets
    // still come with their chunk.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((d) => d.endsWith('.css')),
    },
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
    testTimeout: 15000,
    pool: 'threads',
  },
});
