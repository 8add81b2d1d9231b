import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { moduleStamps } from './scripts/module_stamps.ts';
import { holdsRouteTable, type OutputFiles, preloadList } from './scripts/preload_lists.ts';
import { unitBudgets } from './src/test/unit_budgets.ts';

/** The sandbox's service paths: XML, REST bases and sockets, the outside services it stands in for. */
const sandboxPaths =
  '^/(xml|vornalws|ws|SocketPublicacion|auth|scoring|ia|Vornal-resources|__relay|8\\.0)(/|$)';
const sandboxUrl = new URL(process.env.SANDBOX_URL ?? 'http://127.0.0.1:5180').origin;
/**
 * The local database's reads, writes and open, with its worker's driver and the login page's wipe:
 * one file, whoever opens the database first (a logged-in start, the login page once its fields are
 * drawn). On a slow network each file the press waits for costs a connection's round trip.
 */
const databaseOpen =
  /src[\\/](core[\\/]database[\\/](database_manager|shared_database|worker_driver)|app[\\/](login[\\/]login_wipe|session[\\/]session_wipe))\.ts$/;
/** The page the splash preloads: its imports keep their preload links. */
const firstScreenPage = /(^|\/)login(_page)?-[^/]*\.js$/;

/**
 * Test and development builds: the probes that tell the browser tests what the running page did.
 * `VORNAL_PROBES=0` leaves them out of a gallery build, whose own work the openings bench times.
 */
const probes = process.env.VORNAL_GALLERY === '1' && process.env.VORNAL_PROBES !== '0';
/** The probes' own modules (`src/dev/*_probe.ts`). */
const probeModule = /[\\/]src[\\/]dev[\\/]\w+_probe\.ts$/;

/** The output as the preload lists are written: which files each chunk imports. */
let output: OutputFiles = {};

/** Vitest's own timeouts from the unit budgets (Testing Library's is set in the setup file). */
function unitTimeouts() {
  const { testTimeout, hookTimeout } = unitBudgets();
  return { testTimeout, hookTimeout };
}

export default defineConfig({
  // Dropped whole from a production build: every probe is under `if (__VN_PROBES__)`.
  define: { __VN_PROBES__: JSON.stringify(probes) },
  plugins: [
    react(),
    ...(probes ? [moduleStamps(fileURLToPath(new URL('./src/', import.meta.url)))] : []),
    {
      name: 'vornal-probes-off',
      apply: 'build',
      // Without probes their modules are empty: what they import stays out of the entry's chunk.
      load(id) {
        if (!probes && probeModule.test(id)) return 'export {};';
      },
    },
    {
      name: 'vornal-preload-output',
      // Before the preload lists are written (Vite's own pass over the bundle).
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          output = bundle as OutputFiles;
        },
      },
    },
  ],
  base: './',
  // `@/core/...` and the like; a regex so that `@mui/...` is left alone.
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // The browser test of the first screen reads which files belong to which page.
    manifest: true,
    // index.html keeps its preload list, and so do the lazy parts inside a page. The
    // route table's pages (whichever chunk holds the table) fetch their imports when they open,
    // so the entry carries no file list per page; the login page, which the splash
    // preloads, keeps its list. Style sheets always come with their chunk. A list leaves out
    // what the importing chunk already loaded: each entry is a link added to the page while
    // the page that asks for it opens (a hundred for the home's dashboard).
    modulePreload: {
      resolveDependencies: (file, deps, { hostId, hostType }) => {
        if (hostType === 'html') return deps;
        if (holdsRouteTable(output, hostId) && !firstScreenPage.test(file)) return [];
        return preloadList(output, hostId, deps);
      },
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
              lookups: 'lookups.html',
              sale: 'sale.html',
              publication: 'publication.html',
              fotos: 'fotos.html',
              valuation: 'valuation.html',
              inventory: 'inventory.html',
              certification: 'certification.html',
            }
          : {}),
      },
      // The production first screen in two files: what the entry runs (the splash) and the
      // login page with all it imports. Other pages share them from there; the database's code
      // is a third, off the first screen, fetched by whoever opens the database first. The gallery
      // build has several entries and keeps the automatic split. Only the login page's dynamic
      // import carries a preload list; other pages fetch their imports when they open (the route
      // table's chunk is found by its modules, `scripts/preload_lists.ts`, as its name changes).
      ...(process.env.VORNAL_GALLERY === '1'
        ? {}
        : {
            output: {
              codeSplitting: {
                groups: [
                  { name: 'start', tags: ['$initial' as const], priority: 2 },
                  { name: 'login', test: /src[\\/]app[\\/]login[\\/]login_page\.tsx$/, priority: 1 },
                  { name: 'database', test: databaseOpen, priority: 1 },
                ],
              },
            },
          }),
    },
  },
  // `npm run dev` talks to a running sandbox (`npm start`, or SANDBOX_URL): the services' paths go
  // there, the module's own files come from Vite.
  server: {
    proxy: {
      [sandboxPaths]: {
        target: sandboxUrl,
        // The sandbox sees Vite's host and the page's own origin: same-site, and the addresses the
        // development host's relay is asked for (Vite's) are its own.
        ws: true,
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
    // The budgets grow with the machine's load: at the run's start here, and at each file's
    // start in the setup file (src/test/unit_budgets.ts).
    ...unitTimeouts(),
    pool: 'threads',
  },
});
