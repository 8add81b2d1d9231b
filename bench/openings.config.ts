// The openings bench (`npm run bench -- --openings`): the browser tests' settings, one
// worker and the tests in their written order, so the builds compared alternate on one
// machine; a sandbox for each build, each on its own port and folder.
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';
import { openingBuilds } from './openings/builds';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'openings/*.bench.ts',
  retries: 0,
  workers: 1,
  fullyParallel: false,
  webServer: openingBuilds().map((b) => ({
    command: 'npx --no-install tsx sandbox/e2e_server.ts',
    cwd: '..',
    url: `${b.url}__health`,
    env: { PORT: String(b.port), TZ: 'UTC', DIST_DIR: b.dist },
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
