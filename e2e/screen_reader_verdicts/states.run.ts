// Run by screen_reader_verdicts.spec.ts in a Playwright run of its own: two tests
// on one address, one showing a button whose name drops its visible count and one
// whose name holds it. The faulty ones fail here (the fixture fails them at their
// end); the verdicts test beside this folder reads this run's verdicts, so a passing
// run prints no failure.
import type { Page } from '@playwright/test';
import { expect, test } from '../helpers/sandbox_api';
import type { ProbeWindow } from '../helpers/screen_settle_probe';

/** Serves a page of its own at one address of the module's origin, holding `body`. */
async function showAt(page: Page, body: string) {
  await page.route('**/__screen_reader_state.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="es"><head><title>Estado</title></head><body><main>${body}</main></body></html>`,
    }),
  );
  await page.goto('/__screen_reader_state.html');
  await expect(page.getByRole('button')).toBeVisible();
  // Waits for the fixture's check of this state, however long the machine takes to settle it.
  await page.evaluate((ms) => (window as ProbeWindow).__vnScreenLast?.(ms), 60_000);
}

// A finger's 48 each, as the module's buttons: the two differ in their name alone.
const sized = 'style="min-width: 48px; min-height: 48px"';
const faulty = `<button type="button" ${sized} aria-label="Mensajes recibidos">12 Mensajes recibidos</button>`;
const clean = `<button type="button" ${sized} aria-label="12 Mensajes recibidos">12 Mensajes recibidos</button>`;

for (const n of [1, 2, 3]) {
  test(`faulty ${n}`, async ({ page }) => {
    await showAt(page, faulty);
  });

  test(`clean ${n}`, async ({ page }) => {
    await showAt(page, clean);
  });
}
