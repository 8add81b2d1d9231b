import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { expectBudget } from './e2e/helpers/time_budget.ts';

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const port = Number(process.env.E2E_PORT ?? 5199);
const timeZone = 'America/Mexico_City';
// The tests' own dates (and the sandbox's) are the browser's day, not the machine's.
process.env.TZ = timeZone;

export default defineConfig({
  testDir: 'e2e',
  // Each test's budget grows from this with the machine's load (helpers/time_budget.ts).
  timeout: 30_000,
  // One retry: a test that passes only on its second run is reported as flaky, not hidden.
  retries: 1,
  // Waits end as soon as the page shows what they wait for; this is only how long a loaded
  // machine (every core busy, npm run test:loaded) may take to get there.
  // With every reply 1.5–3 s late (E2E_LATE_REPLIES, helpers/late_network.ts) a wait spans several.
  // Read once as each worker starts; the expect of e2e/helpers/sandbox_api.ts sizes it again at
  // each test's start (helpers/loaded_expect.ts), as the test's own budget is.
  expect: { timeout: expectBudget() },
  fullyParallel: true,
  // Three quarters of the cores: a test mostly waits for the page to settle (the sweeps between
  // their taps), and at half the machine sat half idle; the browsers' renderers and the sandbox
  // share the rest, and the budgets grow with the load that leaves.
  workers: Math.max(1, Math.round(availableParallelism() * 0.75)),
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    baseURL: `http://127.0.0.1:${port}/`,
    locale: 'es-MX',
    timezoneId: timeZone,
    // E2E_TRACE=1 keeps the trace of each test's first failed try, to see what a flaky one missed.
    trace: process.env.E2E_TRACE ? 'retain-on-first-failure' : 'off',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A sandboxed frame in the page's own process, as in the phone's WebView: in a process of
        // its own, this Chromium at times routes taps just below the mail's frame into the frame.
        '--disable-features=IsolateSandboxedIframes',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx --no-install tsx sandbox/e2e_server.ts`,
    url: `http://127.0.0.1:${port}/__health`,
    // The sandbox in another zone than the dealership's, as npm start on a machine in UTC:
    // what it writes and answers must not depend on the machine's zone.
    env: { PORT: String(port), TZ: 'UTC' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
