// The valuations summary opened from the menu: counts and range, the status
// rows, the search, the eraser, the pull-down, a card opening its check list,
// a failing read with its retry, and a long reply kept to the rows in view.
import type { Page } from '@playwright/test';
import { fixClock, mexicoAt } from './helpers/clock';
import { configWith, pullDown } from './helpers/follow_up';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';
import { openShell } from './helpers/shell_session';

/**
 * The clock is fixed before the shell loads, so the date range the page works out is the same on
 * each run. IdPerfil changes the cards: with "1" the first one shows "Valuador", with "3" it does
 * not, as the tests below check.
 */
async function openSummary(page: Page, _sandbox: SandboxApi, IdPerfil = '1') {
  await fixClock(page, mexicoAt('12:00'));
  await openShell(page, 'menu', { IdPerfil });
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Valuaciones' }).click();
}

const header = (page: Page) => page.getByRole('button', { name: 'Estatus de las valuaciones' });
const cards = (page: Page) => page.getByRole('list', { name: 'Valuaciones' }).getByRole('listitem');
/**
 * Turns the filters of the latest "ChecklistLegal" read into an object keyed by column, so a
 * filter of column "Placas" and value "V10" becomes { Placas: 'V10' }. Before any read it gives an
 * empty object, which lets a poll go on trying. If a column came twice, the last value would win.
 */
const lastSummary = async (sandbox: SandboxApi) => {
  const reads = await sandbox.xmlRequests({ table: 'ChecklistLegal' });
  return Object.fromEntries(
    reads.at(-1)?.envelope.tables[0].filterList.map((f) => [f.column, f.value]) ?? [],
  );
};

