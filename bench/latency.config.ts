// The round-trip bench (`npm run bench -- --latency`): the browser tests' settings,
// its own folder, one worker so every screen sees the same machine.
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'latency/*.bench.ts',
  retries: 0,
  workers: 1,
  webServer:
    base.webServer && !Array.isArray(base.webServer) ? { ...base.webServer, cwd: '..' } : base.webServer,
});
