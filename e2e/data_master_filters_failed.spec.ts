// "Criterios de búsqueda" whose client or brand list failed to arrive: the
// list's own message with "Reintentar" in its place, which reads it again.
import type { Page } from '@playwright/test';
import { failNext, readFailure, readFaults } from './helpers/failing_read';
import { expect, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

const now = new Date('2026-12-27T09:00:00-06:00');

/**
 * Waits for the dialog's title alone, which appears even when a catalogue has failed, so the
 * caller can look for either outcome.
 */
async function openSearch(page: Page) {
  await openShell(page, 'select', {}, '&tools=dm');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Criterios de búsqueda')).toBeVisible();
  return dialog;
}

/**
 * The value in shown is the choice expected in the box once the second read succeeds.
 */
const catalogues = [
  { table: 'DataMasterFindFiltroCliente', label: 'Cliente', shown: 'Zerudi Demo Polanco' },
  { table: 'DataMasterFindFiltroMarca', label: 'Marca', shown: 'TODOS' },
];

for (const { table, label, shown } of catalogues)
  for (const fault of readFaults)
    test(`${table} that failed (${fault}) offers "Reintentar", which brings the choice of ${label}`, async ({
      page,
      sandbox,
    }) => {
      await page.clock.setFixedTime(now);
      await sandbox.setNow(now);
      // Has to come before openSearch, because the catalogues are read as the dialog opens and a
      // later fault would miss that read.
      await failNext(page, table, fault);
      const dialog = await openSearch(page);
      const failure = readFailure(page).filter({ hasText: 'Ocurrio un error al cargar los filtros.' });
      await expect(failure).toBeVisible();
      // The box must be absent while the message stands, and the message gone once the box is
      // back, so the two are never left side by side.
      await expect(dialog.getByRole('combobox', { name: label })).toHaveCount(0);
      await failure.getByRole('button', { name: 'Reintentar' }).click();
      await expect(dialog.getByRole('combobox', { name: label })).toHaveText(shown);
      await expect(failure).toHaveCount(0);
    });