test.describe('valuations summary', () => {
  test('lists the last week by status; a status row, the search, the eraser and the pull-down read again', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await openSummary(page, sandbox);
    // At noon the seeded week ends the day before (nothing is dated after now): seven days of three.
    await expect(header(page)).toContainText('21    Totales');
    // Playwright collapses runs of blanks when it matches a string, so the wide gaps need not be
    // reproduced exactly.
    await expect(header(page)).toContainText('Del   08/12/2026   al   15/12/2026');
    const [totals] = await sandbox.xmlRequests({ table: 'FiltrosValuacionSubstatus' });
    // The same range as in the header, sent as year-month-day. toEqual admits no further field in
    // the row.
    expect(totals.envelope.tables[0].rows[0]).toEqual({
      Inicio: '2026-12-08',
      Fin: '2026-12-15',
      IdEjecutivo: '1001',
    });
    expect(await lastSummary(sandbox)).toMatchObject({ IdEjecutivoValuacion: '1001', FiltraValuador: '0' });
    await expect(cards(page).first()).toContainText('Valuador');
    await page.screenshot({ path: test.info().outputPath('summary_check.png') });

    await header(page).click();
    const rows = page.getByRole('list', { name: 'Estatus' }).getByRole('listitem');
    await expect(rows).toHaveCount(15);
    // Nothing scrolls before this, so at least part of the fifteenth row has to show at 412 by
    // 915.
    await expect(rows.last()).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('summary_check_status.png') });
    await rows.filter({ hasText: 'Propuesta Tercer Intento' }).click();
    await expect(header(page)).toContainText('Propuesta Tercer Intento');
    // Polled because the header may change before the new read is logged. One row sets two
    // filters: "Propuesta Tercer Intento" sends status 10 together with proposal number 3.
    await expect
      .poll(() => lastSummary(sandbox))
      .toMatchObject({ IdStatus: '10', Npropuesta: '3', Prospecto: '' });
    await expect(cards(page).first()).toContainText('Propuesta realizada');

    // Exact, since a name given as a string otherwise matches any part in any case, and "Limpiar
    // filtros" would match as well.
    await page.getByRole('button', { name: 'Filtros', exact: true }).click();
    await page.getByLabel('Placas').fill('v10');
    await page.screenshot({ path: test.info().outputPath('summary_check_filters.png') });
    await page.getByRole('button', { name: 'Buscar' }).click();
    // Typed as "v10" and sent as "V10": the plates go out in capitals.
    await expect.poll(async () => (await lastSummary(sandbox)).Placas).toBe('V10');
    // The search keeps the selected row's name; a pull-down re-reads it under "Totales".
    await expect(header(page)).toContainText('Propuesta Tercer Intento');
    await pullDown(page, page.getByRole('list', { name: 'Valuaciones' }));
    await expect(header(page)).toContainText('Totales');
    // The pull-down drops the status but keeps the plates typed in the search.
    await expect.poll(() => lastSummary(sandbox)).toMatchObject({ Placas: 'V10', IdStatus: '' });

    await page.getByRole('button', { name: 'Limpiar filtros' }).click();
    await expect(header(page)).toContainText('21    Totales');
    // The erased filter is still sent, as an empty string; a missing column would not match.
    await expect.poll(() => lastSummary(sandbox)).toMatchObject({ Placas: '' });
  });

  test('a card opens its check list, the PDF icon its sheet with the blank encoded', async ({
    page,
    sandbox,
  }) => {
    await openSummary(page, sandbox, '3');
    const taken = cards(page).filter({ hasText: 'Toma realizada' }).first();
    await expect(taken).toBeVisible();
    await expect(cards(page).first()).not.toContainText('Valuador');
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // popup that had already opened.
    const popup = page.waitForEvent('popup');
    await taken.getByRole('button', { name: 'PDF de la valuación' }).click();
    // The blank in the file name must arrive as %20, as in "Valuacion%2012.pdf" for number 12; any
    // number is accepted.
    expect((await popup).url()).toMatch(/pdf\/valuaciones\/Valuacion%20\d+\.pdf$/);
    await taken.getByRole('button', { name: 'Abrir valuación' }).click();
    await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeVisible();
  });

  test('a pending card without appraiser opens the assignment; the name opens the prospect; a configured dealership opens the valuation page', async ({
    page,
    sandbox,
  }) => {
    // Held locally once the start configuration is stored, asked of the server before.
    await configWith(sandbox, 'Habilitar', 'NuevoInventario90', '1');
    // The condition limits this reply to questions about that one variable, leaving other
    // configuration reads as they were. Both settings have to be in place before the shell opens.
    await sandbox.replyXml(
      'ObtieneConfiguracion',
      { rows: [{ Valor: '1' }] },
      { when: { Variable: 'NuevoInventario90' } },
    );
    await openSummary(page, sandbox, '3');
    await cards(page).first().waitFor();
    await page.getByRole('button', { name: 'Asignar valuador' }).first().click();
    await expect(page.getByRole('dialog')).toContainText('¿A QUIÉN SE LE VA A ASIGNAR EL PROSPECTO?');
    // Closes the dialog without assigning anyone; the next line waits for it to go, as the
    // following steps use the cards behind it.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const taken = cards(page).filter({ hasText: 'Toma realizada' }).first();
    // Read while the card is still on screen, because the page opened next must carry the same
    // name as its heading. Trimmed so that blanks around the button's text don't count.
    const name = (await taken.getByRole('button').first().innerText()).trim();
    await taken.getByRole('button', { name: 'Abrir valuación' }).click();
    await expect(page.getByRole('heading', { name })).toBeVisible();
    // The same button led to the check list in the test above; its absence shows that the
    // configured page took its place.
    await expect(page.getByRole('button', { name: 'Acciones del check list' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Regresar' }).first().click();
    // The new-prospect page closed without saving opens nothing.
    await page.getByRole('button', { name: 'Agregar prospecto' }).click();
    await expect(page.getByRole('heading', { name: 'Agregar prospecto' })).toBeVisible();
    await page.getByRole('button', { name: 'Regresar' }).first().click();
    await expect(header(page)).toBeVisible();
    await cards(page).first().getByRole('button').first().click();
    await expect(header(page)).toHaveCount(0);
    // The id is searched in the serialized tables, so it counts whether it travels in a row or a
    // filter. 60001 is the prospect of the first card.
    await expect
      .poll(async () =>
        (await sandbox.xmlRequests()).some((r) =>
          r.envelope.tables.some((t) => JSON.stringify(t).includes('60001')),
        ),
      )
      .toBe(true);
  });

  test('a failing read says so with a retry; a long reply keeps only the rows in view', async ({
    page,
    sandbox,
  }) => {
    // Limited to one table and one use, so the first list read fails and the retry reaches the
    // long reply prepared below.
    await sandbox.fault('/xml/servicios/30/duvodo/read.xml', {
      table: 'ChecklistLegal',
      status: 500,
      times: 1,
    });
    await openSummary(page, sandbox);
    await expect(page.getByRole('alert')).toContainText('El servidor tuvo un problema');
    // Each index gives its own prospect and valuation: row(0) is prospect 60001 and row(499) is
    // 60500, so no two rows share an id.
    const row = (i: number) => ({
      IdProspecto: String(60001 + i),
      Prospecto: `Prospecto ${i}`,
      idvaluacion: String(i),
      IdStatus: '4',
      Statu: 'Toma realizada',
      Asignado: '1',
    });
    // The total travels in a table of its own beside the 500 rows. It is prepared before the retry
    // is pressed, as that press makes the read.
    await sandbox.replyXml('ChecklistLegal', [
      { name: 'ResumenCheckListCompleto', rows: [{ Totales: '500' }] },
      { name: 'ChecklistLegal', rows: Array.from({ length: 500 }, (_, i) => row(i)) },
    ]);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(header(page)).toContainText('500    Totales');
    // count() does not wait, so the header's 500 is awaited first. By then the full reply has been
    // read, and fewer than 30 cards stand for it in the document.
    expect(await cards(page).count()).toBeLessThan(30);
  });
});
