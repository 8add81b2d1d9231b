// The valuations summary whose reads fail: its list says so with "Reintentar"
// and no count beside it, and the appraiser check that failed is said where the
// buttons to start a valuation would be, never taken for "not an appraiser".
import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './helpers/clock';
import { failNext, readFailure, readFaults } from './helpers/failing_read';
import { expect, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

/**
 * The clock is fixed at noon before the shell opens, so the page never starts on the real time.
 * Faults must be armed before this call, since opening the summary sends the reads.
 */
async function openSummary(page: Page) {
  await fixClock(page, mexicoAt('12:00'));
  await openShell(page, 'menu', { IdPerfil: '1' });
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Valuaciones' }).click();
}

const header = (page: Page) => page.getByRole('button', { name: /Estatus de las valuaciones/ });
const cards = (page: Page) => page.getByRole('list', { name: 'Valuaciones' }).getByRole('listitem');

// Declares one test for each kind of fault, so a failure names the kind that broke.
for (const fault of readFaults)
  test(`the list that failed (${fault}) says so with no count, and "Reintentar" reads it`, async ({
    page,
  }) => {
    await failNext(page, 'ChecklistLegal', fault);
    await openSummary(page);
    const failure = readFailure(page);
    await expect(failure).toBeVisible();
    await expect(header(page)).toContainText('Totales');
    // Rejects any digit before "Totales", zero included: after a failed read, "0 Totales" would
    // claim an empty list.
    await expect(header(page)).not.toContainText(/\d\s+Totales/);
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(cards(page).first()).toBeVisible();
    // Needs a number with a digit from 1 to 9 in it: "12 Totales" passes, "0 Totales" does not.
    await expect(header(page)).toContainText(/[1-9]\d*\s+Totales/);
    await expect(failure).toHaveCount(0);
  });

for (const fault of readFaults)
  test(`the appraiser check that failed (${fault}) is said, and asked again brings "Nueva valuación"`, async ({
    page,
  }) => {
    await failNext(page, 'esvaluador', fault);
    await openSummary(page);
    // The list loads although the appraiser check failed: one failed read must not take the other
    // down.
    await expect(cards(page).first()).toBeVisible();
    const failure = readFailure(page).filter({ hasText: 'No se pudo saber si puedes iniciar valuaciones.' });
    await expect(failure).toBeVisible();
    // Checked after the failure is visible, so the missing button reflects the failed check and
    // not a page still loading.
    await expect(page.getByRole('button', { name: 'Nueva valuación' })).toHaveCount(0);
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('button', { name: 'Nueva valuación' })).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
