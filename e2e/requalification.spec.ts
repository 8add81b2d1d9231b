/*
 * Drives the re-qualification form on the prospect test page, with the sandbox answering its reads
 * and writes. Opened as a task, the form saves the prospect and then fulfils the task, and a
 * refused save stops it before the second write. Opened for reactivation, it leaves the prospect
 * unsaved and hands the values back to its opener. Each test sets the prospect's reply before
 * loading the page, because the form reads it on opening. What the form returns is checked in the
 * page's result element, and what it sent in the sandbox's record of writes.
 */
import type { Page } from '@playwright/test';
import { writeProspectSession } from './helpers/prospect_session';
import { expect, type SandboxApi, test } from './helpers/sandbox_api';

/**
 * Holds what the form handed back, as text: "true" for a finished task, the values as JSON for a
 * reactivation.
 */
const result = (page: Page) => page.getByLabel('Resultado');

// The prospect as "ProspectoEditar" answers it: source 104 is no longer in the catalogue.
async function prospect(sandbox: SandboxApi, edit = '1') {
  // The three Editar values go together: 1 lets the fields be changed, 0 locks them, as the
  // reactivation test checks on the source.
  await sandbox.replyXml('ProspectoEditar', {
    name: 'Prospecto',
    rows: [
      {
        IdTipoPrimerContacto: '1',
        NombreTipoPrimerContacto: 'Visita a piso',
        IdFuente: '999',
        NombreFuente: 'Feria 2025',
        IdSubcampana: '',
        IdTipoDeCierre: '2',
        PosibilidadCierre: 'Media',
        EditarTipoPrimerContacto: edit,
        EditarFuente: edit,
        EditarSubcampana: edit,
      },
    ],
  });
}

async function choose(page: Page, field: RegExp, option: string) {
  await page.getByRole('button', { name: field }).click();
  const dialog = page.getByRole('dialog').last();
  const search = dialog.getByRole('textbox');
  // The search box is filled only when the list has one.
  if (await search.count()) await search.fill(option);
  await dialog.getByRole('button', { name: option, exact: true }).click();
  // Waits for the dialog to close, so that the next choice does not take this one for its own.
  await expect(dialog).toBeHidden();
}

test.describe('re-qualification', () => {
  test.beforeEach(async ({ page }) => {
    await writeProspectSession(page);
  });

  test('as a task step: cascade, then "UpdateProspecto" and then "CumplirTarea"', async ({
    page,
    sandbox,
  }) => {
    await prospect(sandbox);
    await page.goto('/prospect.html?w=recalificacion');
    await page.getByRole('button', { name: 'Como tarea' }).click();
    await expect(page.getByRole('heading', { name: 'María Fernanda López García' })).toBeVisible();
    // The stored source the catalogue lacks stays chosen under its stored name.
    await expect(page.getByRole('button', { name: /^Fuente/ })).toContainText('Feria 2025');
    await page.screenshot({ path: test.info().outputPath('requalification.png') });
    await choose(page, /^Tipo primer contacto/, 'Internet');
    // Changing the first contact type drops the stored source, so the fields have to be chosen
    // from the top down.
    await expect(page.getByRole('button', { name: /^Fuente/ })).toContainText('Elige una opción');
    await choose(page, /^Fuente/, 'Fuente 3');
    await choose(page, /^Subcampaña/, 'Subcampaña 5');
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(result(page)).toHaveText('true');
    const writes = await sandbox.writes();
    const names = writes.map((w) => w.name);
    // A name that was never sent gives -1; the row checks below are what prove that both writes
    // exist.
    expect(names.indexOf('UpdateProspecto')).toBeLessThan(names.indexOf('CumplirTarea'));
    // The first three ids come from the choices just made (Internet 3, Fuente 3 is 103, Subcampaña
    // 5 is 1005). The closing type, 2, is the stored one, sent along untouched.
    expect(writes.find((w) => w.name === 'UpdateProspecto')?.rows[0]).toMatchObject({
      IdProspecto: '50001',
      IdTipoPrimerContacto: '3',
      IdFuente: '103',
      IdSubcampana: '1005',
      IdTipoDeCierre: '2',
    });
    expect(writes.find((w) => w.name === 'CumplirTarea')?.rows[0]).toEqual({
      Activo: '1',
      IdTarea: '137001',
      IdSeguimiento: '9001',
    });
  });

  test('a refused save keeps the page and its choices with the message; no task is fulfilled', async ({
    page,
    sandbox,
  }) => {
    await prospect(sandbox);
    // Refuses the save once. The message in the dialog must be the server's own text.
    await sandbox.replyXml(
      'UpdateProspecto',
      { state: '1', message: 'El prospecto está bloqueado.' },
      { times: 1 },
    );
    await page.goto('/prospect.html?w=recalificacion');
    await page.getByRole('button', { name: 'Como tarea' }).click();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByRole('dialog')).toContainText('El prospecto está bloqueado.');
    await page.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByRole('button', { name: /^Fuente/ })).toContainText('Feria 2025');
    expect((await sandbox.writes()).map((w) => w.name)).not.toContain('CumplirTarea');
  });

  test('reactivation writes nothing and hands back the values; a failed read offers a retry', async ({
    page,
    sandbox,
  }) => {
    // Set before the failing reply, which is used once: the first read fails and the retry gets
    // this locked prospect.
    await prospect(sandbox, '0');
    // The newest reply set answers first.
    await sandbox.replyXml(
      'ProspectoEditar',
      { name: 'Prospecto', state: '1', message: 'Error' },
      { times: 1 },
    );
    await page.goto('/prospect.html?w=recalificacion');
    await page.getByRole('button', { name: 'Reactivación' }).click();
    await expect(page.getByText('No se pudieron cargar los datos del prospecto.')).toBeVisible();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByRole('button', { name: /^Fuente/ })).toBeDisabled();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(result(page)).toContainText('"Reactivar":"1"');
    // The locked source goes back with its stored id, 999.
    await expect(result(page)).toContainText('"IdFuente":"999"');
    expect((await sandbox.writes()).map((w) => w.name)).not.toContain('UpdateProspecto');
  });
});
