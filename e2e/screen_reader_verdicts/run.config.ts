// The configuration of the run screen_reader_verdicts.spec.ts starts: the suite's own,
// on the sandbox the suite already serves, with no retry, two workers and its verdicts
// as JSON. VERDICTS_OUTPUT is where its results go (the starting test's own folder).
import { defineConfig } from '@playwright/test';
import suite from '../../playwright.config';

export default defineConfig({
  ...suite,
  testDir: '.',
  testMatch: '*.run.ts',
  outputDir: process.env.VERDICTS_OUTPUT,
  retries: 0,
  workers: 2,
  reporter: [['json']],
  webServer:
    suite.webServer && !Array.isArray(suite.webServer)
      ? { ...suite.webServer, reuseExistingServer: true }
      : undefined,
});
