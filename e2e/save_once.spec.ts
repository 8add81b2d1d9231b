// A save pressed twice in a row (two taps before the screen redraws) writes
// once: the check list's and the valuation's "Guardar" send each of their
// writes one time, and so does the query's name dialog.
import type { Locator, Page } from '@playwright/test';
import { fixClock, mexicoAt } from './helpers/clock';
import { openQueryList } from './helpers/query_builder';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';
import { budget } from './helpers/time_budget';
import { openPendingCheckList, openValuation, pricesReady } from './helpers/valuation';

// Two taps before the screen redraws: on a busy phone both land on the same entry.
const doubleTap = (l: Locator) =>
  l.evaluate((el: HTMLElement) => {
    // Both clicks run inside one evaluate call, back to back in the page, so no timer or network
    // reply can run between them. Two Playwright clicks would each wait for the entry to be ready,
    // and the second could find the menu already closed.
    el.click();
    el.click();
  });

/**
 * Tallies the sandbox's writes by name: writes A, B, A give { A: 2, B: 1 }. A name never written
 * has no key, so reading it gives undefined, not 0.
 */
const counts = async (sandbox: SandboxApi) => {
  const out: Record<string, number> = {};
  for (const w of await sandbox.writes()) out[w.name] = (out[w.name] ?? 0) + 1;
  return out;
};

async function openCheckList(page: Page) {
  await fixClock(page, mexicoAt('12:00'));
  await openShell(page, 'menu', { IdPerfil: '3' });
  await openPendingCheckList(page);
}

test.describe('a save pressed twice writes once', () => {
  test('check list "Guardar"', async ({ page, sandbox }) => {
    await openCheckList(page);
    // Cleared once the screen is open and just before the tap, so that the tally holds what the
    // save sends and not what opening the list sent.
    await sandbox.clearRequests();
    await page.getByRole('button', { name: 'Acciones del check list' }).click();
    await doubleTap(page.getByRole('menuitem', { name: 'Guardar', exact: true }));
    await expect(page.getByText('Datos guardados.')).toBeVisible();
    // The notice alone is not taken as the end of the save: this waits until the write is counted.
    // A count already at 2 never matches, so the poll times out and the test fails.
    await expect.poll(async () => (await counts(sandbox)).AgregarDetalleCheckListLegal).toBe(1);
    // The whole tally is compared, so a name at 2, a missing name and an unexpected one each fail.
    // The order of the writes is not checked.
    expect(await counts(sandbox)).toEqual({
      updateTipoValuacion: 1,
      GuardaAdicionalesAutometrica: 1,
      Valuacion: 1,
      ValuacionE: 1,
      ValuacionDetalle: 1,
      AgregarDetalleCheckListLegal: 1,
    });
  });

  test('valuation "Guardar"', async ({ page, sandbox }) => {
    await openValuation(page, '7101');
    await pricesReady(page);
    await sandbox.clearRequests();
    await page.getByRole('button', { name: 'Acciones de la valuación' }).click();
    await doubleTap(page.getByRole('menuitem', { name: 'Guardar' }));
    await expect(page.getByText('Datos guardados.')).toBeVisible({ timeout: budget(10_000) });
    expect(await counts(sandbox)).toEqual({
      Valuacion: 1,
      ValuacionE: 1,
      ValuacionDetalle: 1,
      updateTipoValuacion: 1,
      GuardaAdicionalesAutometrica: 1,
      AgregarDetalleCheckListLegal: 1,
    });
  });

  test('the query name dialog\'s "Guardar", which then says it saved', async ({ page, sandbox }) => {
    await openQueryList(page, sandbox);
    await page
      .getByRole('article', { name: 'Query Cumpleaños del mes' })
      .getByRole('button', { name: 'Nombre' })
      .click();
    const dialog = page.getByRole('document', { name: 'Nombre Filtro QB' });
    await dialog.getByRole('textbox', { name: 'Nombre Filtro' }).fill('Cumpleaños de marzo');
    // The reply is set before the tap, because the notice checked below must show this very
    // message.
    await sandbox.replyXml('UpdateInsertFiltroQB', { state: '0', message: 'Query actualizado.' });
    await sandbox.clearRequests();
    await doubleTap(dialog.getByRole('button', { name: 'Guardar' }));
    const notice = page.getByRole('dialog').filter({ hasText: 'Query Guardado' });
    await expect(notice).toContainText('Query actualizado.');
    await page.screenshot({ path: test.info().outputPath('query_renamed.png') });
    await notice.getByRole('button', { name: 'Aceptar' }).click();
    await expect(notice).toBeHidden();
    // Counted last, after the notice has been read and closed, which leaves a late second write
    // time to reach the tally.
    expect(await counts(sandbox)).toEqual({ UpdateInsertFiltroQB: 1 });
  });
});
